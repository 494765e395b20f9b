import { setUpLocale } from '../../localization/locale';
import type { ChanceResult } from '../../model/chance';
import { chanceLineText, chancePercent, chanceSentence, percentileColumns } from './chanceText';

function aResult(overrides: Partial<ChanceResult>): ChanceResult {
  return { probability: 0.8, years: [], bands: [], shortYear: 2060, shortAge: 80, runs: 10000, expectedReturn: 0.04, risk: 0.12, ...overrides };
}

describe('chance texts', () => {
  beforeAll(() => setUpLocale(async () => 'ja-JP'));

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

  test.each([
    [aResult({ probability: 1, shortYear: null, shortAge: null }), '試した10,000通りの相場のすべてで、お金は最後まで足ります。'],
    [aResult({ probability: 0.9 }), '相場の悪い年が重なると、10回に1回はお金が80歳に尽きます。'],
    [aResult({ probability: 0.98 }), '相場の悪い年が重なると、100回に2回はお金が80歳に尽きます。'],
    [aResult({ probability: 0.35 }), '相場の動き次第で、10回に7回はお金が80歳ごろに尽きます。'],
    [aResult({ probability: 0.02 }), '相場の動き次第で、10回に9回はお金が80歳ごろに尽きます。'],
    [aResult({ probability: 0, shortAge: null }), 'どの相場でもお金は足りず、多くの場合2060年に尽きます。'],
    [aResult({ probability: null }), '見通しの年がないため、確率は出せません。'],
  ])('sentence %#', (result, sentence) => {
    expect(chanceSentence(result)).toBe(sentence);
  });

  test('the table takes every tenth year of age while the user lives', () => {
    const band = (value: number) => ({ p10: value - 1, p25: value, p50: value + 1, p75: value + 2, p90: value + 3 });
    const years = [2029, 2030, 2031, 2040, 2070, 2080];
    const columns = percentileColumns(years, years.map(band), 1980, 90);
    expect(columns).toEqual({ ages: ['50', '60', '90'], p10: ['2,029', '2,039', '2,069'], p50: ['2,031', '2,041', '2,071'], p90: ['2,033', '2,043', '2,073'] });
  });
});
