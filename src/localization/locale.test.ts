/*
 * Checks the path from a device locale to formatted text: setUpLocale settles the locale, then the
 * synchronous readers are called and their output compared. That locale is shared module state, so
 * tests that depend on it set it first, and ja-JP is put back at the end. Fixed cases pin signs,
 * units and rounding, while random numbers check that string2number undoes number2string up to
 * three decimals.
 */
import * as fc from 'fast-check';

import { setDebugSink, type DebugSink } from '../lib/debugLog';
import {
  currencyOfLocale,
  getCurrency,
  getCurrencySymbol,
  getCurrencyText,
  getCurrencyUnit,
  getCurrencyUnitPer,
  getDate,
  getLanguage,
  getLocale,
  getPercent,
  number2string,
  REGION_CURRENCIES,
  setUpLocale,
  string2number,
  t,
} from './locale';

/**
 * Callers must wait for the promise: setUpLocale first goes back to ja-JP and takes the new tag
 * only after an await.
 */
const useLocale = (locale: string) => setUpLocale(async () => locale);

/** Intl separates some currency symbols from the digits with a no-break space. */
const plainSpaces = (text: string) => text.replace(/[\u00a0\u202f]/g, ' ');

afterAll(() => useLocale('ja-JP'));

// Language and currency come from different parts of the tag. en-JP gives English texts with yen,
// and ja has no region, so it gives Japanese texts with dollars. In zh-Hant-TW the second part is
// Hant, which the table does not hold, hence USD.
describe('locale set-up', () => {
  test.each([
    // locale, currency, unit per year, language of the texts and its tag
    ['ja-JP', 'JPY', '(万円/年)', '保存する', 'ja'],
    ['en-US', 'USD', '($/year)', 'Save', 'en'],
    ['de-DE', 'USD', '($/year)', 'Save', 'en'],
    ['en-JP', 'JPY', '(¥/year)', 'Save', 'en'],
    ['ja', 'USD', '($/年)', '保存する', 'ja'],
    ['en-GB', 'GBP', '(£/year)', 'Save', 'en'],
    ['zh-Hant-TW', 'USD', '(US$/year)', 'Save', 'en'],
  ])('%s counts in %s, shows %s and speaks "%s" (%s)', async (locale, currency, unitPerYear, saveText, language) => {
    await useLocale(locale);
    expect(getLocale()).toBe(locale);
    expect(getCurrency()).toBe(currency);
    expect(getCurrencyUnitPer(t('year'))).toBe(unitPerYear);
    expect(t('save')).toBe(saveText);
    expect(getLanguage()).toBe(language);
  });

  test('ja-JP shows amounts in ten thousand yen', async () => {
    await useLocale('ja-JP');
    expect(getCurrencySymbol()).toBe('万円');
    expect(getCurrencyUnit()).toBe('(万円)');
    expect(getCurrencyUnitPer(t('month'))).toBe('(万円/月)');
  });

  // The 万円 display hangs on the locale text, not on the currency being JPY, so 1234 stays 1,234
  // yen here.
  test('en-JP counts in yen but is not the Japanese locale', async () => {
    await useLocale('en-JP');
    expect(getCurrencySymbol()).toBe('¥');
    expect(getCurrencyText(1234)).toBe('¥1,234');
    expect(getLocale() === 'ja-JP').toBe(false);
  });

  describe('when the device cannot tell its locale', () => {
    let previousSink: DebugSink;
    const lines: string[] = [];
    // The sink that was replaced is kept and handed back in afterEach, so later tests do not write
    // into lines.
    beforeEach(() => {
      lines.length = 0;
      previousSink = setDebugSink((level, message) => lines.push(`${level}: ${message}`));
    });
    afterEach(() => setDebugSink(previousSink));

    test.each([
      ['a rejected query', () => Promise.reject(new Error('no locale'))],
      ['an empty answer', () => Promise.resolve('')],
    ])('%s keeps ja-JP and JPY, writes the debug log and shows nothing', async (_name, query) => {
      // Neither query makes this call reject: the empty answer throws inside the try block and
      // takes the same catch path as the rejected promise.
      await setUpLocale(query);
      expect(getLocale()).toBe('ja-JP');
      expect(getCurrency()).toBe('JPY');
      expect(t('save')).toBe('保存する');
      expect(getCurrencyText(1234.5)).toBe('1,235万円');
      expect(lines).toEqual([expect.stringMatching(/^error: /)]);
    });

    // The catch block restores nothing itself, so GBP would survive here if the reset at the top
    // of setUpLocale were lost.
    test('a second set-up starts over from ja-JP rather than keeping the earlier locale', async () => {
      await useLocale('en-GB');
      await setUpLocale(() => Promise.reject(new Error('no locale')));
      expect(getLocale()).toBe('ja-JP');
      expect(getCurrency()).toBe('JPY');
    });
  });
});

