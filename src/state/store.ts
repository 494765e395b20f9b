import { debugLog } from '../lib/debugLog';
import { deepCopy } from '../lib/deepCopy';
import { normalizeAccounts, type Accounts } from '../model/accounts';
import { normalizeLifePlan, type LifePlan } from '../model/lifePlan';
import { normalizeRecords, type Records } from '../model/records';
import { subscribeToAppLifecycle } from '../platform/appLifecycle';
import * as store from '../platform/store';
import { normalizeAppData, type AppData } from '../model/appData';
import { normalizeAnalysisSettings, type AnalysisSettings } from '../model/analysisSettings';
import { keepStorageAfterFirstSave } from './keepStorage';
import { getWriteStatus, publishWriteStatus } from './writeStatus';

/**
 * The three stored documents: each is the JSON text of one whole document under its own key.
 * Writes are started in call order and never awaited; reads happen once, at start.
 */

const KEYS = { appData: 'appData', lifePlan: 'lifePlan', records: 'records', analysisSettings: 'analysisSettings', accounts: 'accounts' } as const;

/**
 * The engine may complete two writes of one key in any order, so the writes of each key run one
 * after the other: the later save is always the one that stays. `lastClear` orders a clearing
 * after every write started before it and before every write started after it.
 */
const writeTails = new Map<string, Promise<void>>();
let lastClear: Promise<void> = Promise.resolve();

/**
 * Runs a store operation on the key after every write of that key started before; gives its own
 * outcome, while the queue goes on after a failure.
 */
function enqueue<T>(key: string, operation: () => Promise<T>): Promise<T> {
  const previous = writeTails.get(key) ?? lastClear;
  const result = previous.then(operation);
  const next = result.then(
    () => undefined,
    () => undefined,
  );
  writeTails.set(key, next);
  // Forget a settled queue so the map does not keep every key's last write alive.
  void next.then(() => {
    if (writeTails.get(key) === next) writeTails.delete(key);
  });
  return result;
}

/**
 * A write that failed (a full browser storage, say) leaves its document in memory as edited; its
 * text waits here, by key, and is tried again until it is stored: after the next write that
 * succeeds, whenever the app comes to the foreground or goes to the background (a browser page
 * that is hidden or left), and on a timer that waits longer after each failure. A later save of
 * the same key replaces it, and clearing all data or a restore forgets it.
 */
const unstored = new Map<string, string>();
/** How many writes each key has had started, so only the newest one's failure is kept for later. */
const writeCounts = new Map<string, number>();
/** Raised by every clearing: a failure of a write started before it is not kept for later. */
let clearings = 0;

/**
 * AppData holds the flags that say a section was saved, so it is stored only after the documents
 * saved before it: a restart must never find a flag that claims more than the plan holds.
 */
const DOCUMENT_KEYS: readonly string[] = [KEYS.lifePlan, KEYS.records];
/** Waiting texts are tried again in this order, so that AppData follows the documents. */
const RETRY_ORDER: readonly string[] = [KEYS.lifePlan, KEYS.records, KEYS.appData];

/** Tells the write status whether anything waits, and how many saves have failed so far. */
function publishStatus(failedSaves = getWriteStatus().failedSaves): void {
  publishWriteStatus({ hasUnstored: unstored.size > 0, failedSaves });
}

const FIRST_RETRY_DELAY_MS = 2_000;
const LONGEST_RETRY_DELAY_MS = 60_000;

let failuresInARow = 0;
let retryTimer: ReturnType<typeof setTimeout> | undefined;
let stopListening: (() => void) | undefined;

function writeUnstored(): void {
  for (const key of RETRY_ORDER) {
    const text = unstored.get(key);
    if (text !== undefined) write(key, text, true);
  }
}

/** While texts wait, the next try is due on a timer (doubling up to a minute) and on the app's comings and goings. */
function keepTrying(): void {
  if (unstored.size === 0) return;
  stopListening ??= subscribeToAppLifecycle(writeUnstored);
  if (retryTimer !== undefined) return;
  const delay = Math.min(FIRST_RETRY_DELAY_MS * 2 ** Math.max(failuresInARow - 1, 0), LONGEST_RETRY_DELAY_MS);
  retryTimer = setTimeout(() => {
    retryTimer = undefined;
    writeUnstored();
  }, delay);
}

