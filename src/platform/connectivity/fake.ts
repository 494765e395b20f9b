import type { ConnectivityService } from './types';

let online = true;
const listeners = new Set<() => void>();

const connectivity = {
  isOnline: () => online,
  subscribeToConnectivity: (listener) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
} satisfies ConnectivityService;

export const { isOnline, subscribeToConnectivity } = connectivity;

export const fakeConnectivity = {
  /** Online, nobody listening. */
  reset(): void {
    online = true;
    listeners.clear();
  },
  /** Takes the device off the network or back on it, telling every listener. */
  setOnline(next: boolean): void {
    online = next;
    listeners.forEach((listener) => listener());
  },
};
