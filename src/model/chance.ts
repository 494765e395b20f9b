import type { LifePlan } from './lifePlan';
import {
  GAIN,
  INCOME,
  INVESTED,
  OUTCOME,
  SAVINGS,
  assetYear,
  nextInflationFactor,
  outlookYearCount,
  prepareOutlook,
  yearFlows,
  type AssetState,
} from './plan';
import { allocationReturnRate, allocationRiskRate, coefficient } from './portfolio';
import type { Records } from './records';

/**
 * The chance that the money lasts: many runs of the yearly outlook, each with its own yearly
 * market returns, and the spread of total assets they give. Amounts are in the display unit.
 */

export type ChanceOptions = {
  /** How many runs; a whole number of at least 1 (10,000 when not given). */
  runs?: number;
  /** Seed of the random draws; the same seed always gives the same result. */
  seed?: number;
};

/** Percentiles of total assets (savings plus invested assets) in one year over all runs. */
export type ChanceBand = { p10: number; p25: number; p50: number; p75: number; p90: number };

export type ChanceResult = {
  /** The share of runs (0 to 1) whose savings in the last year are 0 or more; null without years. */
  probability: number | null;
  /** The simulated calendar years, as `generatePlan` gives them. */
  years: number[];
  /** One band per year, in the order of `years`. */
  bands: ChanceBand[];
  /** Among the runs that fall short, the median first year with savings below 0; null when none does. */
  shortYear: number | null;
  /** The user's age in `shortYear`; null when there is none or the user no longer lives then. */
  shortAge: number | null;
  runs: number;
  /** The allocation's expected yearly return and its risk (standard deviation), as fractions. */
  expectedReturn: number;
  risk: number;
};

/** A simulation done in slices, so a screen can spread it over frames. */
export type ChanceJob = {
  /**
   * Works until the result is ready, or until `shouldYield` (asked between small slices of work)
   * says to stop. Returns true once the result is ready.
   */
  advance(shouldYield?: () => boolean): boolean;
  /** The share of the work done, 0 to 1. */
  progress(): number;
  /** The result once `advance` has returned true, otherwise null. */
  result(): ChanceResult | null;
};

export const DEFAULT_RUNS = 10000;
export const DEFAULT_SEED = 20250101;
/** Runs between two questions whether to yield: a few tenths of a millisecond of work. */
const RUNS_PER_SLICE = 16;
const PERCENTILES = [0.1, 0.25, 0.5, 0.75, 0.9] as const;

/**
 * A seeded source of standard normal draws: a small fast generator of 32-bit words (sfc32) whose
 * state is four words, turned into pairs of normal draws (Box–Muller). `Math.random` is never
 * used, so a plan always shows the same figure.
 */
export type NormalSource = Int32Array;

export function createNormalSource(seed: number): NormalSource {
  const source = new Int32Array([0x9e3779b9, 0x243f6a88, 0xb7e15162 | 0, ((seed >>> 0) ^ 0x5bd1e995) | 0]);
  // The first words of a young state are poorly mixed.
  const discard = new Float64Array(8);
  fillNormals(source, discard, 8);
  return source;
}

/**
 * Writes `count` standard normal draws into `out` from `source`, which moves on. Two draws come
 * from each pair of words; an odd count drops the last spare draw.
 */
export function fillNormals(source: NormalSource, out: Float64Array, count: number): void {
  let a = source[0];
  let b = source[1];
  let c = source[2];
  let d = source[3];
  for (let i = 0; i < count; i += 2) {
    let t = (((a + b) | 0) + d) | 0;
    d = (d + 1) | 0;
    a = b ^ (b >>> 9);
    b = (c + (c << 3)) | 0;
    c = (c << 21) | (c >>> 11);
    c = (c + t) | 0;
    // (0, 1]: the logarithm never sees 0.
    const u1 = ((t >>> 0) + 1) * 2.3283064365386963e-10;
    t = (((a + b) | 0) + d) | 0;
    d = (d + 1) | 0;
    a = b ^ (b >>> 9);
    b = (c + (c << 3)) | 0;
    c = (c << 21) | (c >>> 11);
    c = (c + t) | 0;
    const angle = (t >>> 0) * 1.4629180792671596e-9; // 2π / 2^32
    const radius = Math.sqrt(-2 * Math.log(u1));
    out[i] = radius * Math.cos(angle);
    if (i + 1 < count) out[i + 1] = radius * Math.sin(angle);
  }
  source[0] = a;
  source[1] = b;
  source[2] = c;
  source[3] = d;
}

/**
 * Puts the k-th smallest of a[lo..hi] at k, smaller or equal ones before it and larger or equal
 * ones after it (Floyd and Rivest's selection: a pivot guessed from a sample near k, so most
 * passes touch little more than the range once).
 */
