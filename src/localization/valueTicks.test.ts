import { formatValueTicks, tickDecimals } from './valueTicks';

describe('value-axis tick labels', () => {
  test.each([
    ['thousands of 万円', [0, 2000, 4000, 6000, 8000], ['0', '2,000', '4,000', '6,000', '8,000']],
    ['crossing 1億', [0, 5000, 10000, 15000, 20000], ['0', '5,000', '1億', '1.5億', '2億']],
    ['several 億', [0, 20000, 40000, 60000], ['0', '2億', '4億', '6億']],
    ['below zero', [-15000, -10000, -5000, 0], ['-1.5億', '-1億', '-5,000', '0']],
    ['small steps keep their decimals', [0, 0.02, 0.04, 0.06, 0.08, 0.1], ['0.00', '0.02', '0.04', '0.06', '0.08', '0.10']],
    ['float noise is not a decimal', [0, 0.1, 0.2, 0.30000000000000004], ['0.0', '0.1', '0.2', '0.3']],
    ['1.25億 keeps two decimals', [0, 2500, 5000, 7500, 10000, 12500], ['0', '2,500', '5,000', '7,500', '1億', '1.25億']],
  ])('ja-JP, %s', (_case, ticks, expected) => {
    const labels = formatValueTicks(ticks, 'ja-JP');
    expect(labels).toEqual(expected);
    expect(labels.join(' ')).not.toMatch(/k/);
  });

  test.each([
    ['short figures stay plain', 'en-US', [0, 200, 400, 600], ['0', '200', '400', '600']],
    ['thousands that fit stay plain', 'en-US', [0, 2000, 4000], ['0', '2,000', '4,000']],
    ['longer figures go compact', 'en-US', [0, 5000, 10000, 15000], ['0', '5k', '10k', '15k']],
    ['millions', 'en-GB', [0, 500000, 1000000, 1500000], ['0', '500k', '1M', '1.5M']],
    ['billions', 'en-US', [0, 1e9, 2e9], ['0', '1B', '2B']],
    ['a "ja" locale without region counts in dollars', 'ja', [0, 10000, 20000], ['0', '10k', '20k']],
  ])('other locales, %s', (_case, locale, ticks, expected) => {
    expect(formatValueTicks(ticks, locale)).toEqual(expected);
  });

  test.each([
    [[0, 500, 1000], 0],
    [[0, 0.5, 1], 1],
    [[0.1, 0.12, 0.14], 2],
    [[0.05], 2],
    [[], 0],
  ])('the decimals of %j are %i', (ticks, decimals) => {
    expect(tickDecimals(ticks)).toBe(decimals);
  });
});
