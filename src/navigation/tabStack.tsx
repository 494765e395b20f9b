import type { ParamListBase, RouteConfigComponent } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';

import type { TextKey } from '../localization/locale';
import { t } from '../localization/locale';
import { screenLayout } from './ScreenLayout';
import { getStackScreenOptions } from './stackOptions';

/** The component a stack draws for the route `Name`, as the navigation library types it. */
type RouteComponent<ParamList extends ParamListBase, Name extends keyof ParamList> = Extract<
  RouteConfigComponent<ParamList, Name>,
  { component: unknown }
>['component'];

/** Every route of a stack, in order (the first is where the stack starts), with its screen and header title. */
export type TabStackRoutes<ParamList extends ParamListBase> = {
  readonly [Name in keyof ParamList & string]: { component: RouteComponent<ParamList, Name>; title: TextKey };
};

/**
 * The stack of one tab: a screen for each route with its title in the user's language, and the
 * options every stack shares. A screen that is not in front follows replaced documents a drawing
 * later (`ScreenLayout`).
 */
export function createTabStack<ParamList extends ParamListBase>(
  displayName: string,
  routes: TabStackRoutes<ParamList>,
): () => React.JSX.Element {
  const Stack = createStackNavigator<ParamList>();
  const names = Object.keys(routes) as (keyof ParamList & string)[];

  function screenOf<Name extends keyof ParamList & string>(name: Name) {
    const { component, title } = routes[name];
    return <Stack.Screen key={name} name={name} component={component} options={{ title: t(title) }} />;
  }

  function TabStack(): React.JSX.Element {
    return (
      <Stack.Navigator screenOptions={getStackScreenOptions()} screenLayout={screenLayout}>
        {names.map(screenOf)}
      </Stack.Navigator>
    );
  }
  TabStack.displayName = displayName;
  return TabStack;
}
