import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, type RenderResult } from '@testing-library/react-native';
import { useLayoutEffect, useState, type ComponentType, type ReactElement, type ReactNode } from 'react';
import { Text } from 'react-native';

import { createInitialState as createAccounts, type Accounts } from '../model/accounts';
import { createInitialState as createAppData, type AppData } from '../model/appData';
import { createInitialState as createAnalysisSettings, type AnalysisSettings } from '../model/analysisSettings';
import { ChanceRunsContext } from '../screens/analysis/chanceRuns';
import { holdStoredDocuments } from '../state/useLocalStore';
import { UserProvider, useUser, type UserContextValue } from '../state/UserContext';
import { setUpLocale } from '../localization/locale';
import { allRoutes } from '../navigation/routes';
import { createInitialState as createLifePlan, type LifePlan } from '../model/lifePlan';
import { createInitialState as createRecords, type Records } from '../model/records';
import { fakeAlerts } from '../platform/alerts/fake';
import { fakeAnalytics, type LoggedEvent } from '../platform/analytics/fake';
import { fakeStore } from '../platform/store/fake';
import { portFakes } from './portFakes';
import { settle } from './settle';

/**
 * Helpers for component tests. Both render helpers are async: they settle the locale first when
 * one is asked for (otherwise the locale stays as it is, "ja-JP" unless the test set another), so
 * the default documents are built in that language, and they let the first effects run.
 *
 *   const view = await renderScreen(RecordEditScreen, { params: { year: 2024, month: 3 }, locale: 'en-US' });
 *   await aPerson().press(view.getByText('Save'));
 *   expect(view.documents().records).toEqual(...);
 *   expect(view.currentRoute().name).toBe('Previous');
 *
 *   await view.blur();     // another screen opens over it
 *   await view.replace({ records: ... });
 *   await view.refocus();  // and it comes back into view
 */

/** The in-memory fakes that stand in for the platform services in every component test. */
export const fakes = portFakes;

export type AppDocuments = { appData: AppData; lifePlan: LifePlan; records: Records; accounts: Accounts };

/** The documents a test may start with: the three above, and the analysis settings (read with `user()`). */
type InitialDocuments = AppDocuments & { analysisSettings: AnalysisSettings };

/**
 * The market runs of the chance in component tests: the screens' own code with a few runs, so a
 * test never waits on a full count however busy the machine is.
 */
export const TEST_CHANCE_RUNS = 200;

export type RenderWithAppOptions = Partial<InitialDocuments> & {
  /** A device locale such as "en-US", settled before the documents are built. */
  locale?: string;
  /** Market runs of the chance (`TEST_CHANCE_RUNS` when not given). */
  chanceRuns?: number;
};

export type AppView = RenderResult & {
  /** The documents the app-wide state holds now. */
  documents(): AppDocuments;
  /** The app-wide state as the views see it now. */
  user(): UserContextValue;
  /** Replaces documents from outside, as another screen would (no store write). */
  replace(next: Partial<AppDocuments>): Promise<void>;
};


/** Presses a button of the open alert (the oldest) by its text; its onPress runs inside act. */
export async function pressAlertButton(text: string): Promise<void> {
  await act(async () => {
    fakeAlerts.press(text);
  });
}

/** The usage events logged in this test, oldest first. */
export function loggedEvents(): LoggedEvent[] {
  return fakeAnalytics.events();
}

/** The stored documents, parsed; a key that holds nothing is absent. */
export function storedDocuments(): Partial<InitialDocuments> {
  const stored: Partial<InitialDocuments> = {};
  const appData = fakeStore.get('appData');
  const lifePlan = fakeStore.get('lifePlan');
  const records = fakeStore.get('records');
  const analysisSettings = fakeStore.get('analysisSettings');
  if (analysisSettings !== null) stored.analysisSettings = JSON.parse(analysisSettings) as AnalysisSettings;
  const accounts = fakeStore.get('accounts');
  if (accounts !== null) stored.accounts = JSON.parse(accounts) as Accounts;
  if (appData !== null) stored.appData = JSON.parse(appData) as AppData;
  if (lifePlan !== null) stored.lifePlan = JSON.parse(lifePlan) as LifePlan;
  if (records !== null) stored.records = JSON.parse(records) as Records;
  return stored;
}

export { debugLines, debugMessages } from './debugLog';
export { settle } from './settle';
export { finishChanceWork } from './chanceWork';

type Probe = { user: UserContextValue | null };

type TestUserProviderProps = { initial: InitialDocuments; chanceRuns: number; onUser: (user: UserContextValue) => void; children: ReactNode };

/** Hands the app-wide state of each drawing to the test. */
function UserProbe({ onUser }: { onUser: (user: UserContextValue) => void }) {
  const user = useUser();
  useLayoutEffect(() => {
    onUser(user);
  }, [onUser, user]);
  return null;
}

function TestUserProvider({ initial, chanceRuns, onUser, children }: TestUserProviderProps) {
  // The documents' owners hold the test's documents from the first drawing on, as after a start.
  useState(() => holdStoredDocuments(initial));
  return (
    <ChanceRunsContext.Provider value={chanceRuns}>
      <UserProvider>
        <UserProbe onUser={onUser} />
        {children}
      </UserProvider>
    </ChanceRunsContext.Provider>
  );
}

async function initialDocuments(options: RenderWithAppOptions): Promise<InitialDocuments> {
  if (options.locale !== undefined) {
    const locale = options.locale;
    await setUpLocale(async () => locale);
  }
  return {
    appData: options.appData ?? createAppData(),
    lifePlan: options.lifePlan ?? createLifePlan(),
    records: options.records ?? createRecords(),
    analysisSettings: options.analysisSettings ?? createAnalysisSettings(),
    accounts: options.accounts ?? createAccounts(),
  };
}

