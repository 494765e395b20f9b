import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';

import { t } from '../localization/locale';
import { screens } from './screens';
import { getStackScreenOptions } from './stackOptions';
import type { RecordsStackParamList } from './types';

const Stack = createStackNavigator<RecordsStackParamList>();

/** The records tab's stack: the overview, the list of months and the record editor. */
export function RecordsNavigator(): React.JSX.Element {
  return (
    <Stack.Navigator screenOptions={getStackScreenOptions()}>
      <Stack.Screen name="Records" component={screens.RecordScreen} options={{ title: t('screenRecordTitle') }} />
      <Stack.Screen name="RecordsList" component={screens.RecordListScreen} options={{ title: t('screenRecordListTitle') }} />
      <Stack.Screen name="RecordsEdit" component={screens.RecordEditScreen} options={{ title: t('screenRecordEditTitle') }} />
    </Stack.Navigator>
  );
}
