/*
 * Tests the CSV export of the records: its header in two languages, its number format, its line
 * ends and the order of its rows.
 */
import { setUpLocale } from '../localization/locale';
import { createRecordsCsv, getRecordsOldestFirst } from './recordsCsv';
import { someRecords } from './testing/builders';

// The tests above leave the English locale set.
afterAll(() => setUpLocale(async () => 'ja-JP'));

/**
 * The months are given out of order to test the sorting, and 1e-7 is a number that String would
 * write with an exponent.
 */
const records = someRecords(
  [2024, 11, { deposit: 1234567, investment: 0.5, charge: 0 }],
  [2023, 12, { deposit: 100, investment: 200, charge: 10 }],
  [2024, 2, { deposit: 10_000_000, investment: 1e-7, charge: 3 }],
);

describe('the records as CSV', () => {
  test.each([
    ['ja-JP', '年,月,貯金(万円),運用資産(万円),今月の入金額(万円)'],
    ['en-US', 'Year,Month,deposit($),invested assets($),Newly added investment money($)'],
  ])('under %s: a byte order mark, the header in the language, then one row per record, oldest first', async (locale, header) => {
    await setUpLocale(async () => locale);

    // The last row ends in CRLF as well.
    expect(createRecordsCsv(records)).toBe(
      `\uFEFF${header}\r\n` + '2023,12,100,200,10\r\n' + '2024,2,10000000,0.0000001,3\r\n' + '2024,11,1234567,0.5,0\r\n',
    );
  });

  test('no records: the header alone', async () => {
    await setUpLocale(async () => 'en-US');
    expect(createRecordsCsv({})).toBe('\uFEFFYear,Month,deposit($),invested assets($),Newly added investment money($)\r\n');
  });

  test('months are ordered as numbers, not as texts', () => {
    // Sorted as texts, the months would come as 1, 11, 2.
    const months = getRecordsOldestFirst(someRecords([2024, 11, {}], [2024, 2, {}], [2024, 1, {}])).map(({ month }) => month);
    expect(months).toEqual([1, 2, 11]);
  });
});
