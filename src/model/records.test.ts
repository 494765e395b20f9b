/*
 * Tests reading, changing, listing and repairing the monthly asset records. Most documents come
 * from someRecords, which turns tuples of year, month and changed fields into the nested shape and
 * fills the other fields with defaults (deposit 100, the rest 0). Titles, dates and currency texts
 * follow the locale, so the Japanese one is set before each test. Tests that read the debug log
 * start a recorder and stop it in a finally block.
 */
import { setUpLocale } from '../localization/locale';
import {
  createInitialState,
  deleteRecord,
  getCurrentRecord,
  getPerformance,
  getRecordList,
  normalizeRecords,
  setRecord,
} from './records';
import { aRecord, expectUnchangedBy, recordDebugLog, someRecords } from './testing/builders';

// One test below switches to en-US; without this reset its formats would carry over into the tests
// after it.
beforeEach(() => setUpLocale(async () => 'ja-JP'));

describe('getCurrentRecord', () => {
  test('the empty document has no latest record', () => {
    expect(getCurrentRecord(createInitialState())).toBeNull();
  });

  // Compared as texts, "2" comes after "11" and "999" after "1000", so the second and third rows
  // fail if the keys are not turned into numbers.
  test.each([
    ['the greatest year wins', someRecords([2023, 12, { deposit: 1 }], [2024, 3, { deposit: 2 }]), 2],
    ['months compare as numbers, not texts', someRecords([2024, 11, { deposit: 11 }], [2024, 2, { deposit: 2 }]), 11],
    ['years compare as numbers', someRecords([999, 5, { deposit: 1 }], [1000, 1, { deposit: 2 }]), 2],
  ])('%s', (_name, records, deposit) => {
    // The deposit differs between the months of each row, so it tells which month was picked.
    expect(getCurrentRecord(records)).toEqual(aRecord({ deposit }));
  });

  test('gives a new record and writes the month to the debug log', () => {
    const records = someRecords([2024, 7, { deposit: 5, investment: 6, charge: 1 }]);
    const log = recordDebugLog();
    let current;
    try {
      current = getCurrentRecord(records);
    } finally {
      // Stops the recorder even when the call throws, so a failure here does not disturb later
      // tests.
      log.stop();
    }
    expect(current).toEqual({ deposit: 5, investment: 6, charge: 1 });
    // Equal content is not enough: the result must be a copy, so a caller who changes it leaves
    // the document as it was.
    expect(current).not.toBe(records['2024']['7']);
    // The log gets the month as a number, and toContain compares strictly, so the text "7" would
    // not match.
    expect(log.lines.map((line) => line.detail)).toContain(7);
  });
});

describe('setRecord and deleteRecord', () => {
  test('setRecord replaces one month and keeps the others, leaving the given document alone', () => {
    const records = someRecords([2024, 1, { deposit: 1 }], [2024, 2, { deposit: 2 }]);
    let next = records;
    expectUnchangedBy(records, () => (next = setRecord(records, aRecord({ deposit: 20 }), 2024, 2)));
    expect(next).toEqual(someRecords([2024, 1, { deposit: 1 }], [2024, 2, { deposit: 20 }]));
    // January is not part of the change, yet it is copied too: the old and the new document share
    // no record.
    expect(next['2024']['1']).not.toBe(records['2024']['1']);
  });

  test('setRecord creates the year and keeps keys in numeric order', () => {
    const next = setRecord(someRecords([2024, 12, {}]), aRecord(), 2023, 2);
    const later = setRecord(next, aRecord(), 2024, 3);
    // Comparing the JSON text checks the key order, which toEqual ignores. 2023 was added after
    // 2024, and March after December, yet both come first because objects list integer keys in
    // ascending order.
    expect(JSON.stringify(later)).toBe(
      '{"2023":{"2":{"deposit":100,"investment":0,"charge":0}},"2024":{"3":{"deposit":100,"investment":0,"charge":0},"12":{"deposit":100,"investment":0,"charge":0}}}',
    );
  });

  // An empty 2024 left behind would still be the greatest year, and getCurrentRecord would then
  // give null instead of December 2023.
  test('deleting the only month of a year removes the year, so the previous year is latest', () => {
    const records = someRecords([2023, 12, { deposit: 12 }], [2024, 1, { deposit: 1 }]);
    expect(deleteRecord(records, 2024, 1)).toBe(records);
    expect(Object.keys(records)).toEqual(['2023']);
    expect(getCurrentRecord(records)).toEqual(aRecord({ deposit: 12 }));
  });

  // The first call misses the month inside a year that exists, the second misses the year itself.
  test('deleting an entry that is not there changes nothing', () => {
    const records = someRecords([2024, 1, {}]);
    deleteRecord(records, 2024, 2);
    deleteRecord(records, 2020, 1);
    expect(records).toEqual(someRecords([2024, 1, {}]));
  });
});

