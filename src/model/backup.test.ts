/*
 * Puts the backup model through round trips and through files it has to refuse or mend. Documents
 * come from the builders or from generators, are written by `createBackupText` and read by
 * `readBackup`; where key order matters they are compared as stored texts, elsewhere as objects.
 * The refusal and damage cases mostly start from a sound backup parsed into an object, change one
 * part and turn it back into text, so a different outcome can be put down to that part. The debug
 * sink and the locale are set once for the whole run, before the first test.
 */
import * as fc from 'fast-check';

import { setDebugSink, type DebugSink } from '../lib/debugLog';
import { setUpLocale } from '../localization/locale';
import { createInitialState as createAccounts, createPersonAccounts } from './accounts';
import { createInitialState as createAppData, type AppData } from './appData';
import {
  BACKUP_MAX_BYTES,
  createBackupText,
  getBackupFileName,
  getRecordsCsvFileName,
  isTooLargeForBackup,
  readBackup,
  toStoredTexts,
  type BackupDocuments,
} from './backup';
import { normalizeLifePlan } from './lifePlan';
import { normalizeRecords } from './records';
import { aChild, aLoan, anEvent, aPlan, someRecords } from './testing/builders';

/**
 * Passed to `readBackup` as the current year, so the years that repairs fall back to do not depend
 * on the clock.
 */
const YEAR = 2026;
/**
 * Written with milliseconds and Z, the form `toISOString` gives, so the file must hold this very
 * text.
 */
const EXPORTED_AT = new Date('2026-12-24T06:15:00.000Z');

/**
 * `setDebugSink` hands back the sink it replaces; it is kept here so that `afterAll` can put it
 * back.
 */
let previousSink: DebugSink;
beforeAll(async () => {
  previousSink = setDebugSink(() => {});
  await setUpLocale(async () => 'ja-JP');
});
afterAll(() => setDebugSink(previousSink));

/**
 * An override replaces a whole document and is not merged into it: to change one field of
 * `appData`, spread the existing one first. The two records lie in different years, with February
 * 2026 the later. Analysis settings are left out, so the file gets their defaults.
 */
function someDocuments(overrides: Partial<BackupDocuments> = {}): BackupDocuments {
  return {
    appData: { ...createAppData(), launchCount: 4, prevForcast: 120, isSaveLife: true },
    lifePlan: aPlan({ birthyear: 1985, children: [aChild()] }),
    records: someRecords([2025, 11, { deposit: 300 }], [2026, 2, { deposit: 320, investment: 50, charge: 5 }]),
    accounts: createAccounts(),
    ...overrides,
  };
}

/** The backup file as parsed JSON, to damage or rewrite in a test. */
function backupObject(documents = someDocuments()): { [key: string]: unknown } {
  // Parsing gives new objects, so damage done to the result cannot reach the documents it was made
  // from.
  return JSON.parse(createBackupText(documents, EXPORTED_AT)) as { [key: string]: unknown };
}

function textOf(backup: unknown): string {
  return JSON.stringify(backup);
}

/** Stored texts as the app leaves them: each document read back by its normaliser, then written. */
const storedAppData = fc
  .record({
    launchCount: fc.nat({ max: 10_000 }),
    isUpdateForcast: fc.boolean(),
    prevForcast: fc.option(fc.double({ min: -1e7, max: 1e7, noNaN: true }), { nil: undefined }),
    isSaveLife: fc.boolean(),
    isSaveIncome: fc.boolean(),
    isSaveOutcome: fc.boolean(),
    isSaveInvestment: fc.boolean(),
    isSaveLifeEvent: fc.boolean(),
    // A status document written by an older app may hold the last forecast at its end.
    isPrevForcastLast: fc.boolean(),
  })
  .map(({ isPrevForcastLast, ...appData }): AppData => {
    // Without a forecast the key is dropped altogether, as in a status document whose alert was
    // never shown. Otherwise the key sits either in its usual place, third, or behind the flags.
    // `normalizeAppData` puts it third, so the second order comes back unchanged only if the
    // reader keeps the file's own object.
    const { prevForcast, ...rest } = appData;
    if (prevForcast === undefined) return rest;
    return isPrevForcastLast ? { ...rest, prevForcast } : appData;
  });

/**
 * The fixed names add Japanese text, quotes, a comma, a line separator, a line break and a tab,
 * which have to survive being written and parsed twice.
 */
