import { getCurrencyUnit, t } from '../localization/locale';
import { toDecimalText } from './numbers';
import type { Record, Records } from './records';

/** One record with its month, as the export lists them. */
export type DatedRecord = { year: number; month: number; record: Record };

function numericKeys(object: object): string[] {
  return Object.keys(object).sort((a, b) => Number(a) - Number(b));
}

/** Every record with its year and month, oldest first (keys compared as numbers). */
export function getRecordsOldestFirst(records: Records): DatedRecord[] {
  const rows: DatedRecord[] = [];
  for (const yearKey of numericKeys(records)) {
    const months = records[yearKey];
    for (const monthKey of numericKeys(months)) rows.push({ year: Number(yearKey), month: Number(monthKey), record: months[monthKey] });
  }
  return rows;
}

/** A field as CSV writes it: quoted only when it holds a comma, a quote or a line break. */
function csvField(text: string): string {
  return /[",\r\n]/.test(text) ? `"${text.replace(/"/g, '""')}"` : text;
}

const BYTE_ORDER_MARK = '\uFEFF';

/**
 * The records as CSV text: a header row in the language of this run, then one row per record,
 * oldest first, with the columns year, month, savings, invested assets and money added that
 * month, each amount headed by its field's name in the app and the display unit (貯金(万円),
 * 今月の入金額(万円), like the outlook table's headers). Numbers are plain ASCII decimals without grouping (1234567.5, never "1,234,567.5" nor
 * an exponent). Lines end in CRLF. The text starts with a byte order mark, so spreadsheet
 * programs read the file (written as UTF-8) with its Japanese headers intact.
 */
export function createRecordsCsv(records: Records): string {
  const unit = getCurrencyUnit();
  const amounts = [t('deposit'), t('investedAssets'), t('recordEditDepositThisMonthTitle')].map((name) => `${name}${unit}`);
  const header = [t('recordsCsvYear'), t('recordsCsvMonth'), ...amounts];
  const lines = [header.map(csvField).join(',')];
  for (const { year, month, record } of getRecordsOldestFirst(records)) {
    lines.push([year, month, record.deposit, record.investment, record.charge].map(toDecimalText).join(','));
  }
  return `${BYTE_ORDER_MARK}${lines.join('\r\n')}\r\n`;
}
