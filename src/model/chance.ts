import type { Accounts } from './accounts';
import { accountsYear, createAccountsState, prepareAccounts, resetAccountsRun, type AccountsSetup, type AccountsState } from './accountsYear';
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
  type OutlookSetup,
} from './plan';
import { roundHalfUp } from './numbers';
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
  /**
   * How far the yearly inflation rate strays from the plan's rate: the long-run standard deviation
   * of each year's deviation, a fraction (0.01 is one percentage point). Each year's deviation is
   * 0.6 times the year before's plus a fresh normal draw. 0 (the default) holds prices to the
   * plan's rate, exactly as the plain outlook does.
   */
  inflationRisk?: number;
  /** NISA and iDeCo: every run takes the accounts' yearly step, as `generatePlan` does with them. */
  accounts?: Accounts;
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
  /** The spread of the yearly inflation rate the runs drew with, as given (0 when prices were fixed). */
  inflationRisk: number;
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
 * A seeded source of random words: a small fast generator (sfc32) whose state is four 32-bit
 * words. `Math.random` is never used, so a plan always shows the same figure.
 */
export type RandomSource = Int32Array;

export function createRandomSource(seed: number): RandomSource {
  const source = new Int32Array([0x9e3779b9 | 0, 0x243f6a88, 0xb7e15162 | 0, ((seed >>> 0) ^ 0x5bd1e995) | 0]);
  // The first words of a young state are poorly mixed.
  fillUniforms(source, new Float64Array(16), 16);
  return source;
}

/** Writes `count` uniform draws from [0, 1) into `out`; the source moves on. */
export function fillUniforms(source: RandomSource, out: Float64Array, count: number): void {
  let a = source[0];
  let b = source[1];
  let c = source[2];
  let d = source[3];
  for (let i = 0; i < count; i++) {
    const t = (((a + b) | 0) + d) | 0;
    d = (d + 1) | 0;
    a = b ^ (b >>> 9);
    b = (c + (c << 3)) | 0;
    c = (c << 21) | (c >>> 11);
    c = (c + t) | 0;
    out[i] = (t >>> 0) * 2.3283064365386963e-10; // 2^-32
  }
  source[0] = a;
  source[1] = b;
  source[2] = c;
  source[3] = d;
}

/**
 * The standard normal quantile (Acklam's rational approximation, relative error below 1.2e-9)
 * for a share p strictly between 0 and 1.
 */
export function normalQuantile(p: number): number {
  if (p < QUANTILE_TAIL || p > 1 - QUANTILE_TAIL) {
    const q = Math.sqrt(-2 * Math.log(p < 0.5 ? p : 1 - p));
    const tail = (((((c0 * q + c1) * q + c2) * q + c3) * q + c4) * q + c5) / ((((d0 * q + d1) * q + d2) * q + d3) * q + 1);
    return p < 0.5 ? tail : -tail;
  }
  const q = p - 0.5;
  const r = q * q;
  return ((((((a0 * r + a1) * r + a2) * r + a3) * r + a4) * r + a5) * q) / (((((b0 * r + b1) * r + b2) * r + b3) * r + b4) * r + 1);
}

const QUANTILE_A = [-3.969683028665376e1, 2.209460984245205e2, -2.759285104469687e2, 1.38357751867269e2, -3.066479806614716e1, 2.506628277459239];
const QUANTILE_B = [-5.447609879822406e1, 1.615858368580409e2, -1.556989798598866e2, 6.680131188771972e1, -1.328068155288572e1];
const QUANTILE_C = [-7.784894002430293e-3, -3.223964580411365e-1, -2.400758277161838, -2.549732539343734, 4.374664141464968, 2.938163982698783];
const QUANTILE_D = [7.784695709041462e-3, 3.224671290700398e-1, 2.445134137142996, 3.754408661907416];
// Taken apart once: unpacked on every call, the 4,096 calls that build a table ran several times
// slower before the engine had optimised them, which made the start of a chance one long task.
const [a0, a1, a2, a3, a4, a5] = QUANTILE_A;
const [b0, b1, b2, b3, b4] = QUANTILE_B;
const [c0, c1, c2, c3, c4, c5] = QUANTILE_C;
const [d0, d1, d2, d3] = QUANTILE_D;
/** Below this share (and above one less it) the tail formula takes over. */
const QUANTILE_TAIL = 0.02425;

