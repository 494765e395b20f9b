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
 *     "appData": {…}, "lifePlan": {…}, "records": {…}, "accounts": {…} }
 *
 * "accounts" (NISA and iDeCo) came later: a backup without it restores as no accounts.
 */

export const BACKUP_FORMAT = 'money-outlook-backup';

/** The newest backup version this build writes and reads; a higher one comes from a newer app. */
export const BACKUP_VERSION = 1;

/** Backups are a few kilobytes; a bigger file is not one, and is refused before it is read. */
export const BACKUP_MAX_BYTES = 5 * 1024 * 1024;

export type BackupDocuments = { appData: AppData; lifePlan: LifePlan; records: Records; accounts: Accounts };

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
export type StoredTexts = { appData: string; lifePlan: string; records: string; accounts: string };

/**
 * The texts that the store holds for the documents: `isUpdateForcast` is always stored false,
 * since that flag lives only in memory. Never changes the documents.
 */
export function toStoredTexts(documents: BackupDocuments): StoredTexts {
  return {
    appData: JSON.stringify({ ...documents.appData, isUpdateForcast: false }),
    lifePlan: JSON.stringify(documents.lifePlan),
    records: JSON.stringify(documents.records),
    accounts: JSON.stringify(documents.accounts),
  };
}

/**
 * The backup file's text for the documents, as they would be stored (each document keeps its key
 * order), stamped with `exportedAt`. Indented, so a person can read it. Never changes the
 * documents.
 */
export function createBackupText(documents: BackupDocuments, exportedAt: Date): string {
  const texts = toStoredTexts(documents);
  const backup = {
    format: BACKUP_FORMAT,
    version: BACKUP_VERSION,
    exportedAt: exportedAt.toISOString(),
    appData: JSON.parse(texts.appData) as unknown,
    lifePlan: JSON.parse(texts.lifePlan) as unknown,
    records: JSON.parse(texts.records) as unknown,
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

function readExportedAt(value: unknown): Date | null {
  if (typeof value !== 'string') return null;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
}

/**
 * Reads a backup file's text and checks it before anything may change: it must be JSON, say the
 * backup format, and have a version this build knows (1 up to `BACKUP_VERSION`); a text over
 * `BACKUP_MAX_BYTES` (UTF-8) is refused too. A document with unusable parts (or missing) is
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
  const { version } = parsed;
  if (typeof version !== 'number' || !Number.isSafeInteger(version) || version < 1) {
    return { isReadable: false, problem: 'otherFormat' };
  }
  if (version > BACKUP_VERSION) return { isReadable: false, problem: 'newerVersion' };

  const appData = keepSound(parsed.appData, normalizeAppData(parsed.appData));
  const lifePlan = keepSound(parsed.lifePlan, normalizeLifePlan(parsed.lifePlan, currentYear));
  const records = keepSound(parsed.records, normalizeRecords(parsed.records));
  // A backup from before the accounts existed holds none: that is no damage.
  const accounts =
    parsed.accounts === undefined
      ? { document: createAccounts(), isRepaired: false }
      : keepSound(parsed.accounts, normalizeAccounts(parsed.accounts));
  const documents: BackupDocuments = {
    appData: appData.document,
    lifePlan: lifePlan.document,
    records: records.document,
    accounts: accounts.document,
  };
  const isRepaired = appData.isRepaired || lifePlan.isRepaired || records.isRepaired || accounts.isRepaired;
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
    },
  };
}
