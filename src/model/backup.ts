import type { AmountCurrency } from '../localization/locale';
import { createInitialState as createAnalysisSettings, normalizeAnalysisSettings, type AnalysisSettings } from './analysisSettings';
import { createInitialState as createAccounts, normalizeAccounts, type Accounts } from './accounts';
import { normalizeAppData, type AppData } from './appData';
import { normalizeLifePlan, type LifePlan } from './lifePlan';
import { isPlainObject } from './normalize';
import { normalizeRecords, type Records } from './records';
import { getRecordsOldestFirst } from './recordsCsv';

/**
 * The backup file: one JSON text holding the three documents as they are stored, so that a
 * restore writes back exactly the texts that were stored when the backup was made.
 *
 *   { "format": "money-outlook-backup", "version": 1, "exportedAt": "2026-12-24T06:15:00.000Z",
 *     "currency": { "code": "JPY", "scale": 10000 },
 *     "appData": {…}, "lifePlan": {…}, "records": {…}, "analysisSettings": {…}, "accounts": {…} }
 *
 * `currency` says what the amounts count (here 万円); files made before it was written lack it.
 * "analysisSettings" and "accounts" (NISA and iDeCo) came later: a backup without them restores
 * the default settings and no accounts.
 */

export const BACKUP_FORMAT = 'money-outlook-backup';

/** The newest backup version this build writes and reads; a higher one comes from a newer app. */
export const BACKUP_VERSION = 1;

/** Backups are a few kilobytes; a bigger file is not one, and is refused before it is read. */
export const BACKUP_MAX_BYTES = 5 * 1024 * 1024;

export type BackupDocuments = {
  appData: AppData;
  lifePlan: LifePlan;
  records: Records;
  /** The analysis settings; a backup made before they existed restores the defaults. */
  analysisSettings?: AnalysisSettings;
  /** NISA and iDeCo; a backup made before they existed restores as no accounts. */
  accounts?: Accounts;
};

/** Why a file cannot be restored from. Nothing is changed in any of these cases. */
export type BackupProblem = 'notJson' | 'otherFormat' | 'newerVersion' | 'tooLarge';

/** What the restore confirmation tells about a backup. */
export type BackupSummary = {
  birthyear: number;
  recordCount: number;
  /** The month of the latest record, or null when the backup holds no record. */
  latestRecord: { year: number; month: number } | null;
  /** When the backup was made, or null when the file does not say it readably. */
  exportedAt: Date | null;
  /** What the backup's amounts count, or null when the file does not say it readably. */
  currency: AmountCurrency | null;
};

export type BackupReading =
  | { isReadable: false; problem: BackupProblem }
  | {
      isReadable: true;
      documents: BackupDocuments;
      /** Some parts of the file were unusable and are replaced by their defaults. */
      isRepaired: boolean;
      summary: BackupSummary;
    };

/** The stored texts of the three documents, under their store keys. */
export type StoredTexts = { appData: string; lifePlan: string; records: string; analysisSettings: string; accounts: string };

/**
 * The texts that the store holds for the documents: `isUpdateForcast` is always stored false,
 * since that flag lives only in memory. Never changes the documents.
 */
export function toStoredTexts(documents: BackupDocuments): StoredTexts {
  return {
    appData: JSON.stringify({ ...documents.appData, isUpdateForcast: false }),
    lifePlan: JSON.stringify(documents.lifePlan),
    records: JSON.stringify(documents.records),
    analysisSettings: JSON.stringify(documents.analysisSettings ?? createAnalysisSettings()),
    accounts: JSON.stringify(documents.accounts ?? createAccounts()),
  };
}

/**
 * The backup file's text for the documents, as they would be stored (each document keeps its key
 * order), stamped with `exportedAt` and, when given, the `currency` its amounts count. Indented,
 * so a person can read it. Never changes the documents.
 */
export function createBackupText(documents: BackupDocuments, exportedAt: Date, currency?: AmountCurrency): string {
  const texts = toStoredTexts(documents);
  const backup = {
    format: BACKUP_FORMAT,
    version: BACKUP_VERSION,
    exportedAt: exportedAt.toISOString(),
    ...(currency === undefined ? {} : { currency: { code: currency.code, scale: currency.scale } }),
    appData: JSON.parse(texts.appData) as unknown,
    lifePlan: JSON.parse(texts.lifePlan) as unknown,
    records: JSON.parse(texts.records) as unknown,
    analysisSettings: JSON.parse(texts.analysisSettings) as unknown,
    accounts: JSON.parse(texts.accounts) as unknown,
  };
  return `${JSON.stringify(backup, null, 2)}\n`;
}

function datePart(date: Date): string {
  const twoDigits = (value: number) => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
}

/** "money-outlook-backup-YYYY-MM-DD.json", dated on the day of `date` in the device's time zone. */
export function getBackupFileName(date: Date): string {
  return `${BACKUP_FORMAT}-${datePart(date)}.json`;
}

/** "money-outlook-records-YYYY-MM-DD.csv", dated like the backup. */
export function getRecordsCsvFileName(date: Date): string {
  return `money-outlook-records-${datePart(date)}.csv`;
}

/** True for a file size (bytes) that no backup reaches; such a file is refused unread. */
export function isTooLargeForBackup(sizeInBytes: number): boolean {
  return sizeInBytes > BACKUP_MAX_BYTES;
}

/**
 * The deepest nesting of objects and lists that a backup may hold; a backup's own documents go a
 * few levels deep. A value nested thousands of levels deep would overflow every recursive walk
 * over it (comparing, copying, writing it as text), so such a file is refused before any is made.
 */
