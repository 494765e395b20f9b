import type { AppReloadService } from './types';

/** In a browser, loading the page again is the app's restart. */
const appReload = {
  reloadApp: () => window.location.reload(),
} satisfies AppReloadService;

export const { reloadApp } = appReload;
