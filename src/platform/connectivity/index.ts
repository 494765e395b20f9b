import type { ConnectivityService } from './types';

// A phone's web view shows its own page when it cannot load one; the app does not look itself.
const connectivity = {
  isOnline: () => true,
  subscribeToConnectivity: () => () => undefined,
} satisfies ConnectivityService;

export const { isOnline, subscribeToConnectivity } = connectivity;
