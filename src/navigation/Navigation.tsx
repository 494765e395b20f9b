import {
  DefaultTheme,
  NavigationContainer,
  useNavigationContainerRef,
  type LinkingOptions,
  type NavigationAction,
  type NavigationState,
  type PartialState,
  type Theme as NavigationTheme,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Platform } from 'react-native';

import { logEvent } from '../analytics/logEvent';
import { Theme } from '../constants/Theme';
import { loadEveryDeferred, useDeferred } from '../lib/deferred';
import { whenIdle } from '../lib/whenIdle';
import { pageTitleOf } from '../localization/accessibility';
import { prepareNumberFormats } from '../localization/locale';
import { BottomTabNavigator } from './BottomTabNavigator';
import { laterShell } from './laterShell';
import { linkingOf, opensAtDeeperAddress } from './linking';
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

/** Linking options while the route table is still on its way. */
const NO_ADDRESSES: LinkingOptions<RootStackParamList> = { prefixes: [], enabled: false };

/**
 * The tab routes. One is the innermost route shown only for the moment its stack is still
 * loading; the event then waits for the stack's first screen.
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

  // What the first frame did not draw (the other tabs, the editors, the charts) is fetched as soon
  // as that frame is on screen, so that the first tap on a tab does not wait for the network. A
  // frame callback runs before its paint; the task it queues runs after it.
  // The number formatters the outlook's figures need are built when the page is next idle, before
  // the chance line needs the first of them.
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let cancelIdle: (() => void) | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        void loadEveryDeferred();
        cancelIdle = whenIdle(prepareNumberFormats);
      }, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
      cancelIdle?.();
    };
  }, []);

  // A screen opened before its route has joined the stacks (the analysis, tapped at once on a slow
  // network or a slow phone) has no route yet: the route table may still be on its way, or in and
  // not yet taken by the stacks, which do that in a drawing of their own. The tap is replayed once
  // the route is there; a tap replayed once and still not handled names no route that is coming.
  const replayedActions = useRef(new WeakSet<NavigationAction>());
  const replayOnceJoined = useCallback(
    (action: NavigationAction) => {
      const name = routeNameOf(action);
      // Only a route of the table can be on its way; once the table is in, another action is not.
      if (replayedActions.current.has(action) || (name === undefined && laterShell.current() !== undefined)) return;
      replayedActions.current.add(action);
      const isJoined = () => {
        const state = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
        return name === undefined || (state !== undefined && hasRouteName(state, name));
      };
      laterShell
        .load()
        .then(() => {
          const replayWhenJoined = () => {
            if (!isJoined()) return false;
            navigationRef.dispatch(action);
            return true;
          };
          setTimeout(() => {
            if (replayWhenJoined()) return;
            const unsubscribe = navigationRef.addListener('state', () => {
              if (replayWhenJoined()) unsubscribe();
            });
          }, 0);
        })
        .catch(() => undefined);
    },
    [navigationRef],
  );

  // Addresses follow the route table, which in the browser comes after the first frame. An address
  // deeper than the start screen's (a reload of an editor) names a screen of that table, so the
  // container waits for it before its first drawing; at the start address the outlook is drawn at
  // once and the addresses join when the table is in, which keeps their work out of that frame.
  const [isAtDeeperAddress] = useState(opensAtDeeperAddress);
  const later = useDeferred(laterShell, { isWanted: isAtDeeperAddress });
  const linking = useMemo(
    () =>
      later === undefined
        ? undefined
        : linkingOf({ home: later.homeRoutes, lifePlan: later.lifePlanRoutes, records: later.recordsRoutes, setting: later.settingRoutes }),
    [later],
  );
  if (isAtDeeperAddress && later === undefined) return <></>;

  return (
    <NavigationContainer
      ref={navigationRef}
      theme={navigationTheme}
      documentTitle={DOCUMENT_TITLE}
      // Addresses belong to the browser; the phone apps open at the home tab as before.
      linking={linking === undefined ? NO_ADDRESSES : { ...linking, enabled: Platform.OS === 'web' }}
      onReady={rememberShownRoute}
      onStateChange={logScreenChange}
      onUnhandledAction={replayOnceJoined}>
      {rootStack}
    </NavigationContainer>
  );
}

/** The route an action opens (a navigation to a named screen), if it names one. */
function routeNameOf(action: NavigationAction): string | undefined {
  const payload = action.payload as { name?: unknown } | undefined;
  return typeof payload?.name === 'string' ? payload.name : undefined;
}

/** True when some navigator of the state, however deep, has a route of that name. */
function hasRouteName(state: NavigationState | PartialState<NavigationState>, name: string): boolean {
  if (state.routeNames?.includes(name) === true) return true;
  return state.routes.some((route) => route.state !== undefined && hasRouteName(route.state, name));
}

export default Navigation;
