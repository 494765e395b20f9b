import { idecoContributionRoom, type Accounts } from './accounts';
import { countShortRuns, DEFAULT_RUNS, DEFAULT_SEED, forgetSharedDraws } from './chance';
import type { LifePlan, LivingCost } from './lifePlan';
import { deferredPensionAmount, PENSION_RULES } from './pension';
import { generatePlan, getLivingCostTotal, outlookYearCount, prepareOutlook, type PlanRow } from './plan';
import { allocationReturnRate } from './portfolio';
import type { Records } from './records';

/**
 * What would change the outlook, judged by the chance that the money lasts: for a plan whose
 * chance is below a target, the smallest change of one kind after which it reaches the target;
 * for a plan at or above it, how far it could go the other way and still keep the target.
 */

/** The changes that raise the chance. */
export type ShortfallRemedyKind =
  | 'spendLess'
  | 'retireLater'
  | 'partnerRetiresLater'
  | 'earnMore'
  | 'keepLessCash'
  | 'idecoMonthly'
  | 'pensionLater'
  | 'partnerPensionLater';
/** The room a plan above its target has. */
export type RoomRemedyKind = 'canSpendMore' | 'canRetireEarlier';
export type RemedyKind = ShortfallRemedyKind | RoomRemedyKind;

export const REMEDY_KINDS: readonly RemedyKind[] = [
  'spendLess',
  'retireLater',
  'partnerRetiresLater',
  'earnMore',
  'keepLessCash',
  'idecoMonthly',
  'pensionLater',
  'partnerPensionLater',
  'canSpendMore',
  'canRetireEarlier',
];

export type Remedy = {
  kind: RemedyKind;
  /**
   * The size of the change, in display units: for "spendLess" and "canSpendMore" the monthly
   * total, a whole number of the monthly step; for the retirement and pension kinds whole years;
   * for "earnMore" the raise per year and for "keepLessCash" how much less is kept, each a whole
   * number of the yearly step (see `AmountSteps`); for "idecoMonthly" the user's new monthly iDeCo
   * contribution.
   */
  amount: number;
  /** A full copy of the life plan with the change made. */
  plan: LifePlan;
  /** For a change of the accounts ("idecoMonthly"): a full copy of the accounts document with it made. */
  accounts?: Accounts;
  /** The chance (0 to 1) that the money lasts with the change, at the full run count. */
  chance: number;
};

export type RemedyFindings = {
  /** Among the runs that fall short, the median first year with savings below 0; null when none does. */
  shortYear: number | null;
  /** The user's age in `shortYear`; null when there is none or the user no longer lives then. */
  shortAge: number | null;
  /** The chance (0 to 1) that the money lasts with the plan as it is; null without simulated years. */
  chance: number | null;
  /** The chance the remedies aim for. */
  target: number;
  /** Below the target: the kinds that reach it. At or above it: the room kinds that keep it. */
  remedies: Remedy[];
};

export type RemedyOptions = {
  /** The chance to reach or keep, from above 0 to 1 (0.8 when not given). */
  target?: number;
  /** Runs of the chance; 10,000 when not given. */
  runs?: number;
  seed?: number;
  /** As for `simulateChance`: how far yearly inflation strays from the plan's rate. */
  inflationRisk?: number;
  /**
   * NISA and iDeCo: every plan tried takes the accounts' step, and a plan below the target may
   * get "idecoMonthly". Given only where the accounts apply (amounts in yen).
   */
  accounts?: Accounts;
  /** The ISO 4217 currency of the run: "JPY" adds the kinds that follow Japan's pension rules. */
  currency?: string;
  /** The steps amounts move in (`amountSteps` of the display unit); those of 万円 when not given. */
  steps?: AmountSteps;
};

/**
 * The steps, in display units, in which a remedy changes amounts, so each figure is one a person
 * would type in the unit shown: `monthly` for the monthly spending, `yearly` for the yearly
 * income and the savings kept on hand.
 */
export type AmountSteps = { monthly: number; yearly: number };

/** 1,000 yen a month and 10,000 yen a year, written in 万円. */
export const MAN_YEN_STEPS: AmountSteps = { monthly: 0.1, yearly: 1 };

