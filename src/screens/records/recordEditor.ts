import type { YearMonth } from '../../state/recordActions';
import { getCurrencyUnit, t } from '../../localization/locale';
import type { Record, Records } from '../../model/records';
import { amountField, keysOf, readFields, type DocumentFieldSpec } from '../common/fieldSpec';
import { joinLabel } from '../common/labels';

/** The form of the record editor: three whole amounts in the display unit. */
export type RecordForm = Record;

export const EMPTY_RECORD_FORM: RecordForm = { deposit: 0, investment: 0, charge: 0 };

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

const at = keysOf<Record>();

/**
 * The three amount fields in screen order, whole numbers in the display unit from 0 up to the
 * amount cap, with one message for every failure; each is the record's amount of its name.
 */
export function getRecordFields(): DocumentFieldSpec<Record, RecordForm>[] {
  const unit = getCurrencyUnit();
  return [
    { ...amountField('deposit', joinLabel(t('current'), t('deposit')), unit), ...at('deposit') },
    { ...amountField('investment', joinLabel(t('current'), t('investedAssets')), unit), ...at('investment') },
    { ...amountField('charge', t('recordEditDepositThisMonthTitle'), unit), ...at('charge') },
  ];
}

/** The stored amounts at a year and month as form values, or null when no record is there. */
export function storedRecordForm(records: Records, month: YearMonth): RecordForm | null {
  const record = records[String(month.year)]?.[String(month.month)];
  if (record === undefined) return null;
  return readFields(getRecordFields(), record);
}