/** Nothing waits any more: no timer and no listener stays behind. */
function stopTryingWhenNothingWaits(): void {
  if (unstored.size > 0) return;
  if (retryTimer !== undefined) clearTimeout(retryTimer);
  retryTimer = undefined;
  stopListening?.();
  stopListening = undefined;
}

/** Forgets every text a failed write left for later and stops trying them again. */
function forgetUnstored(): void {
  unstored.clear();
  failuresInARow = 0;
  stopTryingWhenNothingWaits();
  publishStatus();
}

/**
 * A new run of the store's bookkeeping: nothing waits to be written again and no failed save is
 * counted. Component tests call it so that each starts clean.
 */
export function forgetUnstoredWrites(): void {
  forgetUnstored();
  publishStatus(0);
}

/** Makes every write of `key` started so far too old to be kept for later when it fails. */
function supersedeWrites(key: string): number {
  const count = (writeCounts.get(key) ?? 0) + 1;
  writeCounts.set(key, count);
  return count;
}

/** Starts a write of the key; a retry that fails again is not counted as another failed save. */
function write(key: string, text: string, isRetry = false): void {
  unstored.delete(key);
  const count = supersedeWrites(key);
  const clearingsAtStart = clearings;
  const isNewest = () => writeCounts.get(key) === count && clearings === clearingsAtStart;
  const keepForLater = () => {
    if (isNewest()) unstored.set(key, text);
    publishStatus();
  };
  const documentWrites = key === KEYS.appData ? DOCUMENT_KEYS.map((documentKey) => writeTails.get(documentKey)) : [];
  void enqueue(key, async () => {
    await Promise.all(documentWrites);
    if (key === KEYS.appData && DOCUMENT_KEYS.some((documentKey) => unstored.has(documentKey))) {
      // Held back, not failed: it is stored right after the document that waits.
      keepForLater();
      return;
    }
    try {
      await store.setItem(key, text);
    } catch (error) {
      debugLog.warn(`store: writing "${key}" failed`, error);
      keepForLater();
      failuresInARow += 1;
      if (!isRetry) publishStatus(getWriteStatus().failedSaves + 1);
      keepTrying();
      return;
    }
    failuresInARow = 0;
    writeUnstored();
    stopTryingWhenNothingWaits();
    publishStatus();
  });
}

/**
 * Stores AppData. The stored copy always holds `isUpdateForcast` false, since that flag lives
 * only in memory; the given document is not changed.
 */
export function saveAppData(appData: AppData): void {
  const copy = deepCopy(appData);
  copy.isUpdateForcast = false;
  write(KEYS.appData, JSON.stringify(copy));
}

export function saveLifePlan(lifePlan: LifePlan): void {
  write(KEYS.lifePlan, JSON.stringify(lifePlan));
  keepStorageAfterFirstSave();
}

export function saveRecords(records: Records): void {
  write(KEYS.records, JSON.stringify(records));
  keepStorageAfterFirstSave();
}

export function saveAnalysisSettings(analysisSettings: AnalysisSettings): void {
  write(KEYS.analysisSettings, JSON.stringify(analysisSettings));
}

export function saveAccounts(accounts: Accounts): void {
  write(KEYS.accounts, JSON.stringify(accounts));
}

/**
 * Empties the whole store. The documents in memory are untouched; a later save stores its
 * document again. Texts a failed write left for later are forgotten. Resolves once the store is
 * empty (also when clearing failed).
 */
export function clearAllData(): Promise<void> {
  const pending = [lastClear, ...writeTails.values()];
  writeTails.clear();
  forgetUnstored();
  clearings += 1;
  lastClear = Promise.all(pending)
    .then(() => store.clear())
    .catch((error: unknown) => debugLog.warn('store: clearing failed', error));
  return lastClear;
}

type DocumentKey = keyof typeof KEYS;

/** The order in which a restore writes the documents. */
const RESTORE_ORDER: readonly DocumentKey[] = ['appData', 'lifePlan', 'records', 'analysisSettings', 'accounts'];

function putBack(key: DocumentKey, text: string | null): Promise<void> {
  return enqueue(KEYS[key], () => (text === null ? store.removeItem(KEYS[key]) : store.setItem(KEYS[key], text)));
}

function readQueued(key: DocumentKey): Promise<string | null> {
  return enqueue(KEYS[key], () => store.getItem(KEYS[key]));
}

/** How a replacement of the stored texts ended: all stored, or on failure whether the old texts are back. */
export type ReplaceOutcome = 'stored' | 'unchanged' | 'mixed';

