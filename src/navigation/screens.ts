/*
 * Gathers screen components into one object keyed by component name, and derives the union of
 * those names from it. The imports are static, so loading this module loads every screen listed
 * here at once, unlike the dynamic import in `loadLaterScreens`. The keys are not route names: the
 * route `Records` is drawn by `RecordScreen`, and `LifePlan` by `LifePlanInputScreen`.
 */
import HomeScreen from '../screens/HomeScreen';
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
import RecordEditScreen from '../screens/RecordEditScreen';
import RecordListScreen from '../screens/RecordListScreen';
import RecordScreen from '../screens/RecordScreen';
import SettingScreen from '../screens/SettingScreen';
import WebViewScreen from '../screens/WebViewScreen';

/**
 * Every screen of the app under its own name. The stacks take their screens from here and
 * nowhere else, so this is the one list to read when looking for where a screen is shown.
 */
export const screens = {
  HomeScreen,
  LifePlanInputScreen,
  LifeEditScreen,
  IncomeEditScreen,
  OutcomeScreen,
  OutcomeEditScreen,
  LifeEventScreen,
  LifeEventChildScreen,
  LifeEventLoanScreen,
  LifeEventOtherScreen,
  InvestmentScreen,
  InvestmentSimpleEditScreen,
  InvestmentCustomEditScreen,
  InvestmentFourEditScreen,
  InvestmentTimeDepositEditScreen,
  RecordScreen,
  RecordListScreen,
  RecordEditScreen,
  SettingScreen,
  WebViewScreen,
} as const;

/**
 * Follows the object's keys, so adding or removing an entry changes this union with no second
 * edit, and code that uses a removed name stops compiling.
 */
export type ScreenName = keyof typeof screens;