/**
 * The steps for amounts counted in `code` (ISO 4217), `scale` of its units to one display unit
 * (10,000 for 万円). A currency without minor units counts in small units (yen, won): 1,000 of
 * them a month; one with minor units (dollar, pound, dinar) whole units, one a month. The yearly
 * step is ten monthly ones. Under 万円 that is 0.1 and 1, under yen 1,000 and 10,000, under
 * dollars 1 and 10: never a figure in cents, and never one shown as 0.
 */
export function amountSteps({ code, scale }: { code: string; scale: number }): AmountSteps {
  let decimals = 2;
  try {
    decimals = new Intl.NumberFormat('en', { style: 'currency', currency: code }).resolvedOptions().maximumFractionDigits ?? 2;
  } catch {
    // An unknown code counts as a currency with cents.
  }
  const monthly = decimals === 0 ? 1000 : 1;
  return { monthly: monthly / scale, yearly: (monthly * 10) / scale };
}

/** Decimals enough to write any whole number of `step` exactly (0 for 1,000, 1 for 0.1). */
function decimalsOfStep(step: number): number {
  for (let decimals = 0; decimals < 10; decimals++) {
    if (Number(step.toFixed(decimals)) === step) return decimals;
  }
  return 10;
}

/** `count` steps of `step`, without the remainder a product of decimals leaves (7 × 0.1 is 0.7). */
function stepsOf(count: number, step: number): number {
  return Number((count * step).toFixed(decimalsOfStep(step)));
}

export const DEFAULT_TARGET = 0.8;

/** The editors stop at this amount; no remedy asks for more. */
const AMOUNT_CAP = 10_000_000;
/** Nobody is asked to work past this age. */
const LATEST_RETIREMENT_AGE = 75;

function copyPlan(plan: LifePlan): LifePlan {
  return JSON.parse(JSON.stringify(plan)) as LifePlan;
}

/** How many decimals a value is written with (at least 1, at most 10). */
function decimalsOf(value: number): number {
  for (let decimals = 1; decimals < 10; decimals++) {
    if (Number(value.toFixed(decimals)) === value) return decimals;
  }
  return 10;
}

/** The steps that can come off a category before it would fall below 0. */
function stepsIn(value: number, step: number): number {
  return value > 0 ? Math.floor(value / step + 1e-9) : 0;
}

/**
 * How many steps (of `step` display units, a tenth unless given) `changeLivingCost` can take off
 * in all: every category down to below a step.
 */
export function livingCostTenths(livingCost: LivingCost, step = MAN_YEN_STEPS.monthly): number {
  let steps = 0;
  for (const key of Object.keys(livingCost) as (keyof LivingCost)[]) steps += stepsIn(livingCost[key], step);
  return steps;
}

/**
 * The living costs with the monthly total changed by `tenths` steps of `step` display units (a
 * tenth unless given; below 0: less), each category by whole steps, as a person would type them:
 * the steps are shared in proportion to the categories (a cut in proportion to what each can give
 * without falling below 0), the leftover steps going to the largest shares first, so the total
 * moves by exactly the amount. A cut of more than `livingCostTenths` takes every category as low
 * as it goes. Keys keep their order; the input is not changed.
 */
export function changeLivingCost(livingCost: LivingCost, tenths: number, step = MAN_YEN_STEPS.monthly): LivingCost {
  const keys = Object.keys(livingCost) as (keyof LivingCost)[];
  const isCut = tenths < 0;
  const weights = keys.map((key) => (isCut ? stepsIn(livingCost[key], step) : Math.max(0, livingCost[key])));
  const weightTotal = weights.reduce((sum, weight) => sum + weight, 0);
  const wanted = Math.abs(tenths);
  const shared = isCut ? Math.min(wanted, weightTotal) : wanted;
  const changed = { ...livingCost };
  if (shared === 0 || weightTotal <= 0) return changed;
  const exact = weights.map((weight) => (shared * weight) / weightTotal);
  const whole = exact.map((value) => Math.floor(value + 1e-9));
  let left = shared - whole.reduce((sum, value) => sum + value, 0);
  const order = keys
    .map((_key, index) => index)
    .sort((a, b) => exact[b] - whole[b] - (exact[a] - whole[a]) || weights[b] - weights[a] || a - b);
  for (const index of order) {
    if (left <= 0) break;
    if (isCut && whole[index] >= weights[index]) continue;
    whole[index] += 1;
    left -= 1;
  }
  keys.forEach((key, index) => {
    if (whole[index] === 0) return;
    const value = livingCost[key];
    const next = value + (isCut ? -1 : 1) * stepsOf(whole[index], step);
    // Written with the decimals the value had, so 5.2 − 0.3 is 4.9 and not 4.8999999999999995.
    changed[key] = Number(next.toFixed(Math.max(decimalsOfStep(step), decimalsOf(value))));
  });
  return changed;
}