function selectInPlace(a: Float64Array, lo: number, hi: number, k: number): void {
  while (hi > lo) {
    if (hi - lo > 600) {
      const n = hi - lo + 1;
      const i = k - lo + 1;
      const z = Math.log(n);
      const s = 0.5 * Math.exp((2 * z) / 3);
      const sd = 0.5 * Math.sqrt((z * s * (n - s)) / n) * (i - n / 2 < 0 ? -1 : 1);
      const newLo = Math.max(lo, Math.floor(k - (i * s) / n + sd));
      const newHi = Math.min(hi, Math.floor(k + ((n - i) * s) / n + sd));
      selectInPlace(a, newLo, newHi, k);
    }
    const pivot = a[k];
    let i = lo;
    let j = hi;
    swap(a, lo, k);
    if (a[hi] > pivot) swap(a, lo, hi);
    while (i < j) {
      swap(a, i, j);
      i++;
      j--;
      while (a[i] < pivot) i++;
      while (a[j] > pivot) j--;
    }
    if (a[lo] === pivot) swap(a, lo, j);
    else {
      j++;
      swap(a, j, hi);
    }
    if (j <= k) lo = j + 1;
    if (k <= j) hi = j - 1;
  }
}

function swap(a: Float64Array, i: number, j: number): void {
  const value = a[i];
  a[i] = a[j];
  a[j] = value;
}

/** The nearest-rank position of a percentile among n sorted values. */
function rankOf(share: number, n: number): number {
  const rank = Math.ceil(share * n) - 1;
  return rank < 0 ? 0 : rank > n - 1 ? n - 1 : rank;
}

/**
 * The nearest-rank percentiles of values[lo..hi]; the range is reordered. Each value is read as
 * soon as it is selected: a later selection on the side below may move it.
 */
export function bandOf(values: Float64Array, lo: number, hi: number): ChanceBand {
  const n = hi - lo + 1;
  const k10 = lo + rankOf(PERCENTILES[0], n);
  const k25 = lo + rankOf(PERCENTILES[1], n);
  const k50 = lo + rankOf(PERCENTILES[2], n);
  const k75 = lo + rankOf(PERCENTILES[3], n);
  const k90 = lo + rankOf(PERCENTILES[4], n);
  // Each selection leaves smaller values before its place, so the next looks at one side only.
  selectInPlace(values, lo, hi, k50);
  const p50 = values[k50];
  selectInPlace(values, k50, hi, k75);
  const p75 = values[k75];
  selectInPlace(values, k75, hi, k90);
  const p90 = values[k90];
  selectInPlace(values, lo, k50, k25);
  const p25 = values[k25];
  selectInPlace(values, lo, k25, k10);
  const p10 = values[k10];
  return { p10, p25, p50, p75, p90 };
}

function checkRuns(runs: number): number {
  if (!Number.isInteger(runs) || runs < 1) throw new RangeError(`runs must be a whole number of at least 1, not ${runs}`);
  return runs;
}

/**
 * Starts the simulation of `simulateChance` without running it; `advance` does the work in
 * slices. The documents are read now and never changed.
 */