describe('region to currency table', () => {
  test('holds 175 regions and no region of the euro area', () => {
    // Adding or removing a region means changing this count too.
    expect(Object.keys(REGION_CURRENCIES)).toHaveLength(175);
    for (const euroRegion of ['DE', 'FR', 'IT', 'ES', 'NL', 'AT']) expect(REGION_CURRENCIES).not.toHaveProperty(euroRegion);
  });

  test.each([
    ['hr-HR', 'HRK'],
    ['de-DE', 'USD'],
    ['ja-JP', 'JPY'],
    ['es-CW', 'ANG'],
    ['fr-CM', 'XAF'],
    ['en', 'USD'],
    ['zh-Hant-TW', 'USD'],
    // An inherited property name is no region.
    ['en-constructor', 'USD'],
  ])('%s gives %s', (locale, currency) => {
    expect(currencyOfLocale(locale)).toBe(currency);
  });
});

// Under ja-JP the sign is taken off before rounding: -2.5 becomes 2.5, then 3, then -3万円, where
// Math.round(-2.5) would give -2. The 1e21 row needs toDecimalText, since String would give an
// exponent that cannot be grouped.
describe('getCurrencyText', () => {
  test.each([
    ['ja-JP', 0, '0万円'],
    ['ja-JP', 1234567, '1,234,567万円'],
    ['ja-JP', 1234.5, '1,235万円'],
    ['ja-JP', 2.5, '3万円'],
    ['ja-JP', -2.5, '-3万円'],
    ['ja-JP', -20, '-20万円'],
    ['ja-JP', -0.2, '0万円'],
    ['en-US', 1234, '$1,234.00'],
    ['en-US', -1234.5, '-$1,234.50'],
    ['en-US', -0.001, '$0.00'],
    ['en-JP', -0.4, '¥0'],
    ['ja', 1234, '$1,234.00'],
    ['de-DE', 1234, '1.234,00 $'],
    ['en-GB', 1234, '£1,234.00'],
    ['ja-JP', 1e21, '1,000,000,000,000,000,000,000万円'],
    ['ja-JP', -1.5e22, '-15,000,000,000,000,000,000,000万円'],
    ['en-US', 1e21, '$1,000,000,000,000,000,000,000.00'],
  ])('under %s, %d reads %s', async (locale, amount, text) => {
    await useLocale(locale);
    expect(plainSpaces(getCurrencyText(amount))).toBe(text);
  });
});

// The input already counts in per cent, so 2.5 reads 2.5% and not 250%, as Intl's own percent
// style would show it.
describe('getPercent', () => {
  test.each([
    ['en-US', 2.5, '2.5%'],
    ['en-US', 1234.5678, '1,234.568%'],
    ['en-US', 12.3, '12.3%'],
    ['en-US', -0.0001, '0%'],
    ['ja-JP', 4, '4%'],
    ['de-DE', 2.5, '2,5%'],
  ])('under %s, %d reads %s', async (locale, value, text) => {
    await useLocale(locale);
    expect(getPercent(value)).toBe(text);
  });
});