/**
 * One kind of change: how a plan changes by a whole number of steps, how far its bounds allow it
 * to go, and the amount a person is shown for a number of steps. A new kind is one more entry in
 * `shortfallLevers` (it raises the chance as the steps grow) or in `roomLevers` (it lowers the
 * chance as the steps grow); the search needs nothing else.
 */
export type Lever = {
  kind: RemedyKind;
  /** The most steps the kind's bounds allow (below 1: the kind does not apply). */
  cap: number;
  /** The plan changed by that many steps; a new object, the plan given is not changed. */
  change: (steps: number) => LifePlan;
  amountOf: (steps: number) => number;
  /** For a kind that changes the accounts document instead: the document after that many steps. */
  changeAccounts?: (steps: number) => Accounts;
  /**
   * A further condition on the changed plain outlook's rows, which holds for fewer steps as the
   * steps grow: the step found is never offered when its rows fail it.
   */
  holds?: (rows: readonly PlanRow[]) => boolean;
};

/** The user's income reaches at least one simulated year: some year from the start is before retirement. */
function hasWorkingYears(plan: LifePlan, startYear: number): boolean {
  const age = startYear - plan.birthyear;
  return age < plan.retireAge && age <= plan.endAge;
}

/** Years of later retirement allowed: never past 75, and always before the end age. */
function laterRetirementYears(retireAge: number, endAge: number): number {
  return Math.floor(Math.min(LATEST_RETIREMENT_AGE, endAge - 1) - retireAge);
}

export function shortfallLevers(
  plan: LifePlan,
  startYear: number,
  options: { records?: Records; accounts?: Accounts; currency?: string; steps?: AmountSteps } = {},
): Lever[] {
  const { records = {}, accounts, currency, steps: { monthly, yearly } = MAN_YEN_STEPS } = options;
  const levers: Lever[] = [];
  const cuttable = livingCostTenths(plan.livingCost, monthly);
  if (cuttable > 0) {
    levers.push({
      kind: 'spendLess',
      cap: cuttable,
      change: (steps) => ({ ...plan, livingCost: changeLivingCost(plan.livingCost, -steps, monthly) }),
      amountOf: (steps) => stepsOf(steps, monthly),
    });
  }
  levers.push({
    kind: 'retireLater',
    cap: laterRetirementYears(plan.retireAge, plan.endAge),
    change: (years) => ({ ...plan, retireAge: plan.retireAge + years }),
    amountOf: (years) => years,
  });
  if (plan.isExistPartner) {
    const { partner } = plan;
    levers.push({
      kind: 'partnerRetiresLater',
      cap: laterRetirementYears(partner.retireAge, partner.endAge),
      change: (years) => ({ ...plan, partner: { ...partner, retireAge: partner.retireAge + years } }),
      amountOf: (years) => years,
    });
  }
  if (hasWorkingYears(plan, startYear)) {
    levers.push({
      kind: 'earnMore',
      cap: Math.floor((AMOUNT_CAP - plan.income) / yearly),
      change: (steps) => ({ ...plan, income: Number((plan.income + stepsOf(steps, yearly)).toFixed(Math.max(decimalsOfStep(yearly), decimalsOf(plan.income)))) }),
      amountOf: (steps) => stepsOf(steps, yearly),
    });
  }
  // Cash kept back earns nothing; kept in the investments it earns their return. Without a
  // return there is nothing to gain.
  if (allocationReturnRate(plan.investmentAssets) > 0 && plan.lifeProtectDeposit > 0) {
    const kept = plan.lifeProtectDeposit;
    // What is left written as it was typed: 12.5 less 3 is 9.5, not 9.499999999999998.
    const keptAfter = (steps: number) => Math.max(0, Number((kept - stepsOf(steps, yearly)).toFixed(Math.max(decimalsOfStep(yearly), decimalsOf(kept)))));
    levers.push({
      kind: 'keepLessCash',
      cap: Math.ceil(kept / yearly - 1e-9),
      change: (steps) => ({ ...plan, lifeProtectDeposit: keptAfter(steps) }),
      amountOf: (steps) => Number((kept - keptAfter(steps)).toFixed(Math.max(decimalsOfStep(yearly), decimalsOf(kept)))),
    });
  }
  const ideco = accounts === undefined ? null : idecoLever(plan, accounts, startYear);
  if (ideco !== null) levers.push(ideco);
  // The claiming age of Japan's public pension, only where the plan counts in yen.
  if (currency === 'JPY') {
    const pensionLater = pensionLaterLever(plan, records, startYear, 'self', accounts);
    if (pensionLater !== undefined) levers.push(pensionLater);
    const partnerPensionLater = plan.isExistPartner ? pensionLaterLever(plan, records, startYear, 'partner', accounts) : undefined;
    if (partnerPensionLater !== undefined) levers.push(partnerPensionLater);
  }
  return levers;
}