export const BACKUP_MAX_DEPTH = 32;

/** True when objects or lists nest more than `limit` levels deep; walks without recursion. */
function isNestedDeeperThan(value: unknown, limit: number): boolean {
  const pending: { value: unknown; depth: number }[] = [{ value, depth: 0 }];
  for (let next = pending.pop(); next !== undefined; next = pending.pop()) {
    if (typeof next.value !== 'object' || next.value === null) continue;
    if (next.depth >= limit) return true;
    for (const inner of Object.values(next.value)) pending.push({ value: inner, depth: next.depth + 1 });
  }
  return false;
}

function utf8Length(text: string): number {
  return new TextEncoder().encode(text).length;
}

/** JSON text with the keys of every object sorted, to compare documents whatever their key order. */
function canonicalText(value: unknown): string {
  return JSON.stringify(value, (_key, inner: unknown) =>
    isPlainObject(inner) ? Object.fromEntries(Object.keys(inner).sort().map((key) => [key, inner[key]])) : inner,
  );
}

/**
 * The document as the file holds it when the normaliser found nothing to mend (so its key order
 * stays, whatever it is), or else the normaliser's repair.
 */
function keepSound<T>(stored: unknown, normalized: T): { document: T; isRepaired: boolean } {
  if (canonicalText(stored) === canonicalText(normalized)) return { document: JSON.parse(JSON.stringify(stored)) as T, isRepaired: false };
  return { document: normalized, isRepaired: true };
}

function readCurrency(value: unknown): AmountCurrency | null {
  if (!isPlainObject(value)) return null;
  const { code, scale } = value;
  if (typeof code !== 'string' || !/^[A-Z]{3}$/.test(code)) return null;
  if (typeof scale !== 'number' || !Number.isSafeInteger(scale) || scale < 1) return null;
  return { code, scale };
}

/** True when the amounts of two currencies count the same money. */
export function isSameAmountCurrency(a: AmountCurrency, b: AmountCurrency): boolean {
  return a.code === b.code && a.scale === b.scale;
}

function readExportedAt(value: unknown): Date | null {
  if (typeof value !== 'string') return null;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
}

/**
 * Reads a backup file's text and checks it before anything may change: it must be JSON, say the
 * backup format, and have a version this build knows (1 up to `BACKUP_VERSION`); a text over
 * `BACKUP_MAX_BYTES` (UTF-8), or nested deeper than `BACKUP_MAX_DEPTH`, is refused too. A document with unusable parts (or missing) is
 * repaired by the same normalisers as a stored text at start-up, and `isRepaired` says so; a
 * sound document comes back exactly as the file holds it (key order too), so that it is stored as
 * the text it was.
 * `currentYear` dates the defaults of repaired list elements. Never throws.
 */
export function readBackup(text: string, currentYear: number): BackupReading {
  if (isTooLargeForBackup(utf8Length(text))) return { isReadable: false, problem: 'tooLarge' };
  let parsed: unknown;
  try {
    // A byte order mark is what some editors put before a JSON text they saved.
    parsed = JSON.parse(text.replace(/^\uFEFF/, ''));
  } catch {
    return { isReadable: false, problem: 'notJson' };
  }
  if (!isPlainObject(parsed) || parsed.format !== BACKUP_FORMAT) return { isReadable: false, problem: 'otherFormat' };
  if (isNestedDeeperThan(parsed, BACKUP_MAX_DEPTH)) return { isReadable: false, problem: 'otherFormat' };
  const { version } = parsed;
  if (typeof version !== 'number' || !Number.isSafeInteger(version) || version < 1) {
    return { isReadable: false, problem: 'otherFormat' };
  }
  if (version > BACKUP_VERSION) return { isReadable: false, problem: 'newerVersion' };

  const appData = keepSound(parsed.appData, normalizeAppData(parsed.appData));
  const lifePlan = keepSound(parsed.lifePlan, normalizeLifePlan(parsed.lifePlan, currentYear));
  const records = keepSound(parsed.records, normalizeRecords(parsed.records));
  // Older backups have no analysis settings: the defaults are restored, which is no repair.
  const analysisSettings =
    parsed.analysisSettings === undefined
      ? { document: createAnalysisSettings(), isRepaired: false }
      : keepSound(parsed.analysisSettings, normalizeAnalysisSettings(parsed.analysisSettings));
  // A backup from before the accounts existed holds none: that is no damage.
  const accounts =
    parsed.accounts === undefined
      ? { document: createAccounts(), isRepaired: false }
      : keepSound(parsed.accounts, normalizeAccounts(parsed.accounts));
  const documents: BackupDocuments = {
    appData: appData.document,
    lifePlan: lifePlan.document,
    records: records.document,
    analysisSettings: analysisSettings.document,
    accounts: accounts.document,
  };
  const isRepaired =
    appData.isRepaired || lifePlan.isRepaired || records.isRepaired || analysisSettings.isRepaired || accounts.isRepaired;
  const dated = getRecordsOldestFirst(documents.records);
  const latest = dated[dated.length - 1];
  return {
    isReadable: true,
    documents,
    isRepaired,
    summary: {
      birthyear: documents.lifePlan.birthyear,
      recordCount: dated.length,
      latestRecord: latest === undefined ? null : { year: latest.year, month: latest.month },
      exportedAt: readExportedAt(parsed.exportedAt),
      currency: readCurrency(parsed.currency),
    },
  };
}
