// The screens of the stacks, every one but the start screen, in one module that the browser loads
// in a chunk of its own after the first frame; the route table (`routes.ts`) takes each screen from
// here by its name.
// One chunk rather than one per screen: the bundler would pull every module that two chunks share
// (the forms library, the inputs, the pickers) into a common chunk that the page loads before the
// app starts.
export { default as AccountsEditScreen } from '../screens/AccountsEditScreen';
export { default as IncomeEditScreen } from '../screens/IncomeEditScreen';
export { default as InvestmentCustomEditScreen } from '../screens/InvestmentCustomEditScreen';
export { default as InvestmentFourEditScreen } from '../screens/InvestmentFourEditScreen';
export { default as InvestmentScreen } from '../screens/InvestmentScreen';
export { default as InvestmentSimpleEditScreen } from '../screens/InvestmentSimpleEditScreen';
export { default as InvestmentTimeDepositEditScreen } from '../screens/InvestmentTimeDepositEditScreen';
export { default as LifeEditScreen } from '../screens/LifeEditScreen';
export { default as LifeEventChildScreen } from '../screens/LifeEventChildScreen';
export { default as LifeEventLoanScreen } from '../screens/LifeEventLoanScreen';
export { default as LifeEventOtherScreen } from '../screens/LifeEventOtherScreen';
export { default as LifeEventScreen } from '../screens/LifeEventScreen';
export { default as LifePlanInputScreen } from '../screens/LifePlanInputScreen';
export { default as OutcomeEditScreen } from '../screens/OutcomeEditScreen';
export { default as OutcomeScreen } from '../screens/OutcomeScreen';
export { default as OutlookAnalysisScreen } from '../screens/OutlookAnalysisScreen';
export { default as PensionEstimateScreen } from '../screens/PensionEstimateScreen';
export { default as RecordEditScreen } from '../screens/RecordEditScreen';
export { default as RemedyPreviewScreen } from '../screens/RemedyPreviewScreen';
export { default as RecordListScreen } from '../screens/RecordListScreen';
export { default as RecordScreen } from '../screens/RecordScreen';
export { default as SettingScreen } from '../screens/SettingScreen';
export { default as WebViewScreen } from '../screens/WebViewScreen';
