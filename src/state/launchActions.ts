import { debugLog } from '../lib/debugLog';
import { isAvailableAsync, requestReview } from '../platform/reviewPrompt';
import { appDataDocument } from './appDataDocument';

/** The review prompt comes on the 8th start and every seventh start after it. */
export function isReviewLaunch(loadedLaunchCount: number): boolean {
  return loadedLaunchCount >= 7 && loadedLaunchCount % 7 === 0;
}

async function askForReviewAsync(): Promise<void> {
  try {
    if (!(await isAvailableAsync())) return;
    requestReview().catch((error: unknown) => debugLog.warn('App: the review prompt failed', error));
  } catch (error) {
    debugLog.warn('App: asking whether the review prompt can be shown failed', error);
  }
}

/**
 * Counts this start, once the store is read: a copy of the loaded AppData with the launch count
 * raised by one replaces it and is stored; the review prompt is asked for when due.
 */
export function countLaunch(): void {
  const loaded = appDataDocument.get();
  appDataDocument.update((counted) => {
    counted.launchCount = loaded.launchCount + 1;
  });
  if (isReviewLaunch(loaded.launchCount)) void askForReviewAsync();
}
