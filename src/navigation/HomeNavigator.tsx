import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';

import { t } from '../localization/locale';
import { screens } from './screens';
import { getStackScreenOptions } from './stackOptions';
import type { HomeStackParamList } from './types';

const Stack = createStackNavigator<HomeStackParamList>();

/** The home tab's stack: the outlook alone. */
export function HomeNavigator(): React.JSX.Element {
  return (
    <Stack.Navigator screenOptions={getStackScreenOptions()}>
      <Stack.Screen name="Home" component={screens.HomeScreen} options={{ title: t('screenHomeTitle') }} />
    </Stack.Navigator>
  );
}
