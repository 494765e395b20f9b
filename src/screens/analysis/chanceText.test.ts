/*
 * Checks the chance texts and the arithmetic behind them against literal sentences and figures.
 * `aResult` supplies a complete simulation result from which a case changes just the fields it is
 * about. The cases share one global locale, set to Japanese at the start, so a test that changes
 * it has to set it back.
 */
import { setUpLocale } from '../../localization/locale';
import type { ChanceResult } from '../../model/chance';
import { bandsInTodaysMoney, chanceAssumptions, chanceLineText, chancePercent, chanceSentence, percentileColumns, priceLevels, verdictChanceNote } from './chanceText';

function aResult(overrides: Partial<ChanceResult>): ChanceResult {
  // The overrides are spread last so that they win, and an explicit null replaces a default too.
  return { probability: 0.8, years: [], bands: [], shortYear: 2060, shortAge: 80, runs: 10000, expectedReturn: 0.04, risk: 0.12, inflationRisk: 0, ...overrides };
}

describe('chance texts', () => {
  beforeAll(() => setUpLocale(async () => 'ja-JP'));

  // The cases sit at the edges of rounding: 0.996 rounds to 100 and is lowered to 99, 0.003 rounds
  // to 0 and is raised to 1, while exact 0 and 1 pass unchanged.
  test.each([
    [0.874, '87%'],
    [1, '100%'],
    [0.996, '99%'],
    [0, '0%'],
    [0.003, '1%'],
  ])('a chance of %p reads %s', (probability, text) => {
    expect(chancePercent(probability)).toBe(text);
  });

  test('the home line, and the sample mark', () => {
    expect(chanceLineText(0.87, false)).toBe('お金が足りる確率 87%');
    expect(chanceLineText(0.87, true)).toBe('お金が足りる確率 87%（サンプル）');
  });

  // 0.9 leaves 10% short, which is 1 of 10. 0.98 leaves 2%, which rounds to 0 tenths, and 0.02
  // leaves 98%, which rounds to 10 tenths, so both are counted out of 100. 0.35 leaves 65%, and
  // 6.5 tenths round up to 7. From 50% short onwards the wording for most runs is used.
  test.each([
    [aResult({ probability: 1, shortYear: null, shortAge: null }), '試した10,000通りの相場のすべてで、お金は最後まで足ります。'],
    [aResult({ probability: 0.9 }), '相場の悪い年が重なると、10回に1回はお金が80歳に尽きます。'],
    [aResult({ probability: 0.98 }), '相場の悪い年が重なると、100回に2回はお金が80歳に尽きます。'],
    [aResult({ probability: 0.35 }), '相場の動き次第で、10回に7回はお金が80歳ごろに尽きます。'],
    [aResult({ probability: 0.02 }), '相場の動き次第で、100回に98回はお金が80歳ごろに尽きます。'],
    [aResult({ probability: 0.01 }), '相場の動き次第で、100回に99回はお金が80歳ごろに尽きます。'],
    [aResult({ probability: 0.001 }), '相場の動き次第で、100回に99回はお金が80歳ごろに尽きます。'],
    [aResult({ probability: 0.96 }), '相場の悪い年が重なると、100回に4回はお金が80歳に尽きます。'],
    [aResult({ probability: 0.5 }), '相場の動き次第で、10回に5回はお金が80歳ごろに尽きます。'],
    [aResult({ probability: 0, shortAge: null }), 'どの相場でもお金は足りず、多くの場合2060年に尽きます。'],
    [aResult({ probability: null }), '見通しの年がないため、確率は出せません。'],
  ])('sentence %#', (result, sentence) => {
    expect(chanceSentence(result)).toBe(sentence);
  });

  test.each<[number, string]>([
    [0, '物価: インフレ率は年1%で一定です。'],
    [0.01, '物価: インフレ率は年1%を中心に、毎年およそ1ポイントの幅で変動します。'],
    [0.02, '物価: インフレ率は年1%を中心に、毎年およそ2ポイントの幅で変動します。'],
  ])('the assumptions name the price setting %p', (inflationRisk, prices) => {
    // The heading is cut from the expected text, since only the sentence after it is looked for.
    expect(chanceAssumptions(aResult({ inflationRisk }), 0.01)).toContain(prices.replace('物価: ', ''));
  });

  test('the assumptions in English: "varying by about 1 point"', async () => {
    await setUpLocale(async () => 'en-US');
    expect(chanceAssumptions(aResult({ inflationRisk: 0.01 }), 0.01)).toContain('Inflation is 1% a year, varying by about 1 point. ');
    expect(chanceAssumptions(aResult({ inflationRisk: 0.02 }), 0.01)).toContain('varying by about 2 points. ');
    expect(chanceAssumptions(aResult({ inflationRisk: 0 }), 0.01)).toContain('Inflation is fixed at 1% a year. ');
    // `beforeAll` runs once for the group, so the Japanese cases below depend on this line.
    await setUpLocale(async () => 'ja-JP');
  });

  // The edges belong to "lasts" on both sides: savings of exactly 0 and a chance of exactly 0.5
  // agree, and so do -1 and 0.49. With no outlook there is nothing to compare.
  test.each<[string, number | undefined, number | null, string | null]>([
    ['the verdict lasts, the chance is below one half', 120, 0.38, '上の判定は、毎年平均どおりの利回りを前提にしています。相場の上げ下げを考えると、最後まで足りる確率は38%です。'],
    ['the verdict is short, the chance above one half', -40, 0.62, '上の判定は、毎年平均どおりの利回りを前提にしています。相場の上げ下げを考えると、最後まで足りる確率は62%です。'],
    ['both say it lasts', 0, 0.5, null],
    ['both say it is short', -1, 0.49, null],
    ['no outlook', undefined, null, null],
  ])('under the home verdict: %s', (_name, finalSavings, probability, note) => {
    expect(verdictChanceNote(finalSavings, probability)).toBe(note);
  });

  test('today’s money divides each year by its price level, compounding from the second year', () => {
    const levels = priceLevels(4, 0.01);
    expect(levels[0]).toBe(1);
    expect(levels[1]).toBeCloseTo(1.01, 12);
    expect(levels[3]).toBeCloseTo(1.030301, 12);
    const band = { p10: 1030, p25: 2060, p50: 3091, p75: 4121, p90: 5152 };
    // The fourth level is 1.01 cubed, 1.030301: 2060 divided by it is 1999.4 and gives 1999, and
    // 1030 gives 999.7 and so 1000.
    expect(bandsInTodaysMoney([band, band, band, band], levels)[3]).toEqual({ p10: 1000, p25: 1999, p50: 3000, p75: 4000, p90: 5000 });
  });

  test('the table takes every tenth year of age while the user lives', () => {
    const band = (value: number) => ({ p10: value - 1, p25: value, p50: value + 1, p75: value + 2, p90: value + 3 });
    const years = [2029, 2030, 2031, 2040, 2070, 2080];
    // Born in 1980, the user is 49, 50, 51, 60, 90 and 100 in these years. 49 and 51 are not
    // multiples of ten, and 100 is past the end age of 90, so three rows remain.
    const columns = percentileColumns(years, years.map(band), 1980, 90);
    expect(columns).toEqual({ ages: ['50', '60', '90'], p10: ['2,029', '2,039', '2,069'], p50: ['2,031', '2,041', '2,071'], p90: ['2,033', '2,043', '2,073'] });
  });
});
