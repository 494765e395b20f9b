/*
 * Pins the figure `getAmountFigure` writes for an amount under four locales.
 */
import { getAmountFigure, setUpLocale } from './locale';

const useLocale = (locale: string) => setUpLocale(async () => locale);

afterAll(() => useLocale('ja-JP'));

describe('an amount as a table figure: grouped, at the precision of its unit, no float noise', () => {
  // Decimals follow the locale: one for ja-JP, two for en-US, none for en-JP. Whole results drop
  // them (0.999 reads "1"), and a negative amount rounded to zero loses its sign.
  test.each([
    ['ja-JP', -230.79999999999998, '-230.8'],
    ['ja-JP', 5559, '5,559'],
    ['ja-JP', -3068, '-3,068'],
    ['ja-JP', 482.40000000000003, '482.4'],
    ['ja-JP', 1234567.25, '1,234,567.3'],
    ['ja-JP', -0.04, '0'],
    ['ja-JP', 0, '0'],
    ['en-US', -230.79999999999998, '-230.80'],
    ['en-US', 15000, '15,000'],
    ['en-US', 0.999, '1'],
    ['en-US', -0.001, '0'],
    ['en-JP', 1234.4, '1,234'],
    ['de-DE', 1234.5, '1.234,50'],
  ])('under %s, %d reads %s', async (locale, amount, figure) => {
    await useLocale(locale);
    expect(getAmountFigure(amount)).toBe(figure);
  });
});
