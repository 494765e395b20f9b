import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps, NavigatorScreenParams, ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';

import type { RemedyKind } from '../model/remedies';

/** What a screen opened "with an empty parameter set" receives: `{}`, or nothing at all. */
export type EmptyParams = Record<string, never> | undefined;

/** Opens a list element's editor: no index adds a new element, an index edits that one. */
export type ListItemParams = { index?: number } | undefined;

export type HomeStackParamList = {
  Home: undefined;
  /** The chance that the money lasts and what would change the outlook. */
  OutlookAnalysis: EmptyParams;
  /** One change of the plan tried out; the change itself is found again from the documents. */
  RemedyPreview: { kind: RemedyKind };
};

/**
 * What the pension estimate hands back to the income editor's form: whose pension, the yearly
 * take-home in whole display units and the age it starts at. Nothing is stored until Save.
 */
export type PensionChoiceParams = { pensionFor?: 'self' | 'partner'; pensionAmount?: number; pensionAge?: number };

export type LifePlanStackParamList = {
  LifePlan: undefined;
  LifeEdit: EmptyParams;
  /** From the menu with nothing; back from the pension estimate with the amount and age it chose. */
  IncomeEdit: EmptyParams | PensionChoiceParams;
  /** The pension estimate of the user or, with `owner` "partner", of the partner. */
  PensionEstimate: { owner?: 'self' | 'partner' } | undefined;
  Outcome: EmptyParams;
  OutcomeEdit: EmptyParams;
  LifeEvent: EmptyParams;
  LifeEventChild: ListItemParams;
  LifeEventLoan: ListItemParams;
  LifeEventOther: ListItemParams;
  Investment: EmptyParams;
  InvestmentSimpleEdit: EmptyParams;
  InvestmentCustomEdit: EmptyParams;
  InvestmentFourEdit: EmptyParams;
  InvestmentTimeDepositEdit: EmptyParams;
  AccountsEdit: EmptyParams;
};

export type RecordsStackParamList = {
  Records: undefined;
  RecordsList: EmptyParams;
  /** No year and month opens an editor for a new record; both edit that month's record. */
  RecordsEdit: { year?: number; month?: number } | undefined;
};

export type SettingStackParamList = {
  Setting: undefined;
  /** The address of the page to show. */
  WebView: { uri: string };
};

export type BottomTabParamList = {
  HomeNavigator: NavigatorScreenParams<HomeStackParamList> | undefined;
  LifePlanNavigator: NavigatorScreenParams<LifePlanStackParamList> | undefined;
  RecordsNavigator: NavigatorScreenParams<RecordsStackParamList> | undefined;
  SettingNavigator: NavigatorScreenParams<SettingStackParamList> | undefined;
};

export type RootStackParamList = {
  Root: NavigatorScreenParams<BottomTabParamList> | undefined;
};

type TabProps<Tab extends keyof BottomTabParamList> = CompositeScreenProps<
  BottomTabScreenProps<BottomTabParamList, Tab>,
  StackScreenProps<RootStackParamList>
>;

/** Props of a screen in the stack `ParamList` of the tab `Tab`. */
type TabStackScreenProps<
  ParamList extends ParamListBase,
  Route extends keyof ParamList & string,
  Tab extends keyof BottomTabParamList,
> = CompositeScreenProps<StackScreenProps<ParamList, Route>, TabProps<Tab>>;

/** Props of a screen in the home stack, e.g. `HomeScreenProps<'Home'>`. */
export type HomeScreenProps<Route extends keyof HomeStackParamList> = TabStackScreenProps<HomeStackParamList, Route, 'HomeNavigator'>;

/** Props of a screen in the life plan stack, e.g. `LifePlanScreenProps<'LifeEventChild'>`. */
export type LifePlanScreenProps<Route extends keyof LifePlanStackParamList> = TabStackScreenProps<
  LifePlanStackParamList,
  Route,
  'LifePlanNavigator'
>;

/** Props of a screen in the records stack, e.g. `RecordsScreenProps<'RecordsEdit'>`. */
export type RecordsScreenProps<Route extends keyof RecordsStackParamList> = TabStackScreenProps<
  RecordsStackParamList,
  Route,
  'RecordsNavigator'
>;

/** Props of a screen in the settings stack, e.g. `SettingScreenProps<'WebView'>`. */
export type SettingScreenProps<Route extends keyof SettingStackParamList> = TabStackScreenProps<
  SettingStackParamList,
  Route,
  'SettingNavigator'
>;