/**
 * Taking the user's or the partner's pension whole years later, never past 75, its amount scaled
 * by the claiming factors from the age set now. Left out when that age is outside 60 to 74, when
 * the pension has already started by the start year, when there is no pension, and for every
 * new age before which the money would already run short: waiting for the pension must not
 * leave the savings below 0 in the meantime.
 */
export function pensionLaterLever(
  plan: LifePlan,
  records: Records,
  startYear: number,
  whose: 'self' | 'partner',
  accounts?: Accounts,
): Lever | undefined {
  const person = whose === 'self' ? plan : plan.partner;
  const { nenkin, nenkinAge, birthyear, endAge } = person;
  const latest = PENSION_RULES.latestClaimingAge;
  const isDrawn = startYear - birthyear >= nenkinAge;
  if (!(nenkin > 0) || nenkinAge < PENSION_RULES.earliestClaimingAge || nenkinAge >= latest || isDrawn) return undefined;
  const later = (years: number): LifePlan => {
    const changed = {
      nenkinAge: nenkinAge + years,
      nenkin: Math.min(AMOUNT_CAP, deferredPensionAmount(nenkin, nenkinAge, nenkinAge + years)),
    };
    return whose === 'self' ? { ...plan, ...changed } : { ...plan, partner: { ...plan.partner, ...changed } };
  };
  // Until the pension starts, the outlook is the same however late it starts: the one with the
  // pension at 75 shows for every new age whether the money runs short before it.
  const waiting = generatePlan(later(latest - nenkinAge), records, startYear, accounts);
  const firstShort = waiting.find((row) => row.deposit < 0);
  const lastAge = Math.min(latest, endAge, firstShort === undefined ? latest : firstShort.year - birthyear);
  return {
    kind: whose === 'self' ? 'pensionLater' : 'partnerPensionLater',
    cap: Math.floor(lastAge - nenkinAge),
    change: later,
    amountOf: (years) => years,
  };
}

/**
 * "idecoMonthly": the user pays more into iDeCo each month, in steps of 1,000 yen up to the
 * category's limit; the tax it saves comes back each year and the balance grows untaxed. Only
 * while the user still has years to contribute, and never a change after which the money falls
 * short before the payout age, when the balance cannot be reached.
 */
function idecoLever(plan: LifePlan, accounts: Accounts, startYear: number): Lever | null {
  const room = idecoContributionRoom(plan, accounts, startYear);
  if (room === null) return null;
  return {
    kind: 'idecoMonthly',
    cap: room.cap,
    change: () => plan,
    amountOf: room.monthlyAfter,
    changeAccounts: room.accountsAfter,
    holds: (rows) => !rows.some((row) => row.year < room.payoutYear && row.deposit < 0),
  };
}