/** Cells of the growth table: the quantile function at 4,096 evenly spaced shares. */
const GROWTH_CELLS = 4096;

/**
 * The lognormal yearly growth factor with the given mean and standard deviation, as a table of
 * its quantiles at the middle of 4,096 equal shares, read by `growthAt` with straight lines
 * between them. A uniform draw turned through the table is a lognormal draw (inverse transform
 * sampling) at the cost of one random word instead of a logarithm, a root, a cosine and an
 * exponential. The table is then shifted and scaled so that the draws it gives have exactly that
 * mean and standard deviation: its ends cut the tails beyond 1 in 8,192, which alone would make
 * both a little smaller.
 */
export function createGrowthTable(meanGrowth: number, risk: number): Float64Array {
  const sigma = Math.sqrt(Math.log(1 + (risk * risk) / (meanGrowth * meanGrowth)));
  const mu = Math.log(meanGrowth) - (sigma * sigma) / 2;
  // One more cell than the shares, repeating the last, so a read never needs a bounds test.
  const table = new Float64Array(GROWTH_CELLS + 1);
  for (let i = 0; i < GROWTH_CELLS; i++) table[i] = Math.exp(mu + sigma * normalQuantile((i + 0.5) / GROWTH_CELLS));
  table[GROWTH_CELLS] = table[GROWTH_CELLS - 1];
  // The mean and the second moment of what growthAt gives for a uniform share: a flat half cell
  // at each end and a straight piece across every cell between.
  const half = 0.5 / GROWTH_CELLS;
  const width = 1 / GROWTH_CELLS;
  const first = table[0];
  const last = table[GROWTH_CELLS - 1];
  let mean = half * (first + last);
  let square = half * (first * first + last * last);
  for (let i = 0; i < GROWTH_CELLS - 1; i++) {
    const x = table[i];
    const y = table[i + 1];
    mean += (width * (x + y)) / 2;
    square += (width * (x * x + x * y + y * y)) / 3;
  }
  const spread = Math.sqrt(Math.max(0, square - mean * mean));
  const scale = spread > 0 ? risk / spread : 1;
  // A very high risk cuts off so much of the upper tail that the scaling could push the lowest
  // cells below 0; no market takes more than everything invested.
  for (let i = 0; i <= GROWTH_CELLS; i++) table[i] = Math.max(0, meanGrowth + (table[i] - mean) * scale);
  return table;
}

/** The growth factor for a uniform share u of [0, 1), read from `createGrowthTable`'s table. */
export function growthAt(table: Float64Array, u: number): number {
  let position = u * GROWTH_CELLS - 0.5;
  if (position < 0) position = 0;
  const cell = position | 0;
  const within = position - cell;
  const low = table[cell];
  return low + within * (table[cell + 1] - low);
}

/** How much of last year's inflation deviation carries into this year. */
export const INFLATION_PERSISTENCE = 0.6;

/**
 * The standard normal distribution as a table read by `growthAt`, made the same way as the growth
 * table (quantiles at the middle of 4,096 shares, then scaled to a standard deviation of exactly 1):
 * one random word per normal draw.
 */
export function createNormalTable(): Float64Array {
  const table = new Float64Array(GROWTH_CELLS + 1);
  let square = 0;
  for (let i = 0; i < GROWTH_CELLS; i++) {
    table[i] = normalQuantile((i + 0.5) / GROWTH_CELLS);
    square += table[i] * table[i];
  }
  table[GROWTH_CELLS] = table[GROWTH_CELLS - 1];
  // The table is symmetric around 0, so only its spread needs setting right.
  const scale = 1 / Math.sqrt(square / GROWTH_CELLS);
  for (let i = 0; i <= GROWTH_CELLS; i++) table[i] *= scale;
  return table;
}

