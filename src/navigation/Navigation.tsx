import { DefaultTheme, NavigationContainer, useNavigationContainerRef, type Theme as NavigationTheme } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import React, { useCallback, useRef } from 'react';
import { Platform } from 'react-native';

import { logEvent } from '../analytics/logEvent';
import { Theme } from '../constants/Theme';
import { BottomTabNavigator } from './BottomTabNavigator';
import { linking } from './linking';
import type { RootStackParamList } from './types';

/**
 * The platform's default look with red tab badges, and white behind every screen: the toolkit
 * would otherwise lay each card of a stack on its own light grey.
 */
export const navigationTheme: NavigationTheme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: Theme.WHITE, card: Theme.WHITE, notification: Theme.RED },
};

const RootStack = createStackNavigator<RootStackParamList>();

/**
 * The navigation shell: a root stack holding the tab bar, and the "screen_view" usage event each
 * time the screen in front changes. The event names the innermost route ("Home", "RecordsEdit"),
 * never a tab, and a state change that leaves the same screen in front logs nothing.
 */
export function Navigation(): React.JSX.Element {
  const navigationRef = useNavigationContainerRef<RootStackParamList>();
  const shownRouteName = useRef<string | undefined>(undefined);

  const rememberShownRoute = useCallback(() => {
    shownRouteName.current = navigationRef.getCurrentRoute()?.name;
  }, [navigationRef]);

  const logScreenChange = useCallback(() => {
    const routeName = navigationRef.getCurrentRoute()?.name;
    if (routeName !== undefined && routeName !== shownRouteName.current) {
      logEvent('screen_view', { firebase_screen: routeName });
    }
    shownRouteName.current = routeName;
  }, [navigationRef]);

  return (
    <NavigationContainer
      ref={navigationRef}
      theme={navigationTheme}
      // Addresses belong to the browser; the phone apps open at the home tab as before.
      linking={{ ...linking, enabled: Platform.OS === 'web' }}
      onReady={rememberShownRoute}
      onStateChange={logScreenChange}>
      <RootStack.Navigator screenOptions={{ headerShown: false }}>
        <RootStack.Screen name="Root" component={BottomTabNavigator} />
      </RootStack.Navigator>
    </NavigationContainer>
  );
}

export default Navigation;
