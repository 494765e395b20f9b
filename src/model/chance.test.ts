/*
 * Tests the chance simulation by comparing it with something already known: the plain outlook of
 * `generatePlan` when nothing is random, figures pinned for one seed, or a second simulation of
 * the same plan. Plans and records come from the builders, and every run starts in a fixed year,
 * so results do not depend on today's date. The describe bodies build plans, and one of them a
 * full simulation, while tests are being collected, before `beforeAll` has run. Tests in a group
 * share these objects and must leave them unchanged.
 */
import * as fc from 'fast-check';

import { setDebugSink, type DebugSink } from '../lib/debugLog';
import { setUpLocale } from '../localization/locale';
import { simulateChance, startChance } from './chance';
import type { LifePlan } from './lifePlan';
import { generatePlan } from './plan';
import { aPlan, expectUnchangedBy, someRecords } from './testing/builders';

const YEAR = 2025;
let previousSink: DebugSink;
beforeAll(async () => {
  await setUpLocale(async () => 'ja-JP');
  // Setting a sink hands back the one it replaces; it is kept so that `afterAll` can put it back.
  previousSink = setDebugSink(() => {});
});
afterAll(() => setDebugSink(previousSink));

/** The default plan with every asset's risk set to 0: the markets never swing. */
function aRisklessPlan(overrides: Parameters<typeof aPlan>[0] = {}): LifePlan {
  const plan = aPlan(overrides);
  // With an allocation risk of 0, `prepareRuns` sets `isRandom` to false, so `drawRun` takes no
  // market draws and every run follows the same path.
  for (const asset of plan.investmentAssets) asset.risk = 0;
  return plan;
}

const richRecords = someRecords([2024, 12, { deposit: 300, investment: 3000 }]);

describe('simulateChance without risk is the plain outlook', () => {
  test.each([
    ['enough money', aRisklessPlan({ income: 600 }), richRecords],
    ['short of money', aRisklessPlan(), {}],
    ['short, with a partner living longer', aRisklessPlan({ isExistPartner: true, partner: { birthyear: 1990 } }), {}],
  ])('%s: every band is the outlook row, the verdict decides', (_name, plan, records) => {
    const rows = generatePlan(plan, records, YEAR);
    const result = simulateChance(plan, records, YEAR, { runs: 50 });
    expect(result.years).toEqual(rows.map((row) => row.year));
    expect(result.bands).toEqual(
      rows.map((row) => {
        // Savings and investments are rounded separately and then added, as `simulateRuns` does:
        // 10.4 and 20.4 give 30, while rounding their sum would give 31.
        const total = row.deposit + row.investment;
        return { p10: total, p25: total, p50: total, p75: total, p90: total };
      }),
    );
    // Only the last year decides. A plan that dips below 0 and recovers counts as lasting, so its
    // `shortYear` is null even though `firstShort` finds a row.
    const isShort = rows[rows.length - 1].deposit < 0;
    expect(result.probability).toBe(isShort ? 0 : 1);
    const firstShort = rows.find((row) => row.deposit < 0);
    expect(result.shortYear).toBe(isShort ? firstShort?.year : null);
    expect(result.shortAge).toBe(isShort ? firstShort?.age : null);
    expect(result.risk).toBe(0);
  });

  test('a plan with no invested assets and no purchases has the deterministic verdict', () => {
    const noInvesting = (income: number) => {
      const plan = aPlan({ income, lifeProtectDeposit: 1e9 });
      for (const asset of plan.investmentAssets) asset.ratio = 0;
      return plan;
    };
    for (const income of [200, 400, 2000]) {
      const plan = noInvesting(income);
      const rows = generatePlan(plan, {}, YEAR);
      // Growth has no invested money to act on, so all 200 runs must agree and the probability is
      // exactly 0 or 1.
      expect(simulateChance(plan, {}, YEAR, { runs: 200 }).probability).toBe(rows[rows.length - 1].deposit < 0 ? 0 : 1);
    }
  });
});

