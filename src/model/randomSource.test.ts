/*
 * Checks the seeded random numbers and the yearly growth and inflation values made from them.
 * Uniform draws are compared exactly for a known seed and then for range and spread. Growth is
 * tested on an even grid of shares instead of random draws, so its mean and spread can be held to
 * tight limits, while inflation needs many simulated paths from one continuing source.
 */
import {
  createGrowthTable,
  createNormalTable,
  createRandomSource,
  fillInflationFactors,
  fillUniforms,
  growthAt,
  inflationRatesOf,
  normalQuantile,
} from './randomSource';

/**
 * Starts a new source on each call, so equal seeds give equal lists. The copy to a plain array is
 * needed because toEqual tells a Float64Array from an array.
 */
function drawsOf(seed: number, count: number): number[] {
  const out = new Float64Array(count);
  fillUniforms(createRandomSource(seed), out, count);
  return [...out];
}

describe('the random source', () => {
  test('a seed always gives the same words: these are the first of the default seed', () => {
    // Every stored figure of the chance depends on this sequence; a change to the generator or
    // to its warm-up shows here first.
    expect(drawsOf(20250101, 4)).toEqual([0.45926399785093963, 0.7414586958475411, 0.5241437030490488, 0.22033600718714297]);
  });

  test('drawing in pieces continues the sequence, and another seed gives another one', () => {
    const source = createRandomSource(7);
    const first = new Float64Array(3);
    const second = new Float64Array(5);
    fillUniforms(source, first, 3);
    fillUniforms(source, second, 5);
    // The source carries its position between calls, so 3 draws and then 5 must equal 8 drawn at
    // once.
    expect([...first, ...second]).toEqual(drawsOf(7, 8));
    expect(drawsOf(8, 8)).not.toEqual(drawsOf(7, 8));
  });

  test('the draws lie in [0, 1) and spread evenly', () => {
    const draws = drawsOf(3, 40000);
    expect(draws.every((u) => u >= 0 && u < 1)).toBe(true);
    const deciles = new Array<number>(10).fill(0);
    for (const u of draws) deciles[Math.floor(u * 10)]++;
    // Each tenth expects 4000 of the 40000 draws with a standard deviation of √(40000 × 0.1 × 0.9)
    // = 60, so 300 allows five of them.
    for (const count of deciles) expect(Math.abs(count - 4000)).toBeLessThan(300);
  });
});

describe('the yearly growth draw', () => {
  test.each([
    [0.5, 0],
    [0.975, 1.959963985],
    [0.025, -1.959963985],
    [0.999, 3.090232306],
    [1e-6, -4.753424309],
  ])('the normal quantile of %p is %p', (share, z) => {
    expect(normalQuantile(share)).toBeCloseTo(z, 7);
  });

  test.each([
    [1.04025, 0.1231],
    [1.002, 0.01],
    [1.05, 0.25],
  ])('with a mean growth of %p and a risk of %p the draws have that mean and spread, and a lognormal median', (mean, risk) => {
    const table = createGrowthTable(mean, risk);
    const n = 1 << 20;
    let sum = 0;
    let square = 0;
    const draws = new Float64Array(n);
    for (let i = 0; i < n; i++) {
      // Takes the middle of each of n equal steps, which keeps the share away from 0 and 1, where
      // the normal quantile is infinite.
      const growth = growthAt(table, (i + 0.5) / n);
      draws[i] = growth;
      sum += growth;
      square += growth * growth;
    }
    const drawnMean = sum / n;
    expect(drawnMean).toBeCloseTo(mean, 6);
    expect(Math.sqrt(square / n - drawnMean * drawnMean)).toBeCloseTo(risk, 5);
    // A lognormal leans right: its median lies below its mean, at exp(mu).
    const sigma2 = Math.log(1 + (risk * risk) / (mean * mean));
    // For a mean of 1.04025 and a risk of 0.1231, sigma2 is about 0.0139 and the median about
    // 1.033. The middle element is the median because the shares rise with the index.
    expect(draws[n / 2]).toBeCloseTo(mean * Math.exp(-sigma2 / 2), 3);
    // The smallest shares give the lowest growth, which must stay positive. Sixteen are enough,
    // and spreading a million arguments could overflow the stack.
    expect(Math.min(...draws.subarray(0, 16))).toBeGreaterThan(0);
  });
});

describe('the yearly inflation path', () => {
  test('the drawn yearly rates have the plan’s mean, the stated spread and a persistence of 0.6', () => {
    const years = 40;
    const runs = 20000;
    const table = createNormalTable();
    const source = createRandomSource(3);
    const uniforms = new Float64Array(years);
    const factors = new Float64Array(years);
    // Forty yearly factors have 39 steps between them, so there is one rate fewer.
    const rates = new Float64Array(years - 1);
    let count = 0;
    let sum = 0;
    let square = 0;
    let lagged = 0;
    for (let run = 0; run < runs; run++) {
      // The source continues from run to run; creating it inside the loop would repeat one path
      // 20000 times.
      fillUniforms(source, uniforms, years);
      fillInflationFactors(table, uniforms, 0.01, 0.02, factors, years);
      expect(factors[0]).toBe(0);
      inflationRatesOf(factors, years, rates);
      for (let y = 0; y < years - 1; y++) {
        const deviation = rates[y] - 0.01;
        count++;
        sum += deviation;
        square += deviation * deviation;
        // The first rate of a run has no predecessor, which leaves years − 2 = 38 pairs per run as
        // the divisor below.
        if (y > 0) lagged += deviation * (rates[y - 1] - 0.01);
      }
    }
    const mean = sum / count;
    const variance = square / count - mean * mean;
    expect(mean).toBeCloseTo(0, 3);
    expect(Math.sqrt(variance)).toBeCloseTo(0.02, 3);
    // The lag-one correlation, over the pairs of neighbouring years.
    expect(lagged / (runs * (years - 2)) / variance).toBeCloseTo(0.6, 1);
  });
});
