import { debugLog } from '../lib/debugLog';
import { requestPersistentStorage } from '../platform/storagePersistence';

let hasAsked = false;

/**
 * Asks the platform, once a run, to keep the store from being cleared under storage pressure, at
 * the first save of the person's own data: before it there is nothing of theirs to lose, and a
 * browser that asks the person (some do) asks about something they have just entered. Browsers
 * remember a grant, and one refused early may be granted later (once the app is installed), so a
 * later run asks again.
 */
export function keepStorageAfterFirstSave(): void {
  if (hasAsked) return;
  hasAsked = true;
  requestPersistentStorage().then(
    (isKept) => debugLog.log(`storage: persistent ${isKept ? 'granted' : 'not granted'}`),
    (error: unknown) => debugLog.warn('storage: asking to keep the store failed', error),
  );
}

/** For tests: a new run that has not asked yet. */
export function resetKeepStorage(): void {
  hasAsked = false;
}
