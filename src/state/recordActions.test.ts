/*
 * Checks saving and deleting monthly records against the real document owners, with fake storage
 * and analytics behind them. Each table row builds a state, subscribes to both owners, runs one
 * edit, then compares what the owners were given, what was stored and which events were logged. In
 * these rows AppData is replaced only when the newest record differs afterwards, in its month or
 * its amounts. The fakes and the subscriptions are shared by the tests, so hooks reset them around
 * each one.
 */
import { fakeAnalytics } from '../platform/analytics/fake';
import { fakeStore } from '../platform/store/fake';
import type { Record, Records } from '../model/records';
import type { AppData } from '../model/appData';
import { allSaved, aRecord as aBuiltRecord } from '../model/testing/builders';
import { appDataDocument } from './appDataDocument';
import { deleteRecordEdit, saveRecordEdit, type RecordsState, type YearMonth } from './recordActions';
import { recordsDocument } from './recordsDocument';

/**
 * Expected AppData is spread from this object, so `launchCount` and `prevForcast` must come
 * through a save or delete unchanged.
 */
const appData: AppData = allSaved({ launchCount: 3, prevForcast: -40 });

function aRecord(deposit: number, investment = 0, charge = 0): Record {
  return aBuiltRecord({ deposit, investment, charge });
}

/** Records from "year/month" keys, e.g. { '2024/3': aRecord(1) }. */
function recordsOf(entries: { [yearMonth: string]: Record }): Records {
  const records: Records = {};
  for (const [key, record] of Object.entries(entries)) {
    const [year, month] = key.split('/');
    // Spreading a year not seen yet adds nothing, and a later month keeps the earlier ones:
    // '2025/2' and '2025/6' end up together under '2025'. Months are plain string keys, so
    // '2025/02' would be a different entry from '2025/2'.
    records[year] = { ...records[year], [month]: record };
  }
  return records;
}

const stopListening: (() => void)[] = [];

afterEach(() => {
  // `splice(0)` empties the list while handing over its contents, so no subscription is stopped
  // twice or carried into the next test.
  for (const stop of stopListening.splice(0)) stop();
});

/** Every document the owner is given from now on, in order. */
function replacementsOf<T>(owner: { get(): T; subscribe(listener: () => void): () => void }): T[] {
  const replaced: T[] = [];
  // The value is read at each notification, so two replacements would leave two entries; comparing
  // with a one-element array therefore also proves that there was just one.
  stopListening.push(owner.subscribe(() => void replaced.push(owner.get())));
  return replaced;
}

/** The app-wide state as a screen captures it, remembering what its owners were given. */
function aState(records: Records) {
  // Subscribing comes before the edit, or its replacements would be missed. The owners are not
  // loaded with `records` here; the edit gets them through the state argument.
  const given: { records: Records[]; appData: AppData[] } = { records: replacementsOf(recordsDocument), appData: replacementsOf(appDataDocument) };
  const state: RecordsState = { appData, records };
  return { state, given };
}

async function stored(key: string): Promise<unknown> {
  // Pending writes must finish first, otherwise the read could see the store as it was before the
  // edit. A key never written gives null.
  await fakeStore.completeWrites();
  const text = fakeStore.get(key);
  return text === null ? null : JSON.parse(text);
}

beforeEach(() => {
  fakeStore.reset();
  fakeAnalytics.reset();
});

const older = aRecord(100, 50);
const latest = aRecord(200, 80, 5);

