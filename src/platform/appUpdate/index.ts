import type { AppUpdateService } from './types';

// A phone gets new versions from its app store, which replaces the app between runs.
const appUpdate = {
  watchForUpdates: () => undefined,
  isUpdateReady: () => false,
  subscribeToUpdates: () => () => undefined,
  applyUpdate: () => undefined,
} satisfies AppUpdateService;

export const { watchForUpdates, isUpdateReady, subscribeToUpdates, applyUpdate } = appUpdate;
