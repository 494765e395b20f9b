import AccountsEditScreen from '../screens/AccountsEditScreen';
import IncomeEditScreen from '../screens/IncomeEditScreen';
import InvestmentCustomEditScreen from '../screens/InvestmentCustomEditScreen';
import InvestmentFourEditScreen from '../screens/InvestmentFourEditScreen';
import InvestmentScreen from '../screens/InvestmentScreen';
import InvestmentSimpleEditScreen from '../screens/InvestmentSimpleEditScreen';
import InvestmentTimeDepositEditScreen from '../screens/InvestmentTimeDepositEditScreen';
import LifeEditScreen from '../screens/LifeEditScreen';
import LifeEventChildScreen from '../screens/LifeEventChildScreen';
import LifeEventLoanScreen from '../screens/LifeEventLoanScreen';
import LifeEventOtherScreen from '../screens/LifeEventOtherScreen';
import LifeEventScreen from '../screens/LifeEventScreen';
import LifePlanInputScreen from '../screens/LifePlanInputScreen';
import OutcomeEditScreen from '../screens/OutcomeEditScreen';
import OutcomeScreen from '../screens/OutcomeScreen';
import OutlookAnalysisScreen from '../screens/OutlookAnalysisScreen';
import PensionEstimateScreen from '../screens/PensionEstimateScreen';
import RecordEditScreen from '../screens/RecordEditScreen';
import RemedyPreviewScreen from '../screens/RemedyPreviewScreen';
import RecordListScreen from '../screens/RecordListScreen';
import RecordScreen from '../screens/RecordScreen';
import SettingScreen from '../screens/SettingScreen';
import WebViewScreen from '../screens/WebViewScreen';
import { startRoute } from './startRoute';
import type { TabStackRoutes } from './tabStack';
import type { HomeStackParamList, LifePlanStackParamList, RecordsStackParamList, SettingStackParamList } from './types';

/**
 * Every screen of the app: the route it is opened by, its component and its header title, stack
 * by stack in the order the stacks hold them (the first route is where the stack starts). Adding
 * a screen is one entry here and its parameters in `types.ts`; the stacks and the test render
 * helper read these tables and nothing else. The browser loads this table with its screens after
 * the first frame (`laterStacks.ts`); whatever route is added here comes with it.
 */
export const homeRoutes = {
  Home: startRoute,
  OutlookAnalysis: { component: OutlookAnalysisScreen, title: 'screenOutlookAnalysisTitle' },
  RemedyPreview: { component: RemedyPreviewScreen, title: 'screenRemedyPreviewTitle' },
} as const satisfies TabStackRoutes<HomeStackParamList>;

export const lifePlanRoutes = {
  LifePlan: { component: LifePlanInputScreen, title: 'screenLifePlanTitle' },
  LifeEdit: { component: LifeEditScreen, title: 'screenLifeTitle' },
  IncomeEdit: { component: IncomeEditScreen, title: 'screenIncomeTitle' },
  PensionEstimate: { component: PensionEstimateScreen, title: 'screenPensionEstimateTitle' },
  Outcome: { component: OutcomeScreen, title: 'screenOutcomeTitle' },
  OutcomeEdit: { component: OutcomeEditScreen, title: 'screenOutcomeTitle' },
  LifeEvent: { component: LifeEventScreen, title: 'screenLifeEventTitle' },
  LifeEventChild: { component: LifeEventChildScreen, title: 'screenLifeEventChild' },
  LifeEventLoan: { component: LifeEventLoanScreen, title: 'screenLifeEventLoan' },
  LifeEventOther: { component: LifeEventOtherScreen, title: 'screenLifeEventOther' },
  Investment: { component: InvestmentScreen, title: 'screenInvestmentTitle' },
  InvestmentSimpleEdit: { component: InvestmentSimpleEditScreen, title: 'screenInvestmentSimpleEditTitle' },
  InvestmentCustomEdit: { component: InvestmentCustomEditScreen, title: 'screenInvestmentCustomEditTitle' },
  InvestmentFourEdit: { component: InvestmentFourEditScreen, title: 'screenInvestmentEditTitle' },
  InvestmentTimeDepositEdit: { component: InvestmentTimeDepositEditScreen, title: 'screenInvestmentCashEditTitle' },
  AccountsEdit: { component: AccountsEditScreen, title: 'screenAccountsTitle' },
} as const satisfies TabStackRoutes<LifePlanStackParamList>;

export const recordsRoutes = {
  Records: { component: RecordScreen, title: 'screenRecordTitle' },
  RecordsList: { component: RecordListScreen, title: 'screenRecordListTitle' },
  RecordsEdit: { component: RecordEditScreen, title: 'screenRecordEditTitle' },
} as const satisfies TabStackRoutes<RecordsStackParamList>;

export const settingRoutes = {
  Setting: { component: SettingScreen, title: 'screenSettingTitle' },
  WebView: { component: WebViewScreen, title: 'screenSettingTitle' },
} as const satisfies TabStackRoutes<SettingStackParamList>;

/** Every route of every stack, by name. */
export const allRoutes = { ...homeRoutes, ...lifePlanRoutes, ...recordsRoutes, ...settingRoutes };

export type RouteName = keyof typeof allRoutes;
