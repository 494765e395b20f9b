import { useDeferredValue } from 'react';

import { useDeferred } from '../lib/deferred';
import { laterShell } from './laterShell';
import { startRoute } from './startRoute';
import { createGrowingTabStack } from './tabStack';
import type { HomeStackParamList } from './types';

function useHomeRoutes() {
  // The start screen is all the first frame needs: the rest comes with the fetch after it, and
  // joins the stack in a drawing of its own, which React does in slices. A tap on a route meanwhile
  // waits for it (see `Navigation`).
  return useDeferredValue(useDeferred(laterShell, { isWanted: false }))?.homeRoutes;
}

/**
 * The home tab's stack: the outlook and its analysis. The outlook is drawn at once; the other
 * routes join when the route table has loaded.
 */
export const HomeNavigator = createGrowingTabStack<HomeStackParamList>('HomeNavigator', { Home: startRoute }, useHomeRoutes);