export function roomLevers(plan: LifePlan, startYear: number, steps: AmountSteps = MAN_YEN_STEPS): Lever[] {
  const levers: Lever[] = [];
  const monthlyTotal = getLivingCostTotal(plan.livingCost);
  const { monthly } = steps;
  if (monthlyTotal > 0) {
    levers.push({
      kind: 'canSpendMore',
      cap: Math.floor(AMOUNT_CAP / monthly),
      change: (count) => ({ ...plan, livingCost: changeLivingCost(plan.livingCost, count, monthly) }),
      amountOf: (count) => stepsOf(count, monthly),
    });
  }
  // A plan may hold a birth year after the start year (a restored backup, say); an age is never
  // below 0 all the same.
  const currentAge = Math.max(0, startYear - plan.birthyear);
  levers.push({
    kind: 'canRetireEarlier',
    // Retiring before today's age would change nothing more.
    cap: Math.floor(plan.retireAge - currentAge),
    change: (years) => ({ ...plan, retireAge: plan.retireAge - years }),
    amountOf: (years) => years,
  });
  return levers;
}

/** Work that stops between small slices (a `yield`) so a screen can spread it over frames. */
type Work<T> = Generator<void, T, void>;

/** Simulated years (runs times years) between two chances to yield: well under a millisecond in Node, a little more in a browser on a slow phone. */
const RUN_YEARS_PER_SLICE = 3000;
/** The search narrows each kind down on a quarter of the runs, then on all of them. */
const NARROWING = 4;
/** The fewest runs a narrowing pass uses; below this the guesses are too rough to help. */
const FEWEST_NARROWING_RUNS = 500;

/** The run counts the search passes through, fewest first, ending with the full count. */
function passCounts(runs: number): number[] {
  const counts = [runs];
  while (Math.floor(counts[0] / NARROWING) >= FEWEST_NARROWING_RUNS) counts.unshift(Math.floor(counts[0] / NARROWING));
  return counts;
}

/** The most short runs out of `runs` with which the chance, worked out as the simulation does, still reaches `target`. */
function allowedShortRuns(runs: number, target: number): number {
  let allowed = Math.floor(runs * (1 - target));
  while (allowed + 1 <= runs && (runs - (allowed + 1)) / runs >= target) allowed++;
  while (allowed >= 0 && (runs - allowed) / runs < target) allowed--;
  return allowed;
}

type Tally = { shortRuns: number; isComplete: boolean; shortYear: number | null };

type Search = {
  lifePlan: LifePlan;
  records: Records;
  startYear: number;
  target: number;
  runs: number;
  seed: number;
  inflationRisk: number;
  accounts: Accounts | undefined;
  currency: string | undefined;
  steps: AmountSteps;
};

/**
 * Counts the short runs of a plan among the first `runs` runs of the seed. With `stopAbove`, it
 * stops as soon as more runs than that fell short (the plan misses the target; the count is then
 * incomplete). `accounts` are those of the plan (the search's own unless a lever changes them).
 */
function* tally(
  search: Search,
  plan: LifePlan,
  runs: number,
  stopAbove = Number.POSITIVE_INFINITY,
  accounts = search.accounts,
): Work<Tally> {
  const { seed, inflationRisk } = search;
  const counter = countShortRuns(plan, search.records, search.startYear, { runs, seed, inflationRisk, accounts });
  let shortRuns = 0;
  const runsPerSlice = Math.max(1, Math.floor(RUN_YEARS_PER_SLICE / Math.max(1, counter.yearCount)));
  yield;
  while (counter.done() < runs && counter.yearCount > 0) {
    shortRuns += counter.next(runsPerSlice);
    if (shortRuns > stopAbove && counter.done() < runs) return { shortRuns, isComplete: false, shortYear: null };
    yield;
  }
  return { shortRuns, isComplete: true, shortYear: counter.shortYear(shortRuns) };
}

type StepTest = (steps: number) => Work<boolean>;

/**
 * The fewest steps from 1 to `cap` for which `test` holds, given that it fails for 0 and holds
 * for every step beyond one where it holds; undefined when it fails even for `cap`. Starts at
 * `guess` and widens from there (1, 2, 4… steps away), then halves the gap, so the step before
 * the answer has been tried and failed (or is 0).
 */
