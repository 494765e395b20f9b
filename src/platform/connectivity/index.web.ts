import type { ConnectivityService } from './types';

// The browser says when it has no network at all; a network that fails later shows in the page.
const connectivity = {
  isOnline: () => navigator.onLine,
  subscribeToConnectivity: (listener) => {
    window.addEventListener('online', listener);
    window.addEventListener('offline', listener);
    return () => {
      window.removeEventListener('online', listener);
      window.removeEventListener('offline', listener);
    };
  },
} satisfies ConnectivityService;

export const { isOnline, subscribeToConnectivity } = connectivity;