function withAccess(result: RenderResult, probe: Probe): AppView {
  const user = (): UserContextValue => {
    if (probe.user === null) throw new Error('The app-wide state has not been drawn');
    return probe.user;
  };
  return Object.assign(result, {
    user,
    documents: () => {
      const { appData, lifePlan, records, accounts } = user();
      return { appData, lifePlan, records, accounts };
    },
    replace: async (next: Partial<AppDocuments>) => {
      await act(async () => {
        holdStoredDocuments(next);
      });
    },
  });
}

/**
 * Draws `ui` inside a real app-wide state that holds the given documents (defaults for the
 * others) in React state, so a screen's replacements draw again.
 */
export async function renderWithApp(ui: ReactElement, options: RenderWithAppOptions = {}): Promise<AppView> {
  const initial = await initialDocuments(options);
  const probe: Probe = { user: null };
  const result = render(
    <TestUserProvider initial={initial} chanceRuns={options.chanceRuns ?? TEST_CHANCE_RUNS} onUser={(user) => {
        probe.user = user;
      }}>
      {ui}
    </TestUserProvider>,
  );
  await settle();
  return withAccess(result, probe);
}

/**
 * The app's route of each screen, by the screen component's name, so a stand-in named like a
 * screen ("RecordEditScreen") opens on that screen's route too.
 */
const ROUTE_OF_SCREEN: ReadonlyMap<string, string> = new Map(
  Object.entries(allRoutes).map(([name, { component }]) => [componentName(component), name]),
);

function componentName(component: { displayName?: string; name: string }): string {
  return component.displayName ?? component.name;
}

/**
 * Screens change at once in the test stack: a sliding card would end its move on a timer after the
 * test's act, and React would warn about every state update it makes then.
 */
export const TEST_STACK_OPTIONS = { animation: 'none' } as const;

/** The route a test stack starts on, below the screen under test. */
export const PREVIOUS_ROUTE = 'Previous';

/** The route `blur()` opens over the screen under test. */
export const ELSEWHERE_ROUTE = 'Elsewhere';

function PreviousScreen() {
  return <Text>Previous screen</Text>;
}

/** Stands for every other route, so a screen can open it and the test can see that it did. */
function OtherScreen({ route }: { route: { name: string } }) {
  return <Text>{`${route.name} screen`}</Text>;
}

export type RenderScreenOptions = RenderWithAppOptions & {
  /** The parameters the screen is opened with. */
  params?: object;
  /** The screen's route; by default the app's route for the component (RecordEditScreen → "RecordsEdit"). */
  routeName?: string;
};

export type ScreenView = AppView & {
  /** The route in front now, with its parameters ("Previous" after going back). */
  currentRoute(): { name: string; params?: object };
  /** Opens another screen over the screen under test, which stays mounted and loses the focus. */
  blur(): Promise<void>;
  /** Goes back from the screen that `blur()` opened, so the screen under test gains the focus again. */
  refocus(): Promise<void>;
};

/**
 * Mounts a screen in a stack whose first route is a stand-in "Previous" screen and whose second is
 * the screen under test, so `goBack` works and shows "Previous". Every other route of the app is
 * registered as a stand-in, so opening one can be asserted with `currentRoute()`.
 */
export async function renderScreen(Screen: ComponentType<never>, options: RenderScreenOptions = {}): Promise<ScreenView> {
  const initial = await initialDocuments(options);
  const routeName = options.routeName ?? ROUTE_OF_SCREEN.get(componentName(Screen)) ?? 'Screen';
  const otherRoutes = [...ROUTE_OF_SCREEN.values(), ELSEWHERE_ROUTE].filter((name) => name !== routeName);
  const Stack = createStackNavigator();
  const initialState: PartialState<NavigationState> = {
    index: 1,
    routes: [{ name: PREVIOUS_ROUTE }, { name: routeName, params: options.params }],
  };
  const probe: Probe = { user: null };
  const navigation = createNavigationContainerRef<ParamListBase>();

  function Harness() {
    return (
      <NavigationContainer ref={navigation} initialState={initialState}>
        <Stack.Navigator screenOptions={TEST_STACK_OPTIONS}>
          <Stack.Screen name={PREVIOUS_ROUTE} component={PreviousScreen} />
          <Stack.Screen name={routeName} component={Screen as ComponentType<object>} />
          {otherRoutes.map((name) => (
            <Stack.Screen key={name} name={name} component={OtherScreen} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    );
  }

  const result = render(
    <TestUserProvider initial={initial} chanceRuns={options.chanceRuns ?? TEST_CHANCE_RUNS} onUser={(user) => {
        probe.user = user;
      }}>
      <Harness />
    </TestUserProvider>,
  );
  await settle();
  const view = withAccess(result, probe);
  const currentRoute = () => {
    const route = navigation.isReady() ? navigation.getCurrentRoute() : undefined;
    if (route === undefined) throw new Error('The navigation container is not ready');
    return route.params === undefined ? { name: route.name } : { name: route.name, params: route.params };
  };
  return Object.assign(view, {
    currentRoute,
    blur: async () => {
      await act(async () => navigation.navigate(ELSEWHERE_ROUTE));
      await settle();
    },
    refocus: async () => {
      const shown = currentRoute().name;
      if (shown !== ELSEWHERE_ROUTE) throw new Error(`refocus() follows blur(), but "${shown}" is in front`);
      await act(async () => navigation.goBack());
      await settle();
    },
  });
}