describe('number2string and string2number', () => {
  test.each([
    ['en-US', 1500, '1500'],
    ['en-US', 1234.5, '1234.5'],
    ['ja-JP', 1234.5, '1234.5'],
    ['de-DE', 1234.5, '1234,5'],
    ['de-DE', 2.5, '2,5'],
    ['en-US', 0.12345, '0.123'],
    ['en-US', -0.0001, '0'],
    // Arabic-Indic digits would not read back: the plain form is used instead.
    ['ar-EG', 2.5, '2.5'],
  ])('under %s, number2string(%d) is %s', async (locale, value, text) => {
    await useLocale(locale);
    expect(number2string(value)).toBe(text);
  });

  // Only the first comma is replaced: 1,234.5 becomes 1.234.5, which Number cannot read. toBe
  // takes NaN as equal to NaN.
  test.each([
    ['12,5', 12.5],
    ['12.5', 12.5],
    ['8', 8],
    [' 7.25 ', 7.25],
    ['', 0],
    ['   ', 0],
    ['1,234.5', NaN],
    ['1,2,3', NaN],
    ['abc', NaN],
  ])('string2number(%j) is %d', (text, value) => {
    expect(string2number(text)).toBe(value);
  });

  // These include decimal commas (de-DE, fr-FR), a minus sign Number does not read (sv-SE) and
  // other digits (ar-EG).
  const roundTripLocales = ['ja-JP', 'en-US', 'de-DE', 'fr-FR', 'sv-SE', 'ar-EG'];

  describe.each(roundTripLocales)('under %s', (locale) => {
    beforeAll(() => useLocale(locale));

    // Tenths -12345 with digit 6 give -12.3456: the digit takes the sign of tenths, so it stays
    // the last decimal.
    test('every number reads back rounded to three decimals', () => {
      // Four decimals whose last digit is not 5, so the rounding has no tie to break.
      const value = fc
        .tuple(fc.integer({ min: -1_000_000_000, max: 1_000_000_000 }), fc.constantFrom(0, 1, 2, 3, 4, 6, 7, 8, 9))
        .map(([tenths, digit]) => (tenths * 10 + Math.sign(tenths || 1) * digit) / 10_000);
      fc.assert(
        fc.property(value, (x) => {
          // Tenths of 0 count as positive, which keeps out values such as -0.0004: toFixed would
          // lead to -0 there, but number2string writes "0".
          expect(string2number(number2string(x))).toBe(Number(x.toFixed(3)));
        }),
      );
    });

    test('any amount reads back within half a thousandth', () => {
      fc.assert(
        fc.property(fc.double({ min: -1e9, max: 1e9, noNaN: true }), (x) => {
          const read = string2number(number2string(x));
          // Ties may occur here, so a distance is checked; the second term allows for
          // floating-point error, which grows with the amount.
          expect(Math.abs(read - x)).toBeLessThanOrEqual(0.0005 + Math.abs(x) * Number.EPSILON);
        }),
      );
    });
  });
});

// Months count from 1. de-DE has no table of its own and falls through to the English format.
describe('getDate', () => {
  test.each([
    ['ja-JP', 'graph', 2021, 12, '2021/12'],
    ['ja-JP', 'short', 2022, 1, '2022/1'],
    ['ja-JP', 'short', 2021, 5, '2021/5'],
    ['ja', 'graph', 2021, 5, '2021/5'],
    ['en-US', 'graph', 2021, 12, '12/2021'],
    ['en-US', 'short', 2022, 1, 'January 2022'],
    ['en-US', 'short', 2021, 5, 'May 2021'],
    ['de-DE', 'short', 1999, 12, 'December 1999'],
  ] as const)('under %s, %s of %d/%d is %s', async (locale, format, year, month, text) => {
    await useLocale(locale);
    expect(getDate(format, year, month)).toBe(text);
  });
});
