import { laterScreen } from './laterScreen';
import { startRoute } from './startRoute';
import type { TabStackRoutes } from './tabStack';
import type { HomeStackParamList, LifePlanStackParamList, RecordsStackParamList, SettingStackParamList } from './types';

/**
 * Every screen of the app: the route it is opened by, its component and its header title, stack
 * by stack in the order the stacks hold them (the first route is where the stack starts). Adding
 * a screen is one entry here and its parameters in `types.ts`; the stacks and the test render
 * helper read these tables and nothing else. The table is part of the first frame; every screen
 * but the start screen is drawn from the module that the browser loads after that frame
 * (`laterStacks.ts`, where a new screen is exported too), so each route is there from the start
 * and a screen opened before its module is in shows an empty card until it is.
 */
export const homeRoutes = {
  Home: startRoute,
  OutlookAnalysis: { component: laterScreen('OutlookAnalysisScreen'), title: 'screenOutlookAnalysisTitle' },
  RemedyPreview: { component: laterScreen('RemedyPreviewScreen'), title: 'screenRemedyPreviewTitle' },
} as const satisfies TabStackRoutes<HomeStackParamList>;

export const lifePlanRoutes = {
  LifePlan: { component: laterScreen('LifePlanInputScreen'), title: 'screenLifePlanTitle' },
  LifeEdit: { component: laterScreen('LifeEditScreen'), title: 'screenLifeTitle' },
  IncomeEdit: { component: laterScreen('IncomeEditScreen'), title: 'screenIncomeTitle' },
  PensionEstimate: { component: laterScreen('PensionEstimateScreen'), title: 'screenPensionEstimateTitle' },
  Outcome: { component: laterScreen('OutcomeScreen'), title: 'screenOutcomeTitle' },
  OutcomeEdit: { component: laterScreen('OutcomeEditScreen'), title: 'screenOutcomeTitle' },
  LifeEvent: { component: laterScreen('LifeEventScreen'), title: 'screenLifeEventTitle' },
  LifeEventChild: { component: laterScreen('LifeEventChildScreen'), title: 'screenLifeEventChild' },
  LifeEventLoan: { component: laterScreen('LifeEventLoanScreen'), title: 'screenLifeEventLoan' },
  LifeEventOther: { component: laterScreen('LifeEventOtherScreen'), title: 'screenLifeEventOther' },
  Investment: { component: laterScreen('InvestmentScreen'), title: 'screenInvestmentTitle' },
  InvestmentSimpleEdit: { component: laterScreen('InvestmentSimpleEditScreen'), title: 'screenInvestmentSimpleEditTitle' },
  InvestmentCustomEdit: { component: laterScreen('InvestmentCustomEditScreen'), title: 'screenInvestmentCustomEditTitle' },
  InvestmentFourEdit: { component: laterScreen('InvestmentFourEditScreen'), title: 'screenInvestmentEditTitle' },
  InvestmentTimeDepositEdit: { component: laterScreen('InvestmentTimeDepositEditScreen'), title: 'screenInvestmentCashEditTitle' },
  AccountsEdit: { component: laterScreen('AccountsEditScreen'), title: 'screenAccountsTitle' },
} as const satisfies TabStackRoutes<LifePlanStackParamList>;

export const recordsRoutes = {
  Records: { component: laterScreen('RecordScreen'), title: 'screenRecordTitle' },
  RecordsList: { component: laterScreen('RecordListScreen'), title: 'screenRecordListTitle' },
  RecordsEdit: { component: laterScreen('RecordEditScreen'), title: 'screenRecordEditTitle' },
} as const satisfies TabStackRoutes<RecordsStackParamList>;

export const settingRoutes = {
  Setting: { component: laterScreen('SettingScreen'), title: 'screenSettingTitle' },
  WebView: { component: laterScreen('WebViewScreen'), title: 'screenSettingTitle' },
} as const satisfies TabStackRoutes<SettingStackParamList>;

/** Every route of every stack, by name. */
export const allRoutes = { ...homeRoutes, ...lifePlanRoutes, ...recordsRoutes, ...settingRoutes };

export type RouteName = keyof typeof allRoutes;
