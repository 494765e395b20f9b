import { readFileSync } from 'node:fs';

import type { Locator } from 'playwright-core';

import { eventually, type AppSession } from './browser';

/** A file the app handed over as a download: its suggested name and its text (UTF-8, BOM kept). */
export type DownloadedFile = { name: string; path: string; text: string };

/** Taps `trigger` and waits for the download it starts; gives the file as it arrived. */
export async function downloadBy(app: AppSession, trigger: Locator): Promise<DownloadedFile> {
  const [download] = await Promise.all([app.page.waitForEvent('download'), trigger.click()]);
  const path = await download.path();
  return { name: download.suggestedFilename(), path, text: readFileSync(path, 'utf8') };
}

/** Taps `trigger`, which opens the browser's file chooser, and picks the file at `path` in it. */
export async function chooseFileBy(app: AppSession, trigger: Locator, path: string): Promise<void> {
  const [chooser] = await Promise.all([app.page.waitForEvent('filechooser'), trigger.click()]);
  await chooser.setFiles(path);
}

/**
 * After the data were cleared, starts the app again as the user is asked to: once the store is
 * empty, a reload, unless the app reloads the page itself right after the done alert.
 */
export async function restartAfterClearing(app: AppSession): Promise<void> {
  await eventually('an empty store', async () => {
    const stored = await app.stored().catch(() => undefined);
    if (stored === undefined) return true;
    return stored.appData === null && stored.lifePlan === null && stored.records === null ? true : undefined;
  });
  const reloadedByApp = await app.page
    .waitForEvent('framenavigated', { timeout: 2_000 })
    .then(() => true)
    .catch(() => false);
  if (reloadedByApp) await app.waitForTabBar();
  else await app.reload();
}
