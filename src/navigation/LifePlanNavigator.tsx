import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';

import { t } from '../localization/locale';
import { screens } from './screens';
import { getStackScreenOptions } from './stackOptions';
import type { LifePlanStackParamList } from './types';

const Stack = createStackNavigator<LifePlanStackParamList>();

/** The life plan tab's stack: the menu of plan sections and every editor opened from it. */
export function LifePlanNavigator(): React.JSX.Element {
  return (
    <Stack.Navigator screenOptions={getStackScreenOptions()}>
      <Stack.Screen name="LifePlan" component={screens.LifePlanInputScreen} options={{ title: t('screenLifePlanTitle') }} />
      <Stack.Screen name="LifeEdit" component={screens.LifeEditScreen} options={{ title: t('screenLifeTitle') }} />
      <Stack.Screen name="IncomeEdit" component={screens.IncomeEditScreen} options={{ title: t('screenIncomeTitle') }} />
      <Stack.Screen name="Outcome" component={screens.OutcomeScreen} options={{ title: t('screenOutcomeTitle') }} />
      <Stack.Screen name="OutcomeEdit" component={screens.OutcomeEditScreen} options={{ title: t('screenOutcomeTitle') }} />
      <Stack.Screen name="LifeEvent" component={screens.LifeEventScreen} options={{ title: t('screenLifeEventTitle') }} />
      <Stack.Screen name="LifeEventChild" component={screens.LifeEventChildScreen} options={{ title: t('screenLifeEventChild') }} />
      <Stack.Screen name="LifeEventLoan" component={screens.LifeEventLoanScreen} options={{ title: t('screenLifeEventLoan') }} />
      <Stack.Screen name="LifeEventOther" component={screens.LifeEventOtherScreen} options={{ title: t('screenLifeEventOther') }} />
      <Stack.Screen name="Investment" component={screens.InvestmentScreen} options={{ title: t('screenInvestmentTitle') }} />
      <Stack.Screen
        name="InvestmentSimpleEdit"
        component={screens.InvestmentSimpleEditScreen}
        options={{ title: t('screenInvestmentSimpleEditTitle') }}
      />
      <Stack.Screen
        name="InvestmentCustomEdit"
        component={screens.InvestmentCustomEditScreen}
        options={{ title: t('screenInvestmentCustomEditTitle') }}
      />
      <Stack.Screen
        name="InvestmentFourEdit"
        component={screens.InvestmentFourEditScreen}
        options={{ title: t('screenInvestmentEditTitle') }}
      />
      <Stack.Screen
        name="InvestmentTimeDepositEdit"
        component={screens.InvestmentTimeDepositEditScreen}
        options={{ title: t('screenInvestmentCashEditTitle') }}
      />
    </Stack.Navigator>
  );
}