const name = fc.oneof(fc.string(), fc.constantFrom('はな', '住宅ローン', 'a "quoted", name', '\u2028\n\t'));
/**
 * Starts at 0 because a negative amount counts as damage, and leaves out NaN because JSON would
 * write it as null.
 */
const amount = fc.oneof(fc.integer({ min: 0, max: 10_000_000 }), fc.double({ min: 0, max: 1e6, noNaN: true }));
/**
 * The ranges stay within what the normaliser accepts: inflation ends at 0.99, for instance, while
 * 0.999999 is repaired in a test below. `keyOrder` has a minimum length equal to the number of
 * keys, so it is always a full permutation and no field gets lost.
 */
const storedPlan = fc
  .record({
    birthyear: fc.integer({ min: 1900, max: 2100 }),
    income: amount,
    lifeProtectDeposit: amount,
    inflationRate: fc.double({ min: 0, max: 0.99, noNaN: true }),
    isExistPartner: fc.boolean(),
    children: fc.array(fc.record({ name, birthYear: fc.integer({ min: 1990, max: 2060 }), isHayaumare: fc.boolean(), living: amount }), { maxLength: 3 }),
    loans: fc.array(fc.record({ name, payment: amount, periodFrom: fc.integer({ min: 2000, max: 2080 }) }), { maxLength: 2 }),
    events: fc.array(fc.record({ name, year: fc.integer({ min: 2000, max: 2080 }), outcome: amount }), { maxLength: 2 }),
    // A plan stored by an older app may list its fields in another order.
    keyOrder: fc.shuffledSubarray(Object.keys(aPlan()), { minLength: Object.keys(aPlan()).length }),
  })
  .map(({ children, loans, events, keyOrder, ...fields }) => {
    // Fields that are not generated take the builder's values, so the plan is complete.
    const plan: { [key: string]: unknown } = aPlan({
      ...fields,
      children: children.map((child) => aChild(child)),
      loans: loans.map((loan) => aLoan(loan)),
      events: events.map((event) => anEvent(event)),
    });
    // `Object.fromEntries` inserts the keys in the shuffled order before the normaliser sees them.
    // Passing the plan through the normaliser first is what lets the round trip expect that
    // nothing is left to repair.
    return normalizeLifePlan(Object.fromEntries(keyOrder.map((key) => [key, plan[key]])), YEAR);
  });
/**
 * Years and months are whole-number keys, which JavaScript lists in ascending order however they
 * were inserted, so there is no key order to vary here.
 */
const storedRecords = fc
  .dictionary(
    fc.integer({ min: 1990, max: 2100 }).map(String),
    fc.dictionary(fc.integer({ min: 1, max: 12 }).map(String), fc.record({ deposit: amount, investment: amount, charge: amount }), { minKeys: 1 }),
  )
  .map(normalizeRecords);

describe('backup and restore', () => {
  test('give back byte for byte the stored texts of all three documents', () => {
    // Invalid dates are excluded because `toISOString` throws on them.
    fc.assert(
      fc.property(storedAppData, storedPlan, storedRecords, fc.date({ noInvalidDate: true }), (appData, lifePlan, records, exportedAt) => {
        const stored = toStoredTexts({ appData, lifePlan, records, accounts: createAccounts() });
        // The app holds what it read from the store.
        const held = {
          appData: JSON.parse(stored.appData) as AppData,
          lifePlan: JSON.parse(stored.lifePlan) as BackupDocuments['lifePlan'],
          records,
          accounts: createAccounts(),
        };
        // The records are used as generated, without the parsing the other two documents go
        // through, so this confirms that they still write to the stored text.
        expect(JSON.stringify(held.records)).toBe(stored.records);
        const reading = readBackup(createBackupText(held, exportedAt), YEAR);

        expect(reading.isReadable).toBe(true);
        if (!reading.isReadable) return;
        // Comparing texts rather than objects makes a changed key order fail too.
        expect(toStoredTexts(reading.documents)).toEqual(stored);
        expect(reading.isRepaired).toBe(false);
      }),
    );
  });

  test('the file holds the format, the version, the time and the documents in their stored key order', () => {
    // Set to true in memory, so that the false expected in the file can only come from the
    // writing.
    const documents = someDocuments({ appData: { ...someDocuments().appData, isUpdateForcast: true } });
    const backup = backupObject(documents);

    // There is no `currency` key, since none was given to `createBackupText`.
    expect(Object.keys(backup)).toEqual(['format', 'version', 'exportedAt', 'appData', 'lifePlan', 'records', 'analysisSettings', 'accounts']);
    expect(backup).toMatchObject({ format: 'money-outlook-backup', version: 1, exportedAt: '2026-12-24T06:15:00.000Z' });
    // The forecast-updated flag lives only in memory; the file holds what the store holds.
    expect(textOf(backup.appData)).toBe(toStoredTexts(documents).appData);
    expect(JSON.parse(textOf(backup.appData))).toMatchObject({ isUpdateForcast: false });
    expect(textOf(backup.lifePlan)).toBe(JSON.stringify(documents.lifePlan));
    expect(textOf(backup.records)).toBe(JSON.stringify(documents.records));
  });

  test('the confirmation learns the birth year, the number of records, the latest month and the time', () => {
    // The count is of months with a record, not of years: one in 2025 and one in 2026 make 2.
    const reading = readBackup(createBackupText(someDocuments(), EXPORTED_AT), YEAR);

    expect(reading).toMatchObject({
      isReadable: true,
      isRepaired: false,
      summary: { birthyear: 1985, recordCount: 2, latestRecord: { year: 2026, month: 2 }, exportedAt: EXPORTED_AT },
    });
  });

  test('a backup without records says so, and one without a readable time has none', () => {
    // "yesterday" parses to an invalid date, which the summary gives as null; a bad time neither
    // refuses the file nor counts as a repair.
    const backup = { ...backupObject(someDocuments({ records: {} })), exportedAt: 'yesterday' };

    expect(readBackup(textOf(backup), YEAR)).toMatchObject({ isReadable: true, summary: { recordCount: 0, latestRecord: null, exportedAt: null } });
  });
});

