import {
  DefaultTheme,
  NavigationContainer,
  useNavigationContainerRef,
  type LinkingOptions,
  type Theme as NavigationTheme,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import React, { startTransition, useCallback, useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';

import { logEvent } from '../analytics/logEvent';
import { Theme } from '../constants/Theme';
import { loadChartDrawings } from '../components/charts';
import { afterFrameShown } from '../lib/afterFrameShown';
import { prefetchChunk } from '../lib/lazyPart';
import { pageTitleOf } from '../localization/accessibility';
import { prepareNumberFormats } from '../localization/locale';
import { BottomTabNavigator } from './BottomTabNavigator';
import { loadLaterScreens } from './loadLaterScreens';
import { linkingOf, opensAtDeeperAddress } from './linking';
import { homeRoutes, lifePlanRoutes, recordsRoutes, settingRoutes } from './routes';
import type { BottomTabParamList, RootStackParamList } from './types';

/**
 * The platform's default look with red tab badges, and white behind every screen: the toolkit
 * would otherwise lay each card of a stack on its own light grey.
 */
export const navigationTheme: NavigationTheme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: Theme.WHITE, card: Theme.WHITE, notification: Theme.RED },
};

const RootStack = createStackNavigator<RootStackParamList>();

/**
 * The stack under the container, one element for the run: when the addresses join after the first
 * frame, the container takes them without drawing the tabs and the screen in front again.
 */
const rootStack = (
  <RootStack.Navigator screenOptions={{ headerShown: false }}>
    <RootStack.Screen name="Root" component={BottomTabNavigator} />
  </RootStack.Navigator>
);

/** The browser tab's title names the screen in front, as a screen reader announces it. */
const DOCUMENT_TITLE = { formatter: (options?: { title?: string }, route?: { name: string }) => pageTitleOf(options?.title, route?.name) };

/** Linking options before the addresses join. */
const NO_ADDRESSES: LinkingOptions<RootStackParamList> = { prefixes: [], enabled: false };

/** The addresses of every screen, read from the route table. */
const ADDRESSES = linkingOf({ home: homeRoutes, lifePlan: lifePlanRoutes, records: recordsRoutes, setting: settingRoutes });

/**
 * The tab routes. One is the innermost route shown only for the moment before its stack has
 * taken its first screen; the event then waits for that screen.
 */
const TAB_ROUTES: ReadonlySet<string> = new Set<keyof BottomTabParamList>(['HomeNavigator', 'LifePlanNavigator', 'RecordsNavigator', 'SettingNavigator']);

/**
 * The navigation shell: a root stack holding the tab bar, and the "screen_view" usage event each
 * time the screen in front changes. The event names the innermost route ("Home", "RecordsEdit"),
 * never a tab, and a state change that leaves the same screen in front logs nothing.
 */
export function Navigation(): React.JSX.Element {
  const navigationRef = useNavigationContainerRef<RootStackParamList>();
  const shownRouteName = useRef<string | undefined>(undefined);

  const rememberShownRoute = useCallback(() => {
    shownRouteName.current = navigationRef.getCurrentRoute()?.name;
  }, [navigationRef]);

  const logScreenChange = useCallback(() => {
    const routeName = navigationRef.getCurrentRoute()?.name;
    if (routeName !== undefined && TAB_ROUTES.has(routeName)) return;
    if (routeName !== undefined && routeName !== shownRouteName.current) {
      logEvent('screen_view', { firebase_screen: routeName });
    }
    shownRouteName.current = routeName;
  }, [navigationRef]);

  // What the first frame did not draw (the other screens, the charts) is fetched as soon as that
  // frame is on screen, so that the first tap on a tab does not wait for the network. The
  // addresses join then too: at the start address their work stays out of the first frame, and an
  // address deeper than the start screen's (a reload of an editor) has them from the first
  // drawing, its screen drawn as soon as its module is in.
  // Joining them draws the navigation again, which on a slow phone takes a couple of hundred
  // milliseconds: as a transition it is drawn in slices that a tap interrupts, so a tab tapped
  // right after the first frame opens at once rather than after that drawing.
  // The number formatters the outlook's figures need are built first, in that task: the first of
  // a run loads the platform's number data, which then is not paid for inside a slice of the
  // table or the chance line.
  const [hasAddresses, setHasAddresses] = useState(opensAtDeeperAddress);
  useEffect(
    () =>
      afterFrameShown(() => {
        prepareNumberFormats();
        prefetchChunk('later screens', loadLaterScreens);
        prefetchChunk('chart drawings', loadChartDrawings);
        startTransition(() => setHasAddresses(true));
      }),
    [],
  );

  return (
    <NavigationContainer
      ref={navigationRef}
      theme={navigationTheme}
      documentTitle={DOCUMENT_TITLE}
      // Addresses belong to the browser; the phone apps open at the home tab as before.
      linking={hasAddresses ? { ...ADDRESSES, enabled: Platform.OS === 'web' } : NO_ADDRESSES}
      onReady={rememberShownRoute}
      onStateChange={logScreenChange}>
      {rootStack}
    </NavigationContainer>
  );
}

export default Navigation;
