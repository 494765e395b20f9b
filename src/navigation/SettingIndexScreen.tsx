import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';

import { t } from '../localization/locale';
import { screens } from './screens';
import { getStackScreenOptions } from './stackOptions';
import type { SettingStackParamList } from './types';

const Stack = createStackNavigator<SettingStackParamList>();

/** The settings tab's stack: the settings list and the web view it opens pages in. */
export function SettingIndexScreen(): React.JSX.Element {
  return (
    <Stack.Navigator screenOptions={getStackScreenOptions()}>
      <Stack.Screen name="Setting" component={screens.SettingScreen} options={{ title: t('screenSettingTitle') }} />
      <Stack.Screen name="WebView" component={screens.WebViewScreen} options={{ title: t('screenSettingTitle') }} />
    </Stack.Navigator>
  );
}