describe('a file that is not a backup this app can read is refused', () => {
  // The checks run in a fixed order: size, JSON, format, depth, version. The padding alone is as
  // long as the limit, so the rest of the file takes it over. The two deep values are spliced in
  // as text, because building them as objects would make `JSON.stringify` itself recurse 20,000
  // levels. Both exceed `BACKUP_MAX_DEPTH` and are reported as `otherFormat`.
  test.each([
    ['not JSON', 'Year,Month\r\n2026,2\r\n', 'notJson'],
    ['an empty file', '', 'notJson'],
    ['JSON that is no object', '[1, 2, 3]', 'otherFormat'],
    ['another format', textOf({ ...backupObject(), format: 'another-app-backup' }), 'otherFormat'],
    ['no format', textOf({ version: 1, lifePlan: {} }), 'otherFormat'],
    ['a version that is not a whole number', textOf({ ...backupObject(), version: '1' }), 'otherFormat'],
    ['version 0', textOf({ ...backupObject(), version: 0 }), 'otherFormat'],
    ['a newer version', textOf({ ...backupObject(), version: 2 }), 'newerVersion'],
    ['over 5 MB', textOf({ ...backupObject(), padding: 'x'.repeat(BACKUP_MAX_BYTES) }), 'tooLarge'],
    // Walking a value nested this deep overflows the call stack of every recursive reader.
    ['a value nested 20,000 levels deep', textOf(backupObject()).replace(/}\s*$/, `,"deep":${'['.repeat(20_000)}${']'.repeat(20_000)}}`), 'otherFormat'],
    ['a plan nested 20,000 objects deep', textOf({ ...backupObject(), lifePlan: {} }).replace('"lifePlan":{}', `"lifePlan":${'{"a":'.repeat(20_000)}1${'}'.repeat(20_000)}`), 'otherFormat'],
  ])('%s', (_case, text, problem) => {
    expect(readBackup(text, YEAR)).toEqual({ isReadable: false, problem });
  });

  test('the size limit counts UTF-8 bytes: 5 MB exactly passes, one byte more does not', () => {
    // The limit is 5,242,880 bytes, and that size itself is still accepted.
    expect(isTooLargeForBackup(BACKUP_MAX_BYTES)).toBe(false);
    expect(isTooLargeForBackup(BACKUP_MAX_BYTES + 1)).toBe(true);
    // Two million kana are six million bytes, though only two million characters.
    expect(readBackup(textOf({ ...backupObject(), padding: 'あ'.repeat(2_000_000) }), YEAR)).toEqual({ isReadable: false, problem: 'tooLarge' });
  });

  test('a byte order mark before the JSON is no reason to refuse', () => {
    // `JSON.parse` rejects a leading U+FEFF, so this passes only because the reader strips it
    // first.
    expect(readBackup(`\uFEFF${createBackupText(someDocuments(), EXPORTED_AT)}`, YEAR)).toMatchObject({ isReadable: true, isRepaired: false });
  });
});

