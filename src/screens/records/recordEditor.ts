import type { YearMonth } from '../../state/recordActions';
import { t } from '../../localization/locale';
import type { Record, Records } from '../../model/records';

/** The form of the record editor: three whole amounts in the display unit. */
export type RecordForm = Record;

export const EMPTY_RECORD_FORM: RecordForm = { deposit: 0, investment: 0, charge: 0 };

/** The largest amount a record takes (display unit): 10,000,000 is 1000億円 under ja-JP. */
export const MAX_RECORD_AMOUNT = 10000000;

/** The month a new record starts at: the one before `today`'s, so January gives last December. */
export function previousMonth(today: Date): YearMonth {
  const month = today.getMonth(); // 0 for January: the previous month's number from 1 to 12
  return month === 0 ? { year: today.getFullYear() - 1, month: 12 } : { year: today.getFullYear(), month };
}

function asInteger(value: unknown): number | undefined {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isInteger(number) ? number : undefined;
}

/**
 * The year and month of the record an editor was opened for, or undefined for a new record.
 * Numbers that arrive as text (a web address) are read too; a month outside 1 to 12 is no record.
 */
export function openedRecord(params: { year?: unknown; month?: unknown } | undefined): YearMonth | undefined {
  const year = asInteger(params?.year);
  const month = asInteger(params?.month);
  if (year === undefined || month === undefined || month < 1 || month > 12) return undefined;
  return { year, month };
}

/** A list row's id is "<year> <month>"; both parts are decimal integers. */
export function parseRecordId(id: string): YearMonth {
  const [year, month] = id.split(' ');
  return { year: parseInt(year, 10), month: parseInt(month, 10) };
}

/** The stored amounts at a year and month as form values, or null when no record is there. */
export function storedRecordForm(records: Records, at: YearMonth): RecordForm | null {
  const record = records[String(at.year)]?.[String(at.month)];
  if (record === undefined) return null;
  return { deposit: record.deposit, investment: record.investment, charge: record.charge };
}

/**
 * The rules of each amount field: whole numbers from 0 to 10,000,000, one message for all; a text
 * the field holds because it was no whole number (12.5, 1e5) asks for digits only.
 */
export function recordAmountRules() {
  const message = t('errorInput10000000');
  return {
    required: message,
    validate: (value: unknown) => {
      if (typeof value !== 'number') return t('errorInputNumberOnly');
      return (Number.isInteger(value) && value >= 0 && value <= MAX_RECORD_AMOUNT) || message;
    },
  } as const;
}