export function startChance(lifePlan: LifePlan, records: Records, startYear: number, options: ChanceOptions = {}): ChanceJob {
  const runs = checkRuns(options.runs ?? DEFAULT_RUNS);
  const seed = options.seed ?? DEFAULT_SEED;
  const setup = prepareOutlook(lifePlan, records, startYear);
  const yearCount = outlookYearCount(setup);
  const expectedReturn = allocationReturnRate(lifePlan.investmentAssets);
  const risk = allocationRiskRate(lifePlan.investmentAssets, coefficient);

  // Incomes and spending do not depend on the markets: every run shares them.
  const incomes = new Float64Array(yearCount);
  const outcomes = new Float64Array(yearCount);
  const flows = new Float64Array(2);
  let inflationFactor = 0;
  for (let y = 0; y < yearCount; y++) {
    yearFlows(setup, startYear + y, inflationFactor, flows);
    incomes[y] = flows[INCOME];
    outcomes[y] = flows[OUTCOME];
    inflationFactor = nextInflationFactor(inflationFactor, lifePlan.inflationRate);
  }

  // A yearly growth factor G = exp(mu + sigma × Z) has the mean 1 + return and the standard
  // deviation of the risk; the draw moves the year's return by G − (1 + return). Without risk,
  // or with a mean growth of 0 or less (no lognormal has that), every run is the plain outlook.
  const meanGrowth = 1 + expectedReturn;
  const isRandom = risk > 0 && meanGrowth > 0 && Number.isFinite(risk) && Number.isFinite(meanGrowth);
  const sigma = isRandom ? Math.sqrt(Math.log(1 + (risk * risk) / (meanGrowth * meanGrowth))) : 0;
  const mu = isRandom ? Math.log(meanGrowth) - (sigma * sigma) / 2 : 0;
  const source = createNormalSource(seed);
  const normals = new Float64Array(yearCount);

  // Total assets by year, each year's runs side by side, so a year's percentiles are one range.
  const totals = new Float64Array(yearCount * runs);
  // How many short runs first went below 0 in each year.
  const firstShortCounts = new Int32Array(yearCount);
  const state: AssetState = new Float64Array(3);
  // Imported bindings can be read through accessors in a bundle; the hot loop keeps its own.
  const stepYear = assetYear;
  const savingsAt = SAVINGS;
  const investedAt = INVESTED;
  const gainAt = GAIN;
  let shortCount = 0;
  let runsDone = 0;
  let yearsSummarised = 0;
  let result: ChanceResult | null = null;
  const bands: ChanceBand[] = [];

  const simulateRun = (run: number): void => {
    state[savingsAt] = setup.startSavings;
    state[investedAt] = setup.startInvested;
    state[gainAt] = 0;
    let firstShort = -1;
    let deposit = 0;
    if (isRandom) fillNormals(source, normals, yearCount);
    for (let y = 0; y < yearCount; y++) {
      const shock = isRandom ? Math.exp(mu + sigma * normals[y]) - meanGrowth : 0;
      stepYear(setup, state, incomes[y], outcomes[y], shock);
      // As the outlook rounds them (a half towards positive infinity, never -0).
      deposit = Math.round(state[savingsAt]) + 0;
      totals[y * runs + run] = deposit + Math.round(state[investedAt]);
      if (firstShort < 0 && deposit < 0) firstShort = y;
    }
    // The verdict's test: the last year's savings, as the outlook rounds them, below 0.
    if (deposit < 0) {
      shortCount++;
      firstShortCounts[firstShort]++;
    }
  };

  const summariseYear = (y: number): void => {
    bands.push(bandOf(totals, y * runs, y * runs + runs - 1));
  };

  const finish = (): ChanceResult => {
    const years: number[] = [];
    for (let y = 0; y < yearCount; y++) years.push(startYear + y);
    let shortYear: number | null = null;
    if (shortCount > 0) {
      // The lower median: a year that some short run really had.
      let remaining = (shortCount - 1) >>> 1;
      let y = 0;
      while (remaining >= firstShortCounts[y]) {
        remaining -= firstShortCounts[y];
        y++;
      }
      shortYear = startYear + y;
    }
    const shortAge = shortYear === null || shortYear - lifePlan.birthyear > lifePlan.endAge ? null : shortYear - lifePlan.birthyear;
    return {
      probability: yearCount === 0 ? null : (runs - shortCount) / runs,
      years,
      bands,
      shortYear,
      shortAge,
      runs,
      expectedReturn,
      risk,
    };
  };

  const totalWork = runs * yearCount * 2;
  return {
    advance(shouldYield) {
      if (result !== null) return true;
      while (runsDone < runs && yearCount > 0) {
        const sliceEnd = Math.min(runs, runsDone + RUNS_PER_SLICE);
        for (; runsDone < sliceEnd; runsDone++) simulateRun(runsDone);
        if (runsDone < runs && shouldYield?.() === true) return false;
      }
      while (yearsSummarised < yearCount) {
        summariseYear(yearsSummarised);
        yearsSummarised++;
        if (yearsSummarised < yearCount && shouldYield?.() === true) return false;
      }
      result = finish();
      return true;
    },
    progress() {
      if (result !== null || totalWork === 0) return result !== null ? 1 : 0;
      return (runsDone * yearCount + yearsSummarised * runs) / totalWork;
    },
    result() {
      return result;
    },
  };
}

/**
 * Runs the yearly outlook `runs` times (10,000 by default) from `startYear`, each run with its own
 * lognormal yearly growth of the invested assets, whose mean and standard deviation are the
 * allocation's unrounded return and risk (with the correlations); incomes, spending, inflation,
 * purchases, withdrawals and tax follow the plain outlook exactly. With a risk of 0 every run is
 * `generatePlan`'s outlook. The same seed gives the same result. A plan that ends before the start
 * year gives no years, no bands and a null probability. Throws a RangeError for runs that are not
 * a whole number of at least 1. Never changes its inputs.
 */
export function simulateChance(lifePlan: LifePlan, records: Records, startYear: number, options?: ChanceOptions): ChanceResult {
  const job = startChance(lifePlan, records, startYear, options);
  job.advance();
  const result = job.result();
  if (result === null) throw new Error('the simulation did not finish');
  return result;
}
