import type { LinkingOptions, PathConfigMap } from '@react-navigation/native';

import { Platform } from 'react-native';

import { productSettings } from '../config';
import type { BottomTabParamList, RootStackParamList } from './types';

/**
 * The web addresses of the screens, read from the route table, so a new route gets its address
 * with no second list: a tab has a folder ("/life-plan"), its first screen is the folder itself,
 * every other screen a name under it ("/life-plan/life-event-child?index=0"). The browser's Back
 * and Forward then move between screens, and a reload opens the screen that was shown.
 */

/** "LifeEventChild" reads "life-event-child". */
export function pathOfRouteName(name: string): string {
  return name
    .replace(/([a-z0-9])([A-Z])/g, '$1-$2')
    .replace(/([A-Z])([A-Z][a-z])/g, '$1-$2')
    .toLowerCase();
}

/** Parameters that are whole numbers; an address carries every parameter as text. */
const NUMBER_PARAMS = ['index', 'year', 'month'] as const;

/** A whole number stays a number; any other text is kept as it came, for the screen to judge. */
function wholeNumberOrText(text: string): number | string {
  return /^\d{1,9}$/.test(text) ? Number(text) : text;
}

/**
 * The pages the web view may show when opened from an address: the product's own. Any other
 * address from the browser's address bar would put a stranger's page inside the app's frame.
 */
const OWN_PAGES: readonly string[] = [...Object.values(productSettings.contactUrl), ...Object.values(productSettings.supportUrl)];

function ownPageOrNothing(text: string): string {
  return OWN_PAGES.includes(text) ? text : '';
}

const parse = { ...Object.fromEntries(NUMBER_PARAMS.map((name) => [name, wholeNumberOrText])), uri: ownPageOrNothing };

type ScreenPath = { path: string; parse: typeof parse };

/** Each tab's folder; the home tab is the site's root. */
const TAB_PATHS: Record<keyof BottomTabParamList, string> = {
  HomeNavigator: '',
  LifePlanNavigator: 'life-plan',
  RecordsNavigator: 'records',
  SettingNavigator: 'settings',
};

/**
 * The address of a tab ("/life-plan"), which needs no route table: the tab bar links each tab to it
 * from the first frame on.
 */
export function tabAddress(tab: keyof BottomTabParamList): string {
  return `/${TAB_PATHS[tab]}`;
}

/** One tab: its folder, the first screen at the folder itself and the others under it. */
function tabConfig<Routes extends object>(
  tab: keyof BottomTabParamList,
  routes: Routes,
): { path: string; initialRouteName: keyof Routes & string; screens: Record<keyof Routes & string, ScreenPath> } {
  // Object.keys loses the names' type; the table's keys are exactly the stack's routes.
  const names = Object.keys(routes) as (keyof Routes & string)[];
  const screens = Object.fromEntries(names.map((name, position) => [name, { path: position === 0 ? '' : pathOfRouteName(name), parse }]));
  // The stack starts at its first screen, so Back from a reloaded editor leads into the tab.
  return { path: TAB_PATHS[tab], initialRouteName: names[0], screens: screens as Record<keyof Routes & string, ScreenPath> };
}

/** The route tables of the four stacks. */
export type StackRouteTables = { home: object; lifePlan: object; records: object; setting: object };

/**
 * The navigation container's linking options for the route tables. The tables are passed in
 * rather than imported: in the browser they come with the screens after the first frame.
 */
export function linkingOf(tables: StackRouteTables): LinkingOptions<RootStackParamList> {
  const screens = {
    Root: {
      path: '',
      screens: {
        HomeNavigator: tabConfig('HomeNavigator', tables.home),
        LifePlanNavigator: tabConfig('LifePlanNavigator', tables.lifePlan),
        RecordsNavigator: tabConfig('RecordsNavigator', tables.records),
        SettingNavigator: tabConfig('SettingNavigator', tables.setting),
      },
    },
  } satisfies PathConfigMap<RootStackParamList>;
  return { prefixes: [], config: { screens } };
}

/**
 * Whether the browser opened the app at the address of a screen other than the start screen (a
 * reload of an editor, say): that screen needs the whole route table before the first drawing.
 */
export function opensAtDeeperAddress(): boolean {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return false;
  return window.location.pathname.replace(/\/+$/, '') !== '' || window.location.search !== '';
}
