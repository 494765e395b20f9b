/*
 * Follows the optional currency stamp from the locale that determines it, through the backup text,
 * to the summary read back, and checks when two stamps count the same money. The stamp only
 * informs: an unusable one gives null in the summary and leaves the documents alone.
 */
import { setUpLocale, getAmountCurrency } from '../localization/locale';
import { createBackupText, isSameAmountCurrency, readBackup } from './backup';
import { createInitialState as createAppData } from './appData';
import { aPlan, someRecords } from './testing/builders';

const EXPORTED_AT = new Date('2026-12-24T06:15:00.000Z');
/**
 * A function, so each call builds its own documents.
 */
const documents = () => ({ appData: createAppData(), lifePlan: aPlan(), records: someRecords([2026, 2, { deposit: 100 }]) });

// The tests below switch the locale, so it is set back to ja-JP at the end.
afterAll(() => setUpLocale(async () => 'ja-JP'));

describe('the currency of a backup’s amounts', () => {
  test.each([
    ['ja-JP', { code: 'JPY', scale: 10000 }],
    ['en-JP', { code: 'JPY', scale: 1 }],
    ['en-US', { code: 'USD', scale: 1 }],
    ['en-GB', { code: 'GBP', scale: 1 }],
  ])('under %s the amounts count %j', async (locale, currency) => {
    await setUpLocale(async () => locale);
    // The code alone does not settle the unit: both Japanese rows give JPY, but 100 means
    // 1,000,000 yen at scale 10000 and 100 yen at scale 1.
    expect(getAmountCurrency()).toEqual(currency);
  });

  test('is written after the stamp and read back into the summary', () => {
    const text = createBackupText(documents(), EXPORTED_AT, { code: 'JPY', scale: 10000 });
    expect(Object.keys(JSON.parse(text) as object)).toEqual(['format', 'version', 'exportedAt', 'currency', 'appData', 'lifePlan', 'records', 'analysisSettings', 'accounts']);
    const reading = readBackup(text, 2026);
    expect(reading).toMatchObject({ isReadable: true, isRepaired: false, summary: { currency: { code: 'JPY', scale: 10000 } } });
  });

  test.each([
    ['absent, as in files made before it was written', undefined],
    ['not an object', 'JPY'],
    ['a code that is no currency code', { code: 'yen', scale: 1 }],
    ['a scale below one', { code: 'USD', scale: 0 }],
  ])('%s: the file restores as before, with no currency', (_case, currency) => {
    const backup = JSON.parse(createBackupText(documents(), EXPORTED_AT)) as { [key: string]: unknown };
    // The undefined row adds no key at all, as `createBackupText` does without a currency.
    if (currency !== undefined) backup.currency = currency;
    const reading = readBackup(JSON.stringify(backup), 2026);
    // A bad currency does not set `isRepaired`, which covers the documents only.
    expect(reading).toMatchObject({ isReadable: true, isRepaired: false, documents: documents(), summary: { currency: null } });
  });

  test.each([
    [{ code: 'JPY', scale: 10000 }, { code: 'JPY', scale: 10000 }, true],
    [{ code: 'JPY', scale: 10000 }, { code: 'JPY', scale: 1 }, false],
    [{ code: 'USD', scale: 1 }, { code: 'GBP', scale: 1 }, false],
  ])('%j and %j count the same money: %s', (a, b, same) => {
    expect(isSameAmountCurrency(a, b)).toBe(same);
  });
});
