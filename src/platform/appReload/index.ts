import type { AppReloadService } from './types';

/**
 * On a phone the user restarts the app themselves, as the alert after clearing asks; until then
 * the run keeps its documents in memory.
 */
const appReload = {
  reloadApp: () => undefined,
} satisfies AppReloadService;

export const { reloadApp } = appReload;