describe('saveRecordEdit', () => {
  // Columns: name, records before, amounts saved, target month, month opened (undefined for a new
  // record), records after, event, and whether AppData is flagged. In the last row the record of
  // 2025/6 moves to 2024/12, so 2025/2 becomes the newest and the flag is expected.
  test.each<[string, Records, Record, YearMonth, YearMonth | undefined, Records, string, boolean]>([
    ['the first record', {}, aRecord(10), { year: 2025, month: 6 }, undefined, recordsOf({ '2025/6': aRecord(10) }), 'record_saved', true],
    [
      'a new record for an older month',
      recordsOf({ '2025/6': latest }),
      older,
      { year: 2025, month: 2 },
      undefined,
      recordsOf({ '2025/2': older, '2025/6': latest }),
      'record_updated',
      false,
    ],
    [
      'a new record after the latest one',
      recordsOf({ '2025/6': older }),
      latest,
      { year: 2025, month: 11 },
      undefined,
      recordsOf({ '2025/6': older, '2025/11': latest }),
      'record_updated',
      true,
    ],
    [
      'a new record on a month that holds one, which is replaced without a question',
      recordsOf({ '2025/2': older, '2025/6': latest }),
      aRecord(1, 2, 3),
      { year: 2025, month: 2 },
      undefined,
      recordsOf({ '2025/2': aRecord(1, 2, 3), '2025/6': latest }),
      'record_updated',
      false,
    ],
    [
      'the latest record with unchanged amounts',
      recordsOf({ '2025/2': older, '2025/6': latest }),
      latest,
      { year: 2025, month: 6 },
      { year: 2025, month: 6 },
      recordsOf({ '2025/2': older, '2025/6': latest }),
      'record_updated',
      false,
    ],
    [
      'the latest record with a changed charge',
      recordsOf({ '2025/6': latest }),
      { ...latest, charge: 6 },
      { year: 2025, month: 6 },
      { year: 2025, month: 6 },
      recordsOf({ '2025/6': { ...latest, charge: 6 } }),
      'record_updated',
      true,
    ],
    [
      'an older record moved to another year, leaving its own year empty',
      recordsOf({ '2023/5': older, '2025/6': latest }),
      older,
      { year: 2024, month: 2 },
      { year: 2023, month: 5 },
      recordsOf({ '2024/2': older, '2025/6': latest }),
      'record_updated',
      false,
    ],
    [
      'the latest record moved before another one',
      recordsOf({ '2025/2': older, '2025/6': latest }),
      latest,
      { year: 2024, month: 12 },
      { year: 2025, month: 6 },
      recordsOf({ '2024/12': latest, '2025/2': older }),
      'record_updated',
      true,
    ],
  ])('%s', async (_name, before, record, target, opened, after, event, isRevision) => {
    // Kept as text because an object changed in place would still equal itself.
    const beforeText = JSON.stringify(before);
    const { state, given } = aState(before);

    saveRecordEdit(state, record, target, opened);

    expect(given.records).toEqual([after]);
    expect(JSON.stringify(before)).toBe(beforeText);
    expect(fakeAnalytics.names()).toEqual([event]);
    expect(await stored('records')).toEqual(after);
    if (isRevision) {
      expect(given.appData).toEqual([{ ...appData, isUpdateForcast: true }]);
      // The flag is true in the held AppData but false in the stored text, so the two expectations
      // differ on purpose.
      expect(await stored('appData')).toEqual({ ...appData, isUpdateForcast: false });
    } else {
      expect(given.appData).toEqual([]);
      expect(await stored('appData')).toBeNull();
    }
  });

  test('stores only the three amounts of the record', async () => {
    const { state, given } = aState({});
    // The cast lets the extra `note` past the type check; `toEqual` would fail if it reached the
    // saved record.
    const typed = { ...aRecord(1, 2, 3), note: 'x' } as Record;
    saveRecordEdit(state, typed, { year: 2025, month: 1 });
    expect(given.records[0]).toEqual(recordsOf({ '2025/1': aRecord(1, 2, 3) }));
  });
});

describe('deleteRecordEdit', () => {
  // Deleting a year's only month must remove the year too: the second row expects no '2024' key,
  // and the third an empty object.
  test.each<[string, Records, YearMonth, Records, boolean]>([
    ['the latest record', recordsOf({ '2025/2': older, '2025/6': latest }), { year: 2025, month: 6 }, recordsOf({ '2025/2': older }), true],
    ['an older record', recordsOf({ '2024/2': older, '2025/6': latest }), { year: 2024, month: 2 }, recordsOf({ '2025/6': latest }), false],
    ['the only record', recordsOf({ '2025/6': latest }), { year: 2025, month: 6 }, {}, true],
  ])('%s', async (_name, before, opened, after, isRevision) => {
    const beforeText = JSON.stringify(before);
    const { state, given } = aState(before);

    deleteRecordEdit(state, opened);

    expect(given.records).toEqual([after]);
    expect(JSON.stringify(before)).toBe(beforeText);
    expect(await stored('records')).toEqual(after);
    expect(given.appData).toEqual(isRevision ? [{ ...appData, isUpdateForcast: true }] : []);
    expect(fakeAnalytics.names()).toEqual([]);
  });
});
