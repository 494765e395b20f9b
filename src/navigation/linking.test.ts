/*
 * Checks that screen addresses and navigation states convert into each other under the config that
 * `linkingOf` builds from the real route tables. One test walks `allRoutes`, turning each route
 * into a path and back, so a route added to a listed stack is covered without a new row. Tables of
 * fixed addresses then pin the spelling, the parsed parameters and the stack beneath the opened
 * screen.
 */
import { getPathFromState, getStateFromPath, type NavigationState, type PartialState } from '@react-navigation/native';

import { linkingOf, pathOfRouteName } from './linking';
import { allRoutes, homeRoutes, lifePlanRoutes, recordsRoutes, settingRoutes } from './routes';

const config = linkingOf({ home: homeRoutes, lifePlan: lifePlanRoutes, records: recordsRoutes, setting: settingRoutes }).config;

type AnyState = NavigationState | PartialState<NavigationState>;

/** The innermost route of a state, with the names of the routes in its stack. */
function shown(state: AnyState | undefined): { name: string; params: unknown; stack: string[] } | undefined {
  if (state === undefined) return undefined;
  // A partial state may have no `index`; the last route, the top of the stack, then counts as the
  // one shown.
  const route = state.routes[state.index ?? state.routes.length - 1];
  if (route.state !== undefined) return shown(route.state);
  return { name: route.name, params: route.params, stack: state.routes.map((each) => each.name) };
}

describe('web addresses of the screens', () => {
  test.each([
    ['LifeEventChild', 'life-event-child'],
    ['InvestmentTimeDepositEdit', 'investment-time-deposit-edit'],
    ['OutlookAnalysis', 'outlook-analysis'],
    ['RecordsEdit', 'records-edit'],
  ])('%s reads %s', (name, path) => {
    expect(pathOfRouteName(name)).toBe(path);
  });

  test('every route of the table has an address of its own that leads back to it', () => {
    const paths = new Set<string>();
    for (const name of Object.keys(allRoutes)) {
      const path = getPathFromState(
        { routes: [{ name: 'Root', state: { routes: [{ name: tabOf(name), state: { routes: [{ name }] } }] } }] },
        config,
      );
      // Checked before the path is added: two routes sharing one address would fail here, even if
      // one of them still led back to itself.
      expect(paths.has(path)).toBe(false);
      paths.add(path);
      expect(shown(getStateFromPath(path, config))?.name).toBe(name);
    }
  });

  // `index=2` passes the whole-number pattern and becomes 2, while `index=x` fails it and stays
  // text. The first web view row needs its address to match an entry of `productSettings` exactly.
  test.each([
    ['/', 'Home', undefined, ['Home']],
    ['/life-plan', 'LifePlan', undefined, ['LifePlan']],
    ['/life-plan/life-event-child?index=2', 'LifeEventChild', { index: 2 }, ['LifePlan', 'LifeEventChild']],
    ['/records/records-edit?year=2024&month=5', 'RecordsEdit', { year: 2024, month: 5 }, ['Records', 'RecordsEdit']],
    ['/life-plan/life-event-loan?index=x', 'LifeEventLoan', { index: 'x' }, ['LifePlan', 'LifeEventLoan']],
    [
      '/settings/web-view?uri=https%3A%2F%2Fexample.com%2Fmoney-outlook%2Fen%2Fsupport',
      'WebView',
      { uri: 'https://example.com/money-outlook/en/support' },
      ['Setting', 'WebView'],
    ],
    // Only the product's own pages open from an address; the web view shows nothing for others.
    ['/settings/web-view?uri=https%3A%2F%2Fevil.example%2F', 'WebView', { uri: '' }, ['Setting', 'WebView']],
  ])('%s opens %s with its parameters, above the first screen of its tab', (path, name, params, stack) => {
    expect(shown(getStateFromPath(path, config))).toEqual({ name, params, stack });
  });
});

/** The tab whose stack holds the route `name`, read from the route table. */
function tabOf(name: string): string {
  // These names must equal the screen names under `Root` in `linkingOf`, or the state built above
  // would match no configured path.
  const tabs: [string, object][] = [
    ['HomeNavigator', homeRoutes],
    ['LifePlanNavigator', lifePlanRoutes],
    ['RecordsNavigator', recordsRoutes],
    ['SettingNavigator', settingRoutes],
  ];
  const tab = tabs.find(([, routes]) => Object.prototype.hasOwnProperty.call(routes, name));
  // Reached when `allRoutes` gains a stack that the list above lacks.
  if (tab === undefined) throw new Error(`no stack holds the route ${name}`);
  return tab[0];
}
