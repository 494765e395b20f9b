import type { AppUpdateService } from './types';

let isReady = false;
let watchCount = 0;
let applyCount = 0;
const listeners = new Set<() => void>();

const appUpdate = {
  watchForUpdates: () => {
    watchCount += 1;
  },
  isUpdateReady: () => isReady,
  subscribeToUpdates: (listener) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  applyUpdate: () => {
    applyCount += 1;
  },
} satisfies AppUpdateService;

export const { watchForUpdates, isUpdateReady, subscribeToUpdates, applyUpdate } = appUpdate;

export const fakeAppUpdate = {
  reset(): void {
    isReady = false;
    watchCount = 0;
    applyCount = 0;
    listeners.clear();
  },
  /** Makes a new version ready, as a finished install of it would. */
  makeUpdateReady(): void {
    isReady = true;
    listeners.forEach((listener) => listener());
  },
  /** How many times the app started watching for new versions. */
  watchCount(): number {
    return watchCount;
  },
  /** How many times the app asked to load the new version. */
  applyCount(): number {
    return applyCount;
  },
};