function* fewestSteps(cap: number, guess: number, test: StepTest): Work<number | undefined> {
  if (!(cap >= 1)) return undefined;
  let failing = 0;
  let holding: number;
  const start = Math.min(cap, Math.max(1, Math.round(guess)));
  if (yield* test(start)) {
    holding = start;
    for (let stride = 1; holding - stride > failing; stride *= 2) {
      const probe = holding - stride;
      if (yield* test(probe)) holding = probe;
      else {
        failing = probe;
        break;
      }
    }
  } else {
    failing = start;
    for (let stride = 1; ; stride *= 2) {
      if (failing >= cap) return undefined;
      const probe = Math.min(cap, failing + stride);
      if (yield* test(probe)) {
        holding = probe;
        break;
      }
      failing = probe;
    }
  }
  while (holding - failing > 1) {
    const middle = Math.floor((failing + holding) / 2);
    if (yield* test(middle)) holding = middle;
    else failing = middle;
  }
  return holding;
}

/**
 * One lever's remedy: the step found on a few runs first, then checked and moved on all of them,
 * so its chance and its neighbour's miss are those of the full count. Every run count meets the
 * same draws for every step, so the chance moves with the lever and not with the dice.
 */
function* leverRemedy(search: Search, lever: Lever, isRoom: boolean): Work<Remedy | undefined> {
  const accountsAfter = (steps: number): Accounts | undefined => lever.changeAccounts?.(steps) ?? search.accounts;
  let guess = 1;
  let found: { steps: number; shortRuns: number } | undefined;
  for (const runs of passCounts(search.runs)) {
    const allowed = allowedShortRuns(runs, search.target);
    const complete = new Map<number, number>();
    // For the room kinds the search looks for the first step that misses the target.
    const test: StepTest = function* (steps) {
      const counted = yield* tally(search, lever.change(steps), runs, allowed, accountsAfter(steps));
      if (counted.isComplete) complete.set(steps, counted.shortRuns);
      const reaches = counted.shortRuns <= allowed;
      return isRoom ? !reaches : reaches;
    };
    const first = yield* fewestSteps(lever.cap, guess, test);
    const steps = isRoom ? (first === undefined ? lever.cap : first - 1) : first;
    if (steps === undefined || steps < 1) {
      // Too few runs can wrongly miss; only the full count leaves a kind out.
      if (runs === search.runs) return undefined;
      guess = isRoom ? 1 : lever.cap;
      continue;
    }
    guess = isRoom ? steps + 1 : steps;
    if (runs === search.runs) {
      // The answer's own count is complete: it reaches the target, so it ran to the end.
      const shortRuns = complete.get(steps) ?? (yield* tally(search, lever.change(steps), runs, undefined, accountsAfter(steps))).shortRuns;
      found = { steps, shortRuns };
    }
  }
  if (found === undefined) return undefined;
  const plan = lever.change(found.steps);
  const accounts = accountsAfter(found.steps);
  // The condition holds for fewer steps as they grow: when the step found fails it, so does every larger one.
  if (lever.holds !== undefined && !lever.holds(generatePlan(plan, search.records, search.startYear, accounts))) return undefined;
  const remedy: Remedy = { kind: lever.kind, amount: lever.amountOf(found.steps), plan: copyPlan(plan), chance: (search.runs - found.shortRuns) / search.runs };
  if (lever.changeAccounts !== undefined) remedy.accounts = JSON.parse(JSON.stringify(lever.changeAccounts(found.steps))) as Accounts;
  return remedy;
}