describe('simulateChance with the default allocation', () => {
  const plan = aPlan({ income: 420 });
  const records = someRecords([2024, 12, { deposit: 300, investment: 1000 }]);
  const result = simulateChance(plan, records, YEAR);

  test('uses the allocation return and risk unrounded and 10,000 runs', () => {
    expect(result.runs).toBe(10000);
    // Twelve digits leave room for floating-point noise only; a return rounded to 0.04 would fail.
    expect(result.expectedReturn).toBeCloseTo(0.04025, 12);
    expect(result.risk).toBeGreaterThan(0.12);
    expect(result.risk).toBeLessThan(0.125);
    // A probability well inside 0 to 1 keeps the seed comparison below meaningful, since a certain
    // verdict would be the same for any seed.
    expect(result.probability).toBeGreaterThan(0.05);
    expect(result.probability).toBeLessThan(0.95);
  });

  test('the same seed gives the same result, another seed one within two points', () => {
    expect(simulateChance(plan, records, YEAR)).toEqual(result);
    const other = simulateChance(plan, records, YEAR, { seed: 7 });
    expect(other.probability).not.toBe(result.probability);
    // With 10,000 runs the standard error of one probability is at most 0.005, and of the
    // difference between two about 0.007, so 0.02 is nearly three times that.
    expect(Math.abs((other.probability ?? 0) - (result.probability ?? 0))).toBeLessThanOrEqual(0.02);
  });

  test('bands are ordered in every year and the fan opens with time', () => {
    for (const band of result.bands) {
      expect(band.p10).toBeLessThanOrEqual(band.p25);
      expect(band.p25).toBeLessThanOrEqual(band.p50);
      expect(band.p50).toBeLessThanOrEqual(band.p75);
      expect(band.p75).toBeLessThanOrEqual(band.p90);
    }
    // Late years spread widely: the fan opens.
    const last = result.bands[result.bands.length - 1];
    expect(last.p90 - last.p10).toBeGreaterThan(result.bands[1].p90 - result.bands[1].p10);
  });

  test('a short run names the median first short year and the age then', () => {
    expect(result.shortYear).not.toBeNull();
    // `ageIn` gives null past the plan's `endAge`, so this equality also needs the median short
    // year to fall within the user's life.
    expect(result.shortAge).toBe((result.shortYear ?? 0) - plan.birthyear);
  });

  test('never changes its inputs', () => {
    expectUnchangedBy({ plan, records }, ({ plan: p, records: r }) => simulateChance(p, r, YEAR, { runs: 100 }));
  });
});

describe('price risk', () => {
  const plan = aPlan({ income: 420 });
  const records = someRecords([2024, 12, { deposit: 300, investment: 1000 }]);

  test('with an inflation risk of 0 the figures are those prices held to the plan’s rate always gave', () => {
    // A risk of 0 leaves `prices` null, so no inflation draws are taken from the source. Taking
    // them would shift the market draws of every run after the first and change the figures below.
    const fixed = simulateChance(plan, records, YEAR, { runs: 2000, inflationRisk: 0 });
    // Worked out before prices could vary, with the same seed and runs.
    expect(fixed.probability).toBe(0.5455);
    // The probability of 0.5455 means 909 short runs of 2,000. The lower median skips (909 - 1)
    // >>> 1 = 454 of them and takes the first short year of the 455th.
    expect(fixed.shortYear).toBe(2064);
    // Bands are indexed from the start year: 20 is 2045, and 45 below is 2070.
    expect(fixed.bands[20]).toEqual({ p10: 2937, p25: 3701, p50: 4876, p75: 6719, p90: 8702 });
    expect(fixed.bands[45]).toEqual({ p10: -2878, p25: -1779, p50: 483, p75: 4892, p90: 13818 });
    expect({ ...simulateChance(plan, records, YEAR, { runs: 2000 }), inflationRisk: 0 }).toEqual(fixed);
  });

  test('the same seed gives the same result; another risk another one', () => {
    const once = simulateChance(plan, records, YEAR, { runs: 500, inflationRisk: 0.01 });
    expect(simulateChance(plan, records, YEAR, { runs: 500, inflationRisk: 0.01 })).toEqual(once);
    expect(once.inflationRisk).toBe(0.01);
    // Compares the bands alone, because the whole results would differ anyway through the
    // `inflationRisk` they carry.
    expect(simulateChance(plan, records, YEAR, { runs: 500, inflationRisk: 0.02 }).bands).not.toEqual(once.bands);
  });

  test('a larger risk widens the bands of a plan with high spending', () => {
    // Markets fixed, so only prices spread the runs.
    const spender = aRisklessPlan({ income: 900, livingCost: { ...aPlan().livingCost, house: 40 } });
    const width = (inflationRisk: number) => {
      const last = simulateChance(spender, records, YEAR, { runs: 1000, inflationRisk }).bands.at(-1);
      // NaN fails each comparison below, so a missing band cannot pass as a width.
      return last === undefined ? NaN : last.p90 - last.p10;
    };
    expect(width(0)).toBe(0);
    expect(width(0.01)).toBeGreaterThan(0);
    expect(width(0.02)).toBeGreaterThan(width(0.01) * 1.5);
  });

  test('an inflation risk below 0 or not finite is refused', () => {
    // NaN fails the `>= 0` test just as -0.01 does; infinity passes it and is caught by the
    // finiteness check.
    for (const inflationRisk of [-0.01, Number.NaN, Number.POSITIVE_INFINITY]) {
      expect(() => simulateChance(plan, records, YEAR, { runs: 10, inflationRisk })).toThrow(RangeError);
    }
  });
});

