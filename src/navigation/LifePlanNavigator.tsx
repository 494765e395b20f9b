import { screens } from './screens';
import { createTabStack } from './tabStack';
import type { LifePlanStackParamList } from './types';

/** The life plan tab's stack: the menu of plan sections and every editor opened from it. */
export const LifePlanNavigator = createTabStack<LifePlanStackParamList>('LifePlanNavigator', {
  LifePlan: { component: screens.LifePlanInputScreen, title: 'screenLifePlanTitle' },
  LifeEdit: { component: screens.LifeEditScreen, title: 'screenLifeTitle' },
  IncomeEdit: { component: screens.IncomeEditScreen, title: 'screenIncomeTitle' },
  Outcome: { component: screens.OutcomeScreen, title: 'screenOutcomeTitle' },
  OutcomeEdit: { component: screens.OutcomeEditScreen, title: 'screenOutcomeTitle' },
  LifeEvent: { component: screens.LifeEventScreen, title: 'screenLifeEventTitle' },
  LifeEventChild: { component: screens.LifeEventChildScreen, title: 'screenLifeEventChild' },
  LifeEventLoan: { component: screens.LifeEventLoanScreen, title: 'screenLifeEventLoan' },
  LifeEventOther: { component: screens.LifeEventOtherScreen, title: 'screenLifeEventOther' },
  Investment: { component: screens.InvestmentScreen, title: 'screenInvestmentTitle' },
  InvestmentSimpleEdit: { component: screens.InvestmentSimpleEditScreen, title: 'screenInvestmentSimpleEditTitle' },
  InvestmentCustomEdit: { component: screens.InvestmentCustomEditScreen, title: 'screenInvestmentCustomEditTitle' },
  InvestmentFourEdit: { component: screens.InvestmentFourEditScreen, title: 'screenInvestmentEditTitle' },
  InvestmentTimeDepositEdit: { component: screens.InvestmentTimeDepositEditScreen, title: 'screenInvestmentCashEditTitle' },
});