describe('damaged parts', () => {
  // A missing life plan is damage, unlike missing analysis settings or accounts, which are left
  // out of older backups and restore as defaults without counting as a repair.
  test.each<[string, (backup: { [key: string]: unknown }) => void]>([
    ['a birth year that is text', (backup) => Object.assign(backup.lifePlan as object, { birthyear: 'nineteen' })],
    ['a record with a negative amount', (backup) => Object.assign(backup.records as object, { 2027: { 1: { deposit: -5, investment: 0, charge: 0 } } })],
    ['a launch count below zero', (backup) => Object.assign(backup.appData as object, { launchCount: -1 })],
    ['no life plan at all', (backup) => delete backup.lifePlan],
    ['records that are a list', (backup) => Object.assign(backup, { records: [1, 2] })],
    ['a target chance that is no choice', (backup) => Object.assign(backup, { analysisSettings: { targetChance: 0.83, inflationRisk: 0.02 } })],
  ])('%s: repaired by the defaults, and the reading says so', (_case, damage) => {
    const backup = backupObject();
    damage(backup);

    const reading = readBackup(textOf(backup), YEAR);

    expect(reading).toMatchObject({ isReadable: true, isRepaired: true });
    if (!reading.isReadable) return;
    // The expected values come from the same normalisers, so this checks that the reader uses
    // their repairs; the values themselves are spelled out in the next table.
    expect(reading.documents.lifePlan).toEqual(normalizeLifePlan(backup.lifePlan, YEAR));
    expect(reading.documents.records).toEqual(normalizeRecords(backup.records));
  });

  // Each row damages the plan or the records, picks the repaired value out of the documents and
  // gives what it must be. 9e15 is still a safe integer, so a check for whole numbers alone would
  // let those years through. Amounts given as text are not converted: '123' and '0x10' both become
  // 0, while the other amounts of that record stay.
  test.each<[string, (plan: { [key: string]: unknown }, records: { [key: string]: unknown }) => void, (documents: BackupDocuments) => unknown, unknown]>([
    ['a negative income', (plan) => Object.assign(plan, { income: -350 }), ({ lifePlan }) => lifePlan.income, 350],
    ['a negative living cost', (plan) => Object.assign(plan, { livingCost: { ...(plan.livingCost as object), food: -5 } }), ({ lifePlan }) => lifePlan.livingCost.food, aPlan().livingCost.food],
    ['a loan from the year 9e15', (plan) => Object.assign(plan, { loans: [aLoan({ periodFrom: 9e15 })] }), ({ lifePlan }) => lifePlan.loans[0].periodFrom, YEAR],
    ['a child born in the year 9e15', (plan) => Object.assign(plan, { children: [aChild({ birthYear: 9e15 })] }), ({ lifePlan }) => lifePlan.children[0].birthYear, YEAR],
    ['a birth year in the future', (plan) => Object.assign(plan, { birthyear: YEAR + 150 }), ({ lifePlan }) => lifePlan.birthyear, aPlan().birthyear],
    [
      'asset shares that add up to more than the whole',
      (plan) => Object.assign(plan, { investmentAssets: (plan.investmentAssets as { ratio: number }[]).map((asset) => ({ ...asset, ratio: 0.9 })) }),
      ({ lifePlan }) => lifePlan.investmentAssets.map((asset) => asset.ratio),
      aPlan().investmentAssets.map((asset) => asset.ratio),
    ],
    ['an unknown investment mode', (plan) => Object.assign(plan, { investmentMode: 'leveraged' }), ({ lifePlan }) => lifePlan.investmentMode, 'four'],
    ['an inflation rate of 0.999999', (plan) => Object.assign(plan, { inflationRate: 0.999999 }), ({ lifePlan }) => lifePlan.inflationRate, 0.01],
    ['a record amount given as text', (_plan, records) => Object.assign(records, { 2027: { 1: { deposit: '123', investment: 5, charge: 0 } } }), ({ records }) => records['2027']['1'], { deposit: 0, investment: 5, charge: 0 }],
    ['a record amount given as hexadecimal text', (_plan, records) => Object.assign(records, { 2027: { 1: { deposit: 1, investment: '0x10', charge: 0 } } }), ({ records }) => records['2027']['1'], { deposit: 1, investment: 0, charge: 0 }],
  ])('%s, which no editor produces, is repaired like damage, and the reading says so', (_case, damage, repaired, expected) => {
    const backup = backupObject();
    damage(backup.lifePlan as { [key: string]: unknown }, backup.records as { [key: string]: unknown });

    const reading = readBackup(textOf(backup), YEAR);

    expect(reading).toMatchObject({ isReadable: true, isRepaired: true });
    if (reading.isReadable) expect(repaired(reading.documents)).toEqual(expected);
  });

  test('a repaired plan keeps the sound values of the file', () => {
    const backup = backupObject();
    Object.assign(backup.lifePlan as object, { income: 'much' });

    const reading = readBackup(textOf(backup), YEAR);

    expect(reading).toMatchObject({ isReadable: true, isRepaired: true, documents: { lifePlan: { birthyear: 1985, income: 350 } } });
    // Repairing one document leaves the others as the file holds them.
    expect(reading).toMatchObject({ documents: { records: someDocuments().records } });
  });
});

