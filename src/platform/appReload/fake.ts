import type { AppReloadService } from './types';

let reloadCount = 0;

const appReload = {
  reloadApp: () => {
    reloadCount += 1;
  },
} satisfies AppReloadService;

export const { reloadApp } = appReload;

export const fakeAppReload = {
  reset(): void {
    reloadCount = 0;
  },
  /** How many times the app asked to be restarted. */
  reloadCount(): number {
    return reloadCount;
  },
};
