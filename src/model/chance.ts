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
import { bandOf, createBandScratch, type PercentileBand } from './percentiles';
import { allocationReturnRate, allocationRiskRate, coefficient } from './portfolio';
import {
  createGrowthTable,
  createNormalTable,
  createRandomSource,
  fillInflationFactors,
  fillUniforms,
  growthAt,
  type RandomSource,
} from './randomSource';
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
export type ChanceBand = PercentileBand;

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