function* searchRemedies(search: Search): Work<RemedyFindings> {
  const { lifePlan, startYear, target, runs } = search;
  if (outlookYearCount(prepareOutlook(lifePlan, search.records, startYear)) === 0) {
    return { shortYear: null, shortAge: null, chance: null, target, remedies: [] };
  }
  const now = yield* tally(search, lifePlan, runs);
  const chance = (runs - now.shortRuns) / runs;
  const shortYear = now.shortYear;
  const shortAge = shortYear === null || shortYear - lifePlan.birthyear > lifePlan.endAge ? null : shortYear - lifePlan.birthyear;
  const isRoom = chance >= target;
  const levers = isRoom ? roomLevers(lifePlan, startYear, search.steps) : shortfallLevers(lifePlan, startYear, search);
  const remedies: Remedy[] = [];
  for (const lever of levers) {
    const remedy = yield* leverRemedy(search, lever, isRoom);
    if (remedy !== undefined) remedies.push(remedy);
  }
  // The draws the plans shared take megabytes; the next search makes its own.
  forgetSharedDraws();
  return { shortYear, shortAge, chance, target, remedies };
}

function checkTarget(target: number): number {
  if (!(target > 0 && target <= 1)) throw new RangeError(`target must be above 0 and at most 1, not ${target}`);
  return target;
}

function searchOf(lifePlan: LifePlan, records: Records, startYear: number, options: RemedyOptions): Search {
  return {
    lifePlan,
    records,
    startYear,
    target: checkTarget(options.target ?? DEFAULT_TARGET),
    runs: options.runs ?? DEFAULT_RUNS,
    seed: options.seed ?? DEFAULT_SEED,
    inflationRisk: options.inflationRisk ?? 0,
    accounts: options.accounts,
    currency: options.currency,
    steps: options.steps ?? MAN_YEN_STEPS,
  };
}

/** A search done in slices, so a screen can spread it over frames. */
export type RemediesJob = {
  /** Works until the findings are ready, or until `shouldYield` (asked between slices) says to stop. True once ready. */
  advance(shouldYield?: () => boolean): boolean;
  /** The findings once `advance` has returned true, otherwise null. */
  result(): RemedyFindings | null;
};

/** Starts `findRemedies` without running it; `advance` does the work. The documents are read as they are now. */
export function startRemedies(lifePlan: LifePlan, records: Records, startYear: number, options: RemedyOptions = {}): RemediesJob {
  const work = searchRemedies(searchOf(lifePlan, records, startYear, options));
  let result: RemedyFindings | null = null;
  return {
    advance(shouldYield) {
      while (result === null) {
        const step = work.next();
        if (step.done === true) result = step.value;
        else if (shouldYield?.() === true) return false;
      }
      return true;
    },
    result: () => result,
  };
}

/**
 * The chance that the money lasts now (`simulateChance` with the same runs, seed and inflation
 * risk), the median first short year and age, and the changes judged by that chance against
 * `target` (`startYear` is the calendar year the outlook starts in). Below the target, in this
 * order: "spendLess" (the living-cost categories lowered in monthly steps, never below 0),
 * "retireLater" and, with a partner, "partnerRetiresLater" (whole years, never past 75 nor at or
 * after the end age), "earnMore" (a raise of the yearly take-home income in yearly steps, within
 * the amount cap) and, when the investments earn a return, "keepLessCash" (less living deposit,
 * in yearly steps, never below 0); each the smallest change after which the chance reaches the
 * target. The steps are `options.steps` (those of 万円 unless given). With
 * `options.accounts` every plan tried takes the accounts' step, and "idecoMonthly" (the user's
 * monthly iDeCo contribution, within its limit, never when the plain outlook would fall short
 * before the payout age) comes after them; under a yen currency (`options.currency` "JPY")
 * "pensionLater" and, with a partner, "partnerPensionLater" (the pension whole years later, never
 * past 75, its amount scaled by the claiming factors, never to an age before which the money would
 * already run short) come last. At or
 * above the target: "canSpendMore" and "canRetireEarlier" (never before today's age), each the
 * largest change that keeps it. A kind that cannot within its bounds is left out. Every
 * remedy's chance is that of its plan at the full run count, and the next smaller step (next
 * larger for the room) misses the target at that count. A plan without simulated years gets
 * nothing. Never changes its inputs; every plan returned is a full copy.
 */
export function findRemedies(lifePlan: LifePlan, records: Records, startYear: number, options: RemedyOptions = {}): RemedyFindings {
  const job = startRemedies(lifePlan, records, startYear, options);
  job.advance();
  const result = job.result();
  if (result === null) throw new Error('the search did not finish');
  return result;
}