describe('getRecordList', () => {
  test('rows newest first with ids, titles, dates and totals', () => {
    const rows = getRecordList(someRecords([2023, 12, { deposit: 1234.5, investment: 20 }], [2024, 3, { deposit: 10, investment: 0, charge: 4 }]));
    expect(rows.map((row) => row.id)).toEqual(['2024 3', '2023 12']);
    // The title rounds 1234.5 to 1,235, while the amounts in the row stay unrounded, so the total
    // is 1234.5 + 20 = 1254.5. The charge is not part of it.
    expect(rows[1]).toEqual({
      id: '2023 12',
      key: '2023 12',
      title: '2023/12\n    貯金 1,235万円 \n    運用 20万円',
      date: '2023/12',
      deposit: 1234.5,
      investment: 20,
      charge: 0,
      total: 1254.5,
    });
  });

  test('months of one year come in descending numeric order', () => {
    // A descending sort of the keys as texts would give 2, 11, 10.
    const rows = getRecordList(someRecords([2024, 2, {}], [2024, 11, {}], [2024, 10, {}]));
    expect(rows.map((row) => row.id)).toEqual(['2024 11', '2024 10', '2024 2']);
  });

  test('uses the formats of the locale', async () => {
    await setUpLocale(async () => 'en-US');
    const [row] = getRecordList(someRecords([2024, 3, { deposit: 10, investment: 2 }]));
    expect([row.title, row.date]).toEqual(['March 2024\n    deposit $10.00 \n    investment $2.00', '3/2024']);
  });

  test('the empty document gives no rows', () => {
    expect(getRecordList({})).toEqual([]);
  });
});

describe('getPerformance', () => {
  // January has nothing before it and gives no point. February gains 210 - 200 - 5 = 5 on a base
  // of 200 + 5 = 205, about 2.439 per cent.
  test('the worked example: one point for February, not rounded', () => {
    const records = someRecords([2024, 1, { investment: 200 }], [2024, 2, { investment: 210, charge: 5 }]);
    const points = getPerformance(records);
    expect(points).toEqual([{ ratio: ((210 - 200 - 5) / (200 + 5)) * 100, date: '2024/2' }]);
    expect(points[0].ratio).toBeCloseTo(2.439, 3);
  });

  test('a record after one with no investment gives no point; the next compares with it', () => {
    // November's 0 cannot serve as a base, so December gives no point but becomes the base for
    // March: (90 - 100) / 100 is -10 per cent. The months missing between them do not matter.
    const records = someRecords([2023, 11, { investment: 0 }], [2023, 12, { investment: 100 }], [2024, 3, { investment: 90 }]);
    expect(getPerformance(records)).toEqual([{ ratio: -10, date: '2024/3' }]);
  });

  test('writes "getRecords" and gives nothing for the empty document', () => {
    const log = recordDebugLog();
    try {
      expect(getPerformance({})).toEqual([]);
    } finally {
      log.stop();
    }
    expect(log.lines.map((line) => line.message)).toEqual(['getRecords']);
  });
});

describe('normalizeRecords', () => {
  test('a valid document reads back to the same JSON text', () => {
    // The texts can match because fields are written back in the order deposit, investment,
    // charge, and the year and month keys sort themselves.
    const text = JSON.stringify(someRecords([2023, 12, { deposit: 1 }], [2024, 2, { investment: 3 }], [2024, 11, { charge: 2 }]));
    expect(JSON.stringify(normalizeRecords(JSON.parse(text)))).toBe(text);
  });

  // Not every entry is an array, so Jest passes each one whole as the argument; [] and [[]] arrive
  // as arrays, which count as objects for typeof but are no document.
  test.each([null, 7, 'records', [], [[]]])('%p gives the empty document', (stored) => {
    expect(normalizeRecords(stored)).toEqual({});
  });

  test('drops keys that are not years or months, entries that are not records, and emptied years', () => {
    // Leading zeros rule out "02024" and "01", and 13 and 0 are no months, so 2023 ends up empty
    // and goes too. In 2024 the entry 5 is an object but has none of the three fields.
    const stored = {
      year: { 1: aRecord() },
      '02024': { 1: aRecord() },
      '2023': { 13: aRecord(), 0: aRecord(), '01': aRecord() },
      '2024': { 1: 'x', 2: null, 5: { unrelated: 1 }, 7: aRecord() },
    };
    expect(normalizeRecords(stored)).toEqual({ '2024': { 7: aRecord() } });
  });

  test.each([
    ['negative', -1],
    ['above 10,000,000', 10_000_001],
    ['1e308', 1e308],
    ['infinite', Infinity],
    ['not a number', Number.NaN],
    ['a word', 'a lot'],
    ['an object', { amount: 5 }],
    ['a boolean', true],
  ])('a %s amount is repaired to 0 in that field alone; the month keeps its other amounts', (_name, bad) => {
    // The bad amount stands once in the charge and once in the deposit.
    const stored = { '2024': { 3: { deposit: 500, investment: 300, charge: bad }, 4: { deposit: bad, investment: 7, charge: 2 } } };
    expect(normalizeRecords(stored)).toEqual({
      '2024': { 3: { deposit: 500, investment: 300, charge: 0 }, 4: { deposit: 0, investment: 7, charge: 2 } },
    });
  });

  // Both ends of the range are allowed, and so are decimals.
  test.each([0, 10_000_000, 12.5])('the amount %p is kept', (amount) => {
    expect(normalizeRecords({ '2024': { 1: { deposit: amount, investment: amount, charge: amount } } })).toEqual({
      '2024': { 1: { deposit: amount, investment: amount, charge: amount } },
    });
  });

  test('fills a missing field with 0, and an amount stored as text too, as a plan value of the wrong type', () => {
    // Text is refused for its type and not converted, although Number would read "12" as 12 and
    // "0x10" as 16.
    expect(normalizeRecords({ '2024': { 1: { deposit: '12', investment: 3 }, 2: { deposit: '0x10', investment: 4, charge: 1 } } })).toEqual({
      '2024': { 1: { deposit: 0, investment: 3, charge: 0 }, 2: { deposit: 0, investment: 4, charge: 1 } },
    });
  });

  test('never changes its input', () => {
    // The input holds a text amount, a month 13 and a year that is an array, so the repairs and
    // the dropping of entries both run.
    expectUnchangedBy({ '2024': { 1: { deposit: '12' }, 13: aRecord() }, '0': [] }, normalizeRecords);
  });
});