/**
 * One run's inflation factors (how much prices have risen since the start year) for `count`
 * years, written to `factors`, from one uniform draw per year in `uniforms`: the yearly rate is
 * the plan's rate plus a deviation that keeps 0.6 of the year before's and adds a fresh normal
 * draw, scaled so that every year's deviation has the standard deviation `inflationRisk` (the
 * first starts from that spread too). The start year's factor is 0; a year's rate carries prices
 * into the next year, as in the plain outlook.
 */
export function fillInflationFactors(
  normalTable: Float64Array,
  uniforms: Float64Array,
  inflationRate: number,
  inflationRisk: number,
  factors: Float64Array,
  count: number,
): void {
  const freshScale = inflationRisk * Math.sqrt(1 - INFLATION_PERSISTENCE * INFLATION_PERSISTENCE);
  let deviation = inflationRisk * growthAt(normalTable, uniforms[0]);
  let factor = 0;
  for (let y = 0; y < count; y++) {
    if (y > 0) deviation = INFLATION_PERSISTENCE * deviation + freshScale * growthAt(normalTable, uniforms[y]);
    factors[y] = factor;
    factor = (1 + factor) * (1 + inflationRate + deviation) - 1;
  }
}

/** The yearly inflation rates that `fillInflationFactors` draws, for checking their statistics. */
export function inflationRatesOf(factors: Float64Array, count: number, out: Float64Array): void {
  for (let y = 0; y + 1 < count; y++) out[y] = (1 + factors[y + 1]) / (1 + factors[y]) - 1;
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

/** Bins of the first, coarse look at a year's values: a few values fall into each. */
const BINS = 2048;

/** Working room for `bandOf`, made once per simulation and used for every year. */
export type BandScratch = { counts: Int32Array; slotOfBin: Int8Array; picked: Float64Array };

export function createBandScratch(size: number): BandScratch {
  return { counts: new Int32Array(BINS), slotOfBin: new Int8Array(BINS), picked: new Float64Array(size) };
}

/**
 * The nearest-rank percentiles of values[lo..hi], which stay as they are. The values are counted
 * into bins between their smallest and largest; the bins that hold the five ranks give up their
 * values, and only those few are searched. Two passes over the values and a short search, where
 * a selection would go over them some six times.
 */
export function bandOf(values: Float64Array, lo: number, hi: number, scratch: BandScratch = createBandScratch(hi - lo + 1)): ChanceBand {
  const n = hi - lo + 1;
  let min = values[lo];
  let max = min;
  for (let i = lo + 1; i <= hi; i++) {
    const value = values[i];
    if (value < min) min = value;
    else if (value > max) max = value;
  }
  if (!(max > min) || !Number.isFinite(max - min)) return bandBySelection(values, lo, hi, scratch.picked);

  const { counts, slotOfBin, picked } = scratch;
  counts.fill(0);
  const scale = (BINS - 1) / (max - min);
  for (let i = lo; i <= hi; i++) counts[((values[i] - min) * scale) | 0]++;

  // Where each rank falls: its bin, and its place among the values of that bin.
  const ranks = PERCENTILES.map((share) => rankOf(share, n));
  const binOfRank = [0, 0, 0, 0, 0];
  const placeInBin = [0, 0, 0, 0, 0];
  let below = 0;
  let rank = 0;
  for (let bin = 0; bin < BINS && rank < ranks.length; bin++) {
    const count = counts[bin];
    while (rank < ranks.length && ranks[rank] < below + count) {
      binOfRank[rank] = bin;
      placeInBin[rank] = ranks[rank] - below;
      rank++;
    }
    below += count;
  }
  // Each bin that holds a rank gets a stretch of `picked`; bins holding two ranks share one.
  slotOfBin.fill(-1);
  const slotStart: number[] = [];
  const slotFill: number[] = [];
  let room = 0;
  for (const bin of binOfRank) {
    if (slotOfBin[bin] >= 0) continue;
    slotOfBin[bin] = slotStart.length;
    slotStart.push(room);
    slotFill.push(room);
    room += counts[bin];
  }
  for (let i = lo; i <= hi; i++) {
    const value = values[i];
    const slot = slotOfBin[((value - min) * scale) | 0];
    if (slot >= 0) picked[slotFill[slot]++] = value;
  }
  const result = [0, 0, 0, 0, 0];
  for (let r = 0; r < ranks.length; r++) {
    const start = slotStart[slotOfBin[binOfRank[r]]];
    const k = start + placeInBin[r];
    selectInPlace(picked, start, start + counts[binOfRank[r]] - 1, k);
    result[r] = picked[k];
  }
  return { p10: result[0], p25: result[1], p50: result[2], p75: result[3], p90: result[4] };
}

/**
 * The same percentiles by selection on a copy, for values without a finite spread (all equal,
 * or with infinities or NaN from a damaged plan). Each is read as soon as it is selected.
 */
function bandBySelection(values: Float64Array, lo: number, hi: number, copy: Float64Array): ChanceBand {
  const n = hi - lo + 1;
  for (let i = 0; i < n; i++) copy[i] = values[lo + i];
  const k10 = rankOf(PERCENTILES[0], n);
  const k25 = rankOf(PERCENTILES[1], n);
  const k50 = rankOf(PERCENTILES[2], n);
  const k75 = rankOf(PERCENTILES[3], n);
  const k90 = rankOf(PERCENTILES[4], n);
  selectInPlace(copy, 0, n - 1, k50);
  const p50 = copy[k50];
  selectInPlace(copy, k50, n - 1, k75);
  const p75 = copy[k75];
  selectInPlace(copy, k75, n - 1, k90);
  const p90 = copy[k90];
  selectInPlace(copy, 0, k50, k25);
  const p25 = copy[k25];
  selectInPlace(copy, 0, k25, k10);
  const p10 = copy[k10];
  return { p10, p25, p50, p75, p90 };
}

function checkRuns(runs: number): number {
  if (!Number.isInteger(runs) || runs < 1) throw new RangeError(`runs must be a whole number of at least 1, not ${runs}`);
  return runs;
}

function checkInflationRisk(inflationRisk: number): number {
  if (!(inflationRisk >= 0) || !Number.isFinite(inflationRisk)) {
    throw new RangeError(`inflationRisk must be a finite number of at least 0, not ${inflationRisk}`);
  }
  return inflationRisk;
}

/** What the runs read and write; made once per simulation. */
type RunsInput = {
  setup: OutlookSetup;
  yearCount: number;
  runs: number;
  isRandom: boolean;
  growthTable: Float64Array;
  source: RandomSource;
  /** One uniform draw per year of the run in hand. */
  draws: Float64Array;
  /** The market returns of the run in hand, one per year. */
  runRates: Float64Array;
  /** The draws a search shares between the plans it tries; null for a single simulation. */
  shared: SharedDraws | null;
  incomes: Float64Array;
  /** The spending of each year with the plan's inflation, as the plain outlook has it. */
  outcomes: Float64Array;
  /** Prices drawn per run: the spending before inflation, and the run's own inflation factors. */
  prices: PriceDraws | null;
  /** Total assets by year, each year's runs side by side; null when only the chance is wanted. */
  totals: Float64Array | null;
  /** How many short runs first went below 0 in each year. */
  firstShortCounts: Int32Array;
  state: AssetState;
  /** The accounts of the outlook and the run's money in them; null for the plain outlook. */
  accounts: AccountsSetup | null;
  accountsRun: AccountsState;
  startYear: number;
};

type PriceDraws = {
  inflationRate: number;
  inflationRisk: number;
  normalTable: Float64Array;
  baseOutcomes: Float64Array;
  uniforms: Float64Array;
  factors: Float64Array;
};

let simulatedRuns = 0;

/** How many runs every simulation of this process has made so far, for the benchmarks. */
export function simulatedRunsSoFar(): number {
  return simulatedRuns;
}

// Imported bindings can be read through accessors in a bundle; the hot loop keeps its own.
const stepYear = assetYear;
const stepAccountsYear = accountsYear;
const readGrowth = growthAt;
const drawUniforms = fillUniforms;
const drawFactors = fillInflationFactors;
const roundWhole = roundHalfUp;
const SAVINGS_AT = SAVINGS;
const INVESTED_AT = INVESTED;
const GAIN_AT = GAIN;

/**
 * One run's draws: its yearly market returns (fractions; 0 without market risk) in
 * `rates[offset..]` and, when prices vary, its inflation factors in `factors[offset..]`. The
 * market years are drawn first and then the inflation years, so runs with fixed prices draw
 * exactly what they always did.
 */
function drawRun(input: RunsInput, source: RandomSource, rates: Float64Array, factors: Float64Array | null, offset: number): void {
  const { yearCount, isRandom, growthTable, draws, prices } = input;
  if (isRandom) {
    drawUniforms(source, draws, yearCount);
    for (let y = 0; y < yearCount; y++) rates[offset + y] = readGrowth(growthTable, draws[y]) - 1;
  } else {
    for (let y = 0; y < yearCount; y++) rates[offset + y] = 0;
  }
  if (prices !== null && factors !== null) {
    drawUniforms(source, prices.uniforms, yearCount);
    drawFactors(prices.normalTable, prices.uniforms, prices.inflationRate, prices.inflationRisk, prices.factors, yearCount);
    if (factors !== prices.factors) factors.set(prices.factors, offset);
  }
}

/**
 * Runs `from` up to `to` (not included); returns how many of them fell short. Each run's draws
 * come from the shared draws of a search when it has them, otherwise from the run's own source.
 */
function simulateRuns(input: RunsInput, from: number, to: number): number {
  simulatedRuns += to > from ? to - from : 0;
  const { setup, yearCount, runs, isRandom, source, incomes, outcomes, prices, totals, firstShortCounts, state, shared } = input;
  const { accounts, accountsRun, startYear } = input;
  const { startSavings, startInvested } = setup;
  let shortCount = 0;
  for (let run = from; run < to; run++) {
    let rates = input.runRates;
    let factors = prices === null ? null : prices.factors;
    let offset = 0;
    if (shared !== null) {
      shared.ensure(input, run);
      rates = shared.rates;
      factors = shared.factors;
      offset = run * yearCount;
    } else {
      drawRun(input, source, rates, factors, 0);
    }
    state[SAVINGS_AT] = startSavings;
    state[INVESTED_AT] = startInvested;
    state[GAIN_AT] = 0;
    if (accounts !== null) resetAccountsRun(setup, accounts, state, accountsRun);
    let firstShort = -1;
    let deposit = 0;
    for (let y = 0; y < yearCount; y++) {
      // The year's spending with this run's prices, adjusted as the outlook adjusts it.
      let outcome = outcomes[y];
      if (prices !== null && factors !== null) {
        const base = prices.baseOutcomes[y];
        outcome = base + roundWhole(base * factors[offset + y]);
      }
      if (accounts === null) stepYear(setup, state, incomes[y], outcome, isRandom, rates[offset + y]);
      else stepAccountsYear(setup, accounts, state, accountsRun, startYear + y, incomes[y], outcome, isRandom, rates[offset + y]);
      // As the outlook rounds them (a half towards positive infinity, never -0).
      deposit = Math.round(state[SAVINGS_AT]) + 0;
      if (totals !== null) totals[y * runs + run] = deposit + Math.round(state[INVESTED_AT]);
      if (firstShort < 0 && deposit < 0) firstShort = y;
    }
    // The verdict's test: the last year's savings, as the outlook rounds them, below 0.
    if (deposit < 0) {
      shortCount++;
      firstShortCounts[firstShort]++;
    }
  }
  return shortCount;
}

/**
 * The draws of a search, kept: every plan a search tries meets the same markets and prices, so the
 * runs' draws are made once, as the first plan needs them, and read by every plan after it. They
 * fit plans with the same years, allocation, prices and seed; a search over longer plans than
 * `SHARED_DRAWS_MAX_CELLS` allows draws afresh for every plan instead.
 */
type SharedDraws = {
  key: string;
  source: RandomSource;
  rates: Float64Array;
  factors: Float64Array | null;
  filled: number;
  ensure(input: RunsInput, run: number): void;
};

/** Runs times years of the largest shared draws: some 8 MB for each of the two tables. */
const SHARED_DRAWS_MAX_CELLS = 1_000_000;
let lastSharedDraws: SharedDraws | null = null;

/** Drops the kept draws of the last search (they are made again when next needed). */
export function forgetSharedDraws(): void {
  lastSharedDraws = null;
}

function sharedDrawsFor(input: RunsInput, seed: number, meanGrowth: number, risk: number, inflationRate: number): SharedDraws | null {
  const { yearCount, runs, prices } = input;
  if (yearCount === 0 || runs * yearCount > SHARED_DRAWS_MAX_CELLS) return null;
  const key = JSON.stringify([seed, yearCount, input.isRandom, meanGrowth, risk, prices === null ? 0 : prices.inflationRisk, inflationRate]);
  const known = lastSharedDraws;
  if (known !== null && known.key === key) {
    // A search asks for more runs as it narrows down: the draws made so far are kept.
    if (known.rates.length < runs * yearCount) {
      const rates = new Float64Array(runs * yearCount);
      rates.set(known.rates);
      known.rates = rates;
      if (known.factors !== null) {
        const factors = new Float64Array(runs * yearCount);
        factors.set(known.factors);
        known.factors = factors;
      }
    }
    return known;
  }
  const shared: SharedDraws = {
    key,
    source: createRandomSource(seed),
    rates: new Float64Array(runs * yearCount),
    factors: prices === null ? null : new Float64Array(runs * yearCount),
    filled: 0,
    ensure(runsInput, run) {
      while (this.filled <= run) {
        drawRun(runsInput, this.source, this.rates, this.factors, this.filled * runsInput.yearCount);
        this.filled++;
      }
    },
  };
  lastSharedDraws = shared;
  return shared;
}

/**
 * The tables are read only, and a search tries many plans with one allocation: the last growth
 * table made is kept, and the one normal table.
 */
let lastGrowthTable: { meanGrowth: number; risk: number; table: Float64Array } | null = null;
let sharedNormalTable: Float64Array | null = null;

function growthTableFor(meanGrowth: number, risk: number): Float64Array {
  if (lastGrowthTable === null || lastGrowthTable.meanGrowth !== meanGrowth || lastGrowthTable.risk !== risk) {
    lastGrowthTable = { meanGrowth, risk, table: createGrowthTable(meanGrowth, risk) };
  }
  return lastGrowthTable.table;
}

function normalTable(): Float64Array {
  sharedNormalTable ??= createNormalTable();
  return sharedNormalTable;
}

/** Everything the runs of one plan share, taken from the documents once. */
function prepareRuns(
  lifePlan: LifePlan,
  records: Records,
  startYear: number,
  options: ChanceOptions,
  keepTotals: boolean,
): RunsInput & { expectedReturn: number; risk: number; inflationRisk: number; seed: number; meanGrowth: number } {
  const runs = checkRuns(options.runs ?? DEFAULT_RUNS);
  const seed = options.seed ?? DEFAULT_SEED;
  const inflationRisk = checkInflationRisk(options.inflationRisk ?? 0);
  const setup = prepareOutlook(lifePlan, records, startYear);
  const yearCount = outlookYearCount(setup);
  const expectedReturn = allocationReturnRate(lifePlan.investmentAssets);
  const risk = allocationRiskRate(lifePlan.investmentAssets, coefficient);

  // Incomes and spending do not depend on the markets: every run shares them.
  const incomes = new Float64Array(yearCount);
  const outcomes = new Float64Array(yearCount);
  const baseOutcomes = new Float64Array(yearCount);
  const flows = new Float64Array(2);
  let inflationFactor = 0;
  for (let y = 0; y < yearCount; y++) {
    yearFlows(setup, startYear + y, inflationFactor, flows);
    incomes[y] = flows[INCOME];
    outcomes[y] = flows[OUTCOME];
    inflationFactor = nextInflationFactor(inflationFactor, lifePlan.inflationRate);
  }
  const isPriceRandom = inflationRisk > 0 && yearCount > 0;
  if (isPriceRandom) {
    // With a factor of 0 the year's spending comes back before any inflation.
    for (let y = 0; y < yearCount; y++) {
      yearFlows(setup, startYear + y, 0, flows);
      baseOutcomes[y] = flows[OUTCOME];
    }
  }

  // A yearly lognormal growth factor G has the mean 1 + return and the standard deviation of the
  // risk; the year's return is the invested assets times G − 1. Without risk, or with a mean
  // growth of 0 or less (no lognormal has that), every run is the plain outlook.
  const meanGrowth = 1 + expectedReturn;
  const isRandom = risk > 0 && meanGrowth > 0 && Number.isFinite(risk) && Number.isFinite(meanGrowth);
  return {
    setup,
    yearCount,
    runs,
    isRandom,
    growthTable: isRandom ? growthTableFor(meanGrowth, risk) : new Float64Array(1),
    source: createRandomSource(seed),
    draws: new Float64Array(yearCount),
    runRates: new Float64Array(yearCount),
    shared: null,
    incomes,
    outcomes,
    prices: isPriceRandom
      ? {
          inflationRate: lifePlan.inflationRate,
          inflationRisk,
          normalTable: normalTable(),
          baseOutcomes,
          uniforms: new Float64Array(yearCount),
          factors: new Float64Array(yearCount),
        }
      : null,
    totals: keepTotals ? new Float64Array(yearCount * runs) : null,
    firstShortCounts: new Int32Array(yearCount),
    state: new Float64Array(3),
    accounts: prepareAccounts(options.accounts, setup, startYear),
    accountsRun: createAccountsState(),
    startYear,
    expectedReturn,
    risk,
    inflationRisk,
    seed,
    meanGrowth,
  };
}

/** Among `shortCount` short runs, the lower median of their first short year (a year that some short run really had). */
function medianShortYear(firstShortCounts: Int32Array, shortCount: number, startYear: number): number | null {
  if (shortCount <= 0) return null;
  let remaining = (shortCount - 1) >>> 1;
  let y = 0;
  while (remaining >= firstShortCounts[y]) {
    remaining -= firstShortCounts[y];
    y++;
  }
  return startYear + y;
}

function ageIn(lifePlan: LifePlan, year: number | null): number | null {
  return year === null || year - lifePlan.birthyear > lifePlan.endAge ? null : year - lifePlan.birthyear;
}

/**
 * Starts the simulation of `simulateChance` without running it; `advance` does the work in
 * slices. The documents are read now and never changed.
 */
export function startChance(lifePlan: LifePlan, records: Records, startYear: number, options: ChanceOptions = {}): ChanceJob {
  const runsInput = prepareRuns(lifePlan, records, startYear, options, true);
  const { yearCount, runs, firstShortCounts, expectedReturn, risk, inflationRisk } = runsInput;
  const totals = runsInput.totals ?? new Float64Array(0);
  let shortCount = 0;
  let runsDone = 0;
  let yearsSummarised = 0;
  let result: ChanceResult | null = null;
  const bands: ChanceBand[] = [];
  const scratch = createBandScratch(runs);


  const summariseYear = (y: number): void => {
    bands.push(bandOf(totals, y * runs, y * runs + runs - 1, scratch));
  };

  const finish = (): ChanceResult => {
    const years: number[] = [];
    for (let y = 0; y < yearCount; y++) years.push(startYear + y);
    const shortYear = medianShortYear(firstShortCounts, shortCount, startYear);
    return {
      probability: yearCount === 0 ? null : (runs - shortCount) / runs,
      years,
      bands,
      shortYear,
      shortAge: ageIn(lifePlan, shortYear),
      runs,
      expectedReturn,
      risk,
      inflationRisk,
    };
  };

  const totalWork = runs * yearCount * 2;
  return {
    advance(shouldYield) {
      if (result !== null) return true;
      while (runsDone < runs && yearCount > 0) {
        const sliceEnd = Math.min(runs, runsDone + RUNS_PER_SLICE);
        shortCount += simulateRuns(runsInput, runsDone, sliceEnd);
        runsDone = sliceEnd;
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
 * The runs of one plan counted without their bands, for a search that tries many plans: the
 * same draws, in the same order, as `simulateChance` with the same options, so the n-th run of
 * every plan meets the same markets and prices, and the share of short runs after all of them is
 * exactly `simulateChance`'s. `next` goes on from where the last call stopped.
 */
export type ShortRunCounter = {
  /** How many simulated years each run has (0: the plan has none, nothing is counted). */
  readonly yearCount: number;
  /** How many runs are done so far. */
  done(): number;
  /** Runs the next `count` runs (never past the run count); gives the short runs among them. */
  next(count: number): number;
  /** The median first short year among the short runs so far; null when none fell short. */
  shortYear(shortRuns: number): number | null;
};

export function countShortRuns(lifePlan: LifePlan, records: Records, startYear: number, options: ChanceOptions = {}): ShortRunCounter {
  const input = prepareRuns(lifePlan, records, startYear, options, false);
  input.shared = sharedDrawsFor(input, input.seed, input.meanGrowth, input.risk, lifePlan.inflationRate);
  let runsDone = 0;
  return {
    yearCount: input.yearCount,
    done: () => runsDone,
    next(count) {
      if (input.yearCount === 0) return 0;
      const end = Math.min(input.runs, runsDone + count);
      const short = simulateRuns(input, runsDone, end);
      runsDone = end;
      return short;
    },
    shortYear: (shortRuns) => medianShortYear(input.firstShortCounts, shortRuns, startYear),
  };
}

/**
 * Runs the yearly outlook `runs` times (10,000 by default) from `startYear`, each run with its own
 * lognormal yearly growth of the invested assets, whose mean and standard deviation are the
 * allocation's unrounded return and risk (with the correlations); incomes, spending, inflation,
 * purchases, withdrawals and tax follow the plain outlook exactly. With `inflationRisk` above 0
 * each run draws its own yearly inflation rates around the plan's rate too (see
 * `fillInflationFactors`), applied to the spending where the outlook applies the plan's rate;
 * with 0 the result is the same as without it. With a risk of 0 and fixed prices every run is
 * `generatePlan`'s outlook. The same seed gives the same result. A plan that ends before the start
 * year gives no years, no bands and a null probability. Throws a RangeError for runs that are not
 * a whole number of at least 1, and for an inflation risk below 0 or not finite. Never changes
 * its inputs.
 */
export function simulateChance(lifePlan: LifePlan, records: Records, startYear: number, options?: ChanceOptions): ChanceResult {
  const job = startChance(lifePlan, records, startYear, options);
  job.advance();
  const result = job.result();
  if (result === null) throw new Error('the simulation did not finish');
  return result;
}