describe('the analysis settings', () => {
  test('travel in the backup and come back as they were', () => {
    // An inflation risk of 0 is a real choice: a fallback that treated 0 as absent would turn it
    // into 0.01.
    const documents = someDocuments({ analysisSettings: { targetChance: 0.95, inflationRisk: 0 } });
    const reading = readBackup(createBackupText(documents, EXPORTED_AT), YEAR);
    expect(reading).toMatchObject({ isReadable: true, isRepaired: false, documents: { analysisSettings: { targetChance: 0.95, inflationRisk: 0 } } });
    expect(reading.isReadable && toStoredTexts(reading.documents).analysisSettings).toBe('{"targetChance":0.95,"inflationRisk":0}');
  });

  test('a backup made before them restores the defaults, which is no repair', () => {
    const backup = backupObject();
    // The key has to be absent, not damaged: the reader takes the defaults without calling it a
    // repair only when the value is undefined.
    delete backup.analysisSettings;
    const reading = readBackup(textOf(backup), YEAR);
    expect(reading).toMatchObject({ isReadable: true, isRepaired: false, documents: { analysisSettings: { targetChance: 0.8, inflationRisk: 0.01 } } });
  });

  test('a damaged field is repaired alone', () => {
    const backup = backupObject();
    // 0.9 differs from the default 0.8, so its return shows that the sound field was kept.
    backup.analysisSettings = { targetChance: 0.9, inflationRisk: 'a lot' };
    const reading = readBackup(textOf(backup), YEAR);
    expect(reading).toMatchObject({ isReadable: true, isRepaired: true, documents: { analysisSettings: { targetChance: 0.9, inflationRisk: 0.01 } } });
  });
});

describe('NISA and iDeCo in a backup', () => {
  const accounts = { yenPerUnit: 10_000, user: { ...createPersonAccounts(), nisaValue: 420, nisaBookValue: 380, idecoMonthly: 2.3 }, partner: null };

  test('come back exactly as they were stored', () => {
    const reading = readBackup(createBackupText(someDocuments({ accounts }), EXPORTED_AT), YEAR);
    expect(reading).toMatchObject({ isReadable: true, isRepaired: false });
    if (!reading.isReadable) return;
    expect(toStoredTexts(reading.documents).accounts).toBe(JSON.stringify(accounts));
  });

  test('a backup made before the accounts existed restores as no accounts, and is no damage', () => {
    const backup = backupObject();
    delete backup.accounts;
    const reading = readBackup(textOf(backup), YEAR);
    expect(reading).toMatchObject({ isReadable: true, isRepaired: false, documents: { accounts: createAccounts() } });
  });

  test('damaged accounts are repaired field by field, and the reading says so', () => {
    const backup = backupObject(someDocuments({ accounts }));
    // Changes the parsed copy only; the `accounts` object shared by these tests stays as it is.
    Object.assign((backup.accounts as { user: object }).user, { nisaValue: 'lots' });
    const reading = readBackup(textOf(backup), YEAR);
    expect(reading).toMatchObject({ isReadable: true, isRepaired: true, documents: { accounts: { user: { nisaValue: 0, nisaBookValue: 380 } } } });
  });
});

describe('file names', () => {
  test('carry the local date of the day they are made', () => {
    // Month 0 is January, and both month and day need padding. One minute before local midnight,
    // the UTC date is already 6 January in zones behind UTC, so a name taken from the UTC date
    // would be wrong there.
    const date = new Date(2026, 0, 5, 23, 59);
    expect(getBackupFileName(date)).toBe('money-outlook-backup-2026-01-05.json');
    expect(getRecordsCsvFileName(date)).toBe('money-outlook-records-2026-01-05.csv');
  });
});
