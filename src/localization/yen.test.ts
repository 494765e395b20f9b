/*
 * Sets up each locale in turn and reads the yen helpers, which take no arguments and follow the
 * locale set last.
 */
import { setUpLocale } from './locale';
import { isYenCurrency, yenPerDisplayUnit } from './yen';

// Puts ja-JP back, since the last case leaves a dollar locale set.
afterAll(() => setUpLocale(async () => 'ja-JP'));

describe('the yen features', () => {
  test.each([
    ['ja-JP counts in 万円', 'ja-JP', 10_000],
    ['en-JP counts in yen with English texts', 'en-JP', 1],
    ['en-US counts in dollars', 'en-US', undefined],
    ['a bare "ja" has no region and counts in dollars', 'ja', undefined],
  ])('%s', async (_case, locale, yenPerUnit) => {
    await setUpLocale(async () => locale);
    expect(yenPerDisplayUnit()).toBe(yenPerUnit);
    expect(isYenCurrency()).toBe(yenPerUnit !== undefined);
  });
});
