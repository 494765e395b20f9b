import { startTransition, useEffect, useState } from 'react';

import { debugLog } from '../lib/debugLog';
import { hideSplashAsync, loadFontsAsync, preventSplashAutoHideAsync } from '../platform/fonts';

/**
 * The resource loader: holds the launch screen, loads the fonts, then hides the launch screen.
 * Gives true once that is done, also when loading failed (a warning in the debug log: the app
 * still starts, with the platform's fonts).
 */
export function useCachedResources(): boolean {
  const [isReady, setIsReady] = useState(false);
  useEffect(() => {
    let isMounted = true;
    async function loadResourcesAsync(): Promise<void> {
      await preventSplashAutoHideAsync().catch((error: unknown) =>
        debugLog.warn('useCachedResources: holding the launch screen failed', error),
      );
      try {
        await loadFontsAsync();
      } catch (error) {
        debugLog.warn('useCachedResources: loading fonts failed', error);
      } finally {
        if (isMounted) startTransition(() => setIsReady(true));
        hideSplashAsync().catch((error: unknown) => debugLog.warn('useCachedResources: hiding the launch screen failed', error));
      }
    }
    void loadResourcesAsync();
    return () => {
      isMounted = false;
    };
  }, []);
  return isReady;
}
