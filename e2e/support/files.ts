import { readFileSync } from 'node:fs';

import type { Locator } from '@playwright/test';

import type { AppSession } from './browser';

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
 * Dismisses the notice that the data were cleared with `dismiss`; the browser build restarts
 * itself then (it reloads the page), and this waits until the app has started anew.
 */
export async function restartAfterClearing(app: AppSession, dismiss: () => Promise<void>): Promise<void> {
  const reloaded = app.page.waitForEvent('load');
  await dismiss();
  await reloaded;
  await app.waitForTabBar();
}
