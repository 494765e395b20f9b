/*
 * Tests `isSameTabBar` by comparing a default set of props with one that differs in a single
 * respect. Only the change inside a tab's own stack may count as the same bar.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';

import { isSameTabBar } from './tabBarChanges';

/**
 * One shared object, because navigation is compared by identity; a new one per call would make
 * every row false.
 */
const navigation = {} as BottomTabBarProps['navigation'];
const routes = [
  { key: 'home-1', name: 'HomeNavigator', params: undefined },
  { key: 'records-1', name: 'RecordsNavigator', params: undefined },
];

function barProps({ index = 1, recordsBadge = undefined as number | undefined, bottom = 0, recordsState = {} as object } = {}): BottomTabBarProps {
  const state = { key: 'tabs', index, routes: [routes[0], { ...routes[1], state: recordsState }] };
  // The badge key is present even when undefined, so the badge row differs in value (undefined
  // against 1), not in key count.
  const descriptors = {
    'home-1': { options: { title: 'Home', tabBarBadge: undefined } },
    'records-1': { options: { title: 'Records', tabBarBadge: recordsBadge } },
  };
  return { state, descriptors, navigation, insets: { top: 0, right: 0, bottom, left: 0 } } as unknown as BottomTabBarProps;
}

test.each([
  ['a screen opened or closed inside a tab', barProps({ recordsState: { index: 1 } }), true],
  ['another tab in front', barProps({ index: 0 }), false],
  ['a badge shown', barProps({ recordsBadge: 1 }), false],
  ['the home indicator inset', barProps({ bottom: 34 }), false],
])('the tab bar is drawn again for %s: %s', (_change, after, isSame) => {
  expect(isSameTabBar(barProps(), after)).toBe(isSame);
});
