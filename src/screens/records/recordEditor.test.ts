import { openedRecord, parseRecordId, previousMonth, storedRecordForm } from './recordEditor';

describe('previousMonth', () => {
  test.each([
    [new Date(2026, 0, 15), { year: 2025, month: 12 }],
    [new Date(2026, 1, 1), { year: 2026, month: 1 }],
    [new Date(2026, 11, 31, 23, 59), { year: 2026, month: 11 }],
  ])('on %s a new record starts at %p', (today, expected) => {
    expect(previousMonth(today)).toEqual(expected);
  });
});

describe('openedRecord', () => {
  test.each([
    [undefined, undefined],
    [{}, undefined],
    [{ year: 2024 }, undefined],
    [{ year: 2024, month: 3 }, { year: 2024, month: 3 }],
    [{ year: '2024', month: '12' }, { year: 2024, month: 12 }],
    [{ year: 2024, month: 13 }, undefined],
    [{ year: 'x', month: 3 }, undefined],
  ])('params %p open %p', (params, expected) => {
    expect(openedRecord(params)).toEqual(expected);
  });
});

test('a list row id splits into year and month', () => {
  expect(parseRecordId('2024 11')).toEqual({ year: 2024, month: 11 });
});

test('storedRecordForm reads the amounts at a month, or null where there is none', () => {
  const records = { '2024': { '3': { deposit: 1, investment: 2, charge: 3 } } };
  expect(storedRecordForm(records, { year: 2024, month: 3 })).toEqual({ deposit: 1, investment: 2, charge: 3 });
  expect(storedRecordForm(records, { year: 2024, month: 4 })).toBeNull();
  expect(storedRecordForm(records, { year: 2023, month: 3 })).toBeNull();
});
