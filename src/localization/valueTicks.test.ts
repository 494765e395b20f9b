/*
 * Runs tick lists through formatValueTicks and compares the complete labels, then checks
 * tickDecimals, which picks the one number of decimals shared by a whole axis.
 */
import { formatValueTicks, tickDecimals } from './valueTicks';

describe('value-axis tick labels read in the unit of the axis title', () => {
  test.each([
    ['thousands', [0, 2000, 4000, 6000, 8000], ['0', '2,000', '4,000', '6,000', '8,000']],
    ['past ten thousand (1億 in 万円) stays a plain figure', [8000, 10000, 12000], ['8,000', '10,000', '12,000']],
    ['several 億 of 万円', [0, 20000, 40000, 60000], ['0', '20,000', '40,000', '60,000']],
    ['below zero', [-15000, -10000, -5000, 0], ['-15,000', '-10,000', '-5,000', '0']],
    ['millions of dollars are not shortened to M', [0, 500000, 1000000, 1500000], ['0', '500,000', '1,000,000', '1,500,000']],
    ['small steps keep their decimals', [0, 0.02, 0.04, 0.06, 0.08, 0.1], ['0.00', '0.02', '0.04', '0.06', '0.08', '0.10']],
    ['float noise is not a decimal', [0, 0.1, 0.2, 0.30000000000000004], ['0.0', '0.1', '0.2', '0.3']],
  ])('%s', (_case, ticks, expected) => {
    const labels = formatValueTicks(ticks);
    expect(labels).toEqual(expected);
    expect(labels.join(' ')).not.toMatch(/[kMBT億万]/);
  });

  // The smallest step decides: 0.02 between 0.1 and 0.12 needs 2 decimals. A lone 0.05 has no
  // step, so its own value is probed, and an empty list probes 0.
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
