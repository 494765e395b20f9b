import { debugLog } from '../lib/debugLog';
import { getCurrencyText, getDate, t } from '../localization/locale';
import { isPlainObject } from './normalize';

/**
 * The asset records: the actual balances the user recorded, one per calendar month. Whole
 * amounts in the display unit. In JSON the years and months are object keys written as decimal
 * text ("2024" → "3" → record), which also keeps them in ascending numeric order.
 */

export type Record = {
  deposit: number;
  investment: number;
  /** Money newly added to the invested assets in that month. */
  charge: number;
};

/** Year → month (1 to 12) → record. A year is present only while it holds a month. */
export type Records = { [year: string]: { [month: string]: Record } };

export function createInitialState(): Records {
  return {};
}

/** A row of the records list, newest first. Amounts in the display unit. */
export type RecordListItem = {
  /** The year key, one space and the month key, as stored: "2024 3". */
  id: string;
  key: string;
  title: string;
  /** The month label for charts (`getDate("graph", …)`). */
  date: string;
  deposit: number;
  investment: number;
  charge: number;
  /** deposit + investment. */
  total: number;
};

/** The profit or loss of the invested assets in one month, in per cent (not rounded). */
export type PerformancePoint = {
  ratio: number;
  date: string;
};

function copyRecord(record: Record): Record {
  return { deposit: record.deposit, investment: record.investment, charge: record.charge };
}

/**
 * A copy of the records with `record` at the year and month (1 to 12); an entry already there is
 * replaced. The document passed in is not changed.
 */
export function setRecord(records: Records, record: Record, year: number, month: number): Records {
  const next: Records = {};
  for (const yearKey of Object.keys(records)) {
    const months = records[yearKey];
    const nextMonths: Records[string] = {};
    for (const monthKey of Object.keys(months)) nextMonths[monthKey] = copyRecord(months[monthKey]);
    next[yearKey] = nextMonths;
  }
  const yearKey = String(year);
  if (!Object.prototype.hasOwnProperty.call(next, yearKey)) next[yearKey] = {};
  next[yearKey][String(month)] = copyRecord(record);
  return next;
}

/**
 * Removes the entry at the year and month from the document passed in, in place, and the year
 * too when it then holds no month; returns the same document. Callers pass their own copy. An
 * entry that is not there changes nothing.
 */
export function deleteRecord(records: Records, year: number, month: number): Records {
  const yearKey = String(year);
  if (!Object.prototype.hasOwnProperty.call(records, yearKey)) return records;
  const months = records[yearKey];
  delete months[String(month)];
  if (Object.keys(months).length === 0) delete records[yearKey];
  return records;
}

/** The greatest of the keys, compared as numbers, or undefined when there is none. */
function greatestKey(object: object): string | undefined {
  let greatest: string | undefined;
  for (const key of Object.keys(object)) {
    if (greatest === undefined || Number(key) > Number(greatest)) greatest = key;
  }
  return greatest;
}

/** Keys in descending numeric order. */
function keysNewestFirst(object: object): string[] {
  return Object.keys(object).sort((a, b) => Number(b) - Number(a));
}

/**
 * The latest record, as a new `Record`: the greatest month of the greatest year, comparing the
 * keys as numbers (month 11 is after month 2). Null when there is no year, or when the greatest
 * year holds no month.
 */
export function getCurrentRecord(records: Records): Record | null {
  const yearKey = greatestKey(records);
  if (yearKey === undefined) return null;
  const months = records[yearKey];
  const monthKey = greatestKey(months);
  if (monthKey === undefined) return null;
  debugLog.log('getCurrentRecord month', Number(monthKey));
  return copyRecord(months[monthKey]);
}

/** All records as list rows, newest first: years and, within a year, months in descending order. */
export function getRecordList(records: Records): RecordListItem[] {
  const rows: RecordListItem[] = [];
  for (const yearKey of keysNewestFirst(records)) {
    const months = records[yearKey];
    const year = Number(yearKey);
    for (const monthKey of keysNewestFirst(months)) {
      const { deposit, investment, charge } = months[monthKey];
      const month = Number(monthKey);
      const id = `${yearKey} ${monthKey}`;
      const title =
        `${getDate('short', year, month)}\n    ${t('deposit')} ${getCurrencyText(deposit)} ` +
        `\n    ${t('investment')} ${getCurrencyText(investment)}`;
      rows.push({
        id,
        key: id,
        title,
        date: getDate('graph', year, month),
        deposit,
        investment,
        charge,
        total: deposit + investment,
      });
    }
  }
  return rows;
}

/**
 * The monthly profit or loss of the invested assets, oldest first, in per cent: each record
 * against the one before it in time, leaving out money newly added (`charge`). The first record
 * gives no point, nor does a record after one whose investment is 0.
 */
export function getPerformance(records: Records): PerformancePoint[] {
  debugLog.log('getRecords');
  const rows = getRecordList(records).reverse();
  const points: PerformancePoint[] = [];
  let previous = 0;
  for (const row of rows) {
    const gain = row.investment - previous - row.charge;
    const base = previous + row.charge;
    if (previous !== 0) points.push({ ratio: (gain / base) * 100, date: row.date });
    previous = row.investment;
  }
  return points;
}

/** Years and months are written as decimal text without leading zeros. */
const YEAR_KEY = /^[1-9]\d{0,3}$/;
const MONTH_KEY = /^(?:[1-9]|1[0-2])$/;

/** The largest amount the record editor takes, in the display unit. */
const RECORD_AMOUNT_MAX = 10_000_000;

/**
 * A stored amount: a number from 0 to 10,000,000, as the editor takes them. A missing amount, and
 * one no editor can produce (text such as "123" or "0x10", negative, too large, not finite), is 0,
 * as a plan value of the wrong type takes its default: the damage stays in that field and the
 * month keeps its other amounts.
 */
function readRecordAmount(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0 && value <= RECORD_AMOUNT_MAX ? value : 0;
}

function readRecord(value: unknown): Record | undefined {
  if (!isPlainObject(value)) return undefined;
  if (!('deposit' in value) && !('investment' in value) && !('charge' in value)) return undefined;
  return { deposit: readRecordAmount(value.deposit), investment: readRecordAmount(value.investment), charge: readRecordAmount(value.charge) };
}

/**
 * Valid records from the parsed JSON of a stored text, whatever its shape: keys that are not
 * years or months 1 to 12 and entries that are not records are dropped; a record field that is
 * missing or holds no amount from 0 to 10,000,000 becomes 0, the record's other fields kept; years
 * left without a month are dropped. Never throws, never changes its input.
 */
export function normalizeRecords(value: unknown): Records {
  const records: Records = {};
  try {
    if (!isPlainObject(value)) return records;
    for (const yearKey of Object.keys(value)) {
      const storedMonths = value[yearKey];
      if (!YEAR_KEY.test(yearKey) || !isPlainObject(storedMonths)) continue;
      const months: Records[string] = {};
      let hasMonth = false;
      for (const monthKey of Object.keys(storedMonths)) {
        const record = MONTH_KEY.test(monthKey) ? readRecord(storedMonths[monthKey]) : undefined;
        if (record === undefined) continue;
        months[monthKey] = record;
        hasMonth = true;
      }
      if (hasMonth) records[yearKey] = months;
    }
  } catch (error) {
    debugLog.warn('normalizeRecords: unreadable records', error);
  }
  return records;
}
