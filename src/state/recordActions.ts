import { logEvent } from '../analytics/logEvent';
import { deepCopy } from '../lib/deepCopy';
import { deleteRecord, getCurrentRecord, setRecord, type Record, type Records } from '../model/records';
import { appDataDocument } from './appDataDocument';
import { recordsDocument } from './recordsDocument';
import type { UserContextValue } from './UserContext';

/**
 * The one place where the asset records are changed. The outlook starts from the latest record,
 * so `isUpdateForcast` is raised exactly when the latest record differs before and after.
 */

export type RecordsState = Pick<UserContextValue, 'appData' | 'records'>;

export type YearMonth = { year: number; month: number };

function latestRecordText(records: Records): string {
  return JSON.stringify(getCurrentRecord(records) ?? null);
}

function replaceRecords(state: RecordsState, before: Records, after: Records): void {
  recordsDocument.replace(after);
  if (latestRecordText(after) !== latestRecordText(before)) {
    const appData = deepCopy(state.appData);
    appData.isUpdateForcast = true;
    appDataDocument.replace(appData);
  }
}

/**
 * Saves a record at `target`. When editing (`opened` given), the record opened is removed first,
 * so a record whose month was changed moves; a record already at `target` is replaced.
 */
export function saveRecordEdit(state: RecordsState, record: Record, target: YearMonth, opened?: YearMonth): void {
  const before = state.records;
  logEvent(getCurrentRecord(before) == null ? 'record_saved' : 'record_updated');
  let after = deepCopy(before);
  if (opened !== undefined) after = deleteRecord(after, opened.year, opened.month);
  after = setRecord(after, { deposit: record.deposit, investment: record.investment, charge: record.charge }, target.year, target.month);
  replaceRecords(state, before, after);
}

/** Deletes the record the editor was opened with; logs no event. */
export function deleteRecordEdit(state: RecordsState, opened: YearMonth): void {
  const before = state.records;
  const after = deleteRecord(deepCopy(before), opened.year, opened.month);
  replaceRecords(state, before, after);
}