/**
 * Stores the documents' texts, one key after the other and each after the writes started before it.
 * When a write fails, every key this call wrote is read: one that no longer holds the text it
 * held before gets that text back (or nothing, when it held nothing), and is read again. The
 * outcome says what those reads found: the store holds what it held before the call
 * ("unchanged"), or a mixture of old and new texts, or a key could not be read ("mixed"). Nothing
 * that is already as before is written, so a full storage does not refuse the putting back too.
 * Never rejects.
 */
export async function replaceStoredTextsAsync(texts: { readonly [K in DocumentKey]: string }): Promise<ReplaceOutcome> {
  const before = new Map<DocumentKey, string | null>();
  const attempted: DocumentKey[] = [];
  try {
    for (const key of RESTORE_ORDER) {
      await Promise.all([lastClear, writeTails.get(KEYS[key])]);
      before.set(key, await store.getItem(KEYS[key]));
      attempted.push(key);
      await enqueue(KEYS[key], () => store.setItem(KEYS[key], texts[key]));
    }
    // The restored documents replace whatever an earlier failed save left to write again.
    for (const key of RESTORE_ORDER) {
      unstored.delete(KEYS[key]);
      supersedeWrites(KEYS[key]);
    }
    stopTryingWhenNothingWaits();
    publishStatus();
    return 'stored';
  } catch (error) {
    debugLog.warn('store: restoring failed; putting back the stored documents', error);
  }
  let outcome: ReplaceOutcome = 'unchanged';
  // The key whose write failed is read too: an engine may have stored it, or part of it.
  for (const key of attempted) {
    const earlier = before.get(key) ?? null;
    try {
      if ((await readQueued(key)) !== earlier) {
        await putBack(key, earlier);
        if ((await readQueued(key)) !== earlier) outcome = 'mixed';
      }
    } catch (error) {
      debugLog.error(`store: putting back "${KEYS[key]}" failed`, error);
      outcome = 'mixed';
    }
  }
  return outcome;
}

/** The documents found in the store; a key that held nothing usable is absent. */
export type StoredDocuments = { appData?: AppData; lifePlan?: LifePlan; records?: Records; analysisSettings?: AnalysisSettings; accounts?: Accounts };

type Loader<K extends keyof StoredDocuments> = {
  name: K;
  label: string;
  normalize: (value: unknown) => NonNullable<StoredDocuments[K]>;
};

/**
 * Reads one key: its text, parsed and made into a valid document. Gives undefined when the key
 * holds nothing or its text cannot be read or parsed (the error goes to the debug log).
 */
async function readDocument<K extends keyof StoredDocuments>({ name, label, normalize }: Loader<K>) {
  try {
    const text = await store.getItem(KEYS[name]);
    if (text === null) {
      debugLog.log(`initial ${label}: null`);
      return undefined;
    }
    const value: unknown = JSON.parse(text);
    debugLog.log(`initial ${label}: ${text}`);
    return normalize(value);
  } catch (error) {
    debugLog.warn(`store: reading "${KEYS[name]}" failed`, error);
    return undefined;
  }
}

/**
 * Reads "appData", "lifePlan", "records" and "analysisSettings", strictly one after the other. Never rejects: a key
 * that cannot be read or parsed is left out and the next one is read.
 */
export async function loadDocumentsAsync(): Promise<StoredDocuments> {
  const documents: StoredDocuments = {};
  try {
    const appData = await readDocument({ name: 'appData', label: 'appData', normalize: normalizeAppData });
    if (appData !== undefined) documents.appData = appData;
    const lifePlan = await readDocument({ name: 'lifePlan', label: 'LifePlan', normalize: (value) => normalizeLifePlan(value) });
    if (lifePlan !== undefined) documents.lifePlan = lifePlan;
    const records = await readDocument({ name: 'records', label: 'Records', normalize: normalizeRecords });
    if (records !== undefined) documents.records = records;
    const analysisSettings = await readDocument({ name: 'analysisSettings', label: 'AnalysisSettings', normalize: normalizeAnalysisSettings });
    if (analysisSettings !== undefined) documents.analysisSettings = analysisSettings;
    const accounts = await readDocument({ name: 'accounts', label: 'Accounts', normalize: normalizeAccounts });
    if (accounts !== undefined) documents.accounts = accounts;
  } catch (error) {
    debugLog.warn('store: loading stopped', error);
  }
  return documents;
}
