import { useSyncExternalStore } from 'react';

import { isOnline, subscribeToConnectivity } from '../../platform/connectivity';

/** Whether the device is online, drawn again when that changes. */
export function useIsOnline(): boolean {
  return useSyncExternalStore(subscribeToConnectivity, isOnline, isOnline);
}