describe('simulateChance edge cases', () => {
  test('a plan that ends before the start year gives an empty result', () => {
    const result = simulateChance(aPlan({ birthyear: 1900 }), {}, YEAR);
    // Without years `advance` skips both loops, and `finish` gives null instead of a share; `runs`
    // still reports the default.
    expect(result).toMatchObject({ probability: null, years: [], bands: [], shortYear: null, shortAge: null, runs: 10000 });
  });

  test.each([0, -1, 2.5, Number.NaN])('runs of %p is refused', (runs) => {
    expect(() => simulateChance(aPlan(), {}, YEAR, { runs })).toThrow(RangeError);
  });

  test('done in slices, it gives the same result as at once and reports its progress', () => {
    const plan = aPlan();
    const job = startChance(plan, {}, YEAR, { runs: 500 });
    const seen: number[] = [];
    let asks = 0;
    // Yields on every third question. The first stop comes after three slices of 16 runs, with
    // progress at 48 / 1000 = 0.048, because summarising the years counts as the other half of the
    // work.
    while (!job.advance(() => ++asks % 3 === 0)) seen.push(job.progress());
    expect(seen.length).toBeGreaterThan(3);
    // Sorts a copy, since sorting `seen` in place would compare it with itself. Equality means
    // progress never went backwards.
    expect([...seen].sort((a, b) => a - b)).toEqual(seen);
    expect(job.progress()).toBe(1);
    expect(job.result()).toEqual(simulateChance(plan, {}, YEAR, { runs: 500 }));
  });

  test('one run gives bands of that run alone', () => {
    const result = simulateChance(aPlan(), {}, YEAR, { runs: 1 });
    for (const band of result.bands) expect(new Set(Object.values(band)).size).toBe(1);
  });
});

describe('simulateChance properties', () => {
  test('raising the take-home income never lowers the probability', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 0, max: 800 }),
        fc.integer({ min: 1, max: 300 }),
        fc.integer({ min: 0, max: 3000 }),
        fc.integer({ min: 0, max: 100 }),
        (income, raise, investment, seed) => {
          const records = someRecords([2024, 12, { deposit: 100, investment }]);
          const lower = simulateChance(aPlan({ income }), records, YEAR, { runs: 200, seed });
          const higher = simulateChance(aPlan({ income: income + raise }), records, YEAR, { runs: 200, seed });
          // Both plans use one seed and the same years, so the n-th run of each meets the same
          // markets. That pairing allows an exact comparison without tolerance; equality is
          // allowed because a raise may rescue no run.
          expect(higher.probability ?? 0).toBeGreaterThanOrEqual(lower.probability ?? 0);
        },
      ),
      { numRuns: 40 },
    );
  });
});
