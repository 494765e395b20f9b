import { useEffect, useRef } from 'react';

import { debugLog } from '../../lib/debugLog';
import { initializeAdsAsync } from '../../platform/ads';

/** Starts the ads service once, on the home screen's first showing, without waiting for it. */
export function useAdsStart(): void {
  const isStarted = useRef(false);
  useEffect(() => {
    if (isStarted.current) return;
    isStarted.current = true;
    initializeAdsAsync().then(
      (status) => debugLog.log('initializeAdsAsync:', status),
      (error: unknown) => debugLog.warn('initializeAdsAsync failed:', error),
    );
  }, []);
}
