import type { LifePlan, LivingCost } from './lifePlan';
import { deferredPensionAmount, PENSION_RULES } from './pension';
import { generatePlan, getLivingCostTotal } from './plan';
import { allocationReturnRate } from './portfolio';
import type { Records } from './records';

/**
 * What would change the outlook: for a plan whose money runs short, the smallest change of one
 * kind after which the last simulated year's savings are 0 or more; for a plan whose money lasts,
 * how far it could go the other way and still last.
 */

/** The changes that make a short plan last. */
export type ShortfallRemedyKind =
  | 'spendLess'
  | 'retireLater'
  | 'partnerRetiresLater'
  | 'earnMore'
  | 'keepLessCash'
  | 'pensionLater'
  | 'partnerPensionLater';
/** The room a lasting plan has. */
export type RoomRemedyKind = 'canSpendMore' | 'canRetireEarlier';
export type RemedyKind = ShortfallRemedyKind | RoomRemedyKind;

export const REMEDY_KINDS: readonly RemedyKind[] = [
  'spendLess',
  'retireLater',
  'partnerRetiresLater',
  'earnMore',
  'keepLessCash',
  'pensionLater',
  'partnerPensionLater',
  'canSpendMore',
  'canRetireEarlier',
];

export type Remedy = {
  kind: RemedyKind;
  /**
   * The size of the change: for "spendLess" and "canSpendMore" the monthly total in the display
   * unit, a multiple of 0.1; for the retirement and pension kinds whole years; for "earnMore" the raise per
   * year in whole display units; for "keepLessCash" how much less is kept, in display units.
   */
  amount: number;
  /** A full copy of the life plan with the change made. */
  plan: LifePlan;
};

export type RemedyFindings = {
  /** The first simulated year whose savings are below 0; null when the money lasts. */
  shortYear: number | null;
  /** The user's age in `shortYear`; null when the money lasts or the user no longer lives then. */
  shortAge: number | null;
  /** Short plans: the kinds among the first five that can help. Lasting plans: the room kinds. */
  remedies: Remedy[];
};

/** Facts of the run the search depends on, passed in by the caller. */
export type RemedyOptions = {
  /** The ISO 4217 currency of the run: "JPY" adds the kinds that follow Japan's rules. */
  currency?: string;
};

/** The editors stop at this amount; no remedy asks for more. */
const AMOUNT_CAP = 10_000_000;
/** Monthly amounts move in tenths of the display unit (1,000 yen under ja-JP). */
const TENTHS = 10;
/** Living costs are kept to the thousandths an editor shows, so saving them unchanged keeps them. */
const THOUSANDTHS = 1000;

function copyPlan(plan: LifePlan): LifePlan {
  return JSON.parse(JSON.stringify(plan)) as LifePlan;
}

/**
 * The living costs with their total multiplied by `factor`, every category by the same share,
 * each rounded to a thousandth; the thousandths lost to rounding go to the categories that lost
 * most, so the total is the exact scaled total to a thousandth. Keys keep their order.
 */
export function scaleLivingCost(livingCost: LivingCost, factor: number): LivingCost {
  const keys = Object.keys(livingCost) as (keyof LivingCost)[];
  const exact = keys.map((key) => livingCost[key] * factor * THOUSANDTHS);
  // The small guard keeps 5199.9999999 (float noise for 5200) from losing a thousandth.
  const whole = exact.map((value) => Math.floor(value + 1e-6));
  let left = Math.round(exact.reduce((sum, value) => sum + value, 0)) - whole.reduce((sum, value) => sum + value, 0);
  const byLoss = keys.map((_key, index) => index).sort((a, b) => exact[b] - whole[b] - (exact[a] - whole[a]));
  for (const index of byLoss) {
    if (left <= 0) break;
    whole[index] += 1;
    left -= 1;
  }
  const scaled = { ...livingCost };
  keys.forEach((key, index) => {
    scaled[key] = whole[index] / THOUSANDTHS;
  });
  return scaled;
}

/** Whole steps from 1 to `cap` tried on a plan; true when the plan changed by that many steps lasts. */
type StepTest = (steps: number) => boolean;

/**
 * The fewest steps, from 1 to `cap`, after which `lasts` holds, given that 0 steps do not last;
 * undefined when even `cap` steps do not. Doubles, then halves the gap, so the step before the
 * answer has always been tried and failed.
 */
function fewestSteps(cap: number, lasts: StepTest): number | undefined {
  if (!(cap >= 1)) return undefined;
  let failing = 0;
  let probe = 1;
  for (;;) {
    if (lasts(probe)) break;
    failing = probe;
    if (probe >= cap) return undefined;
    probe = Math.min(cap, probe * 2);
  }
  let lasting = probe;
  while (lasting - failing > 1) {
    const middle = Math.floor((failing + lasting) / 2);
    if (lasts(middle)) lasting = middle;
    else failing = middle;
  }
  return lasting;
}

/**
 * The most steps, from 1 to `cap`, after which `lasts` still holds, given that 0 steps last;
 * undefined when 1 step already fails. The step after the answer has been tried and failed,
 * unless the answer is `cap`.
 */
function mostSteps(cap: number, lasts: StepTest): number | undefined {
  if (!(cap >= 1) || !lasts(1)) return undefined;
  let lasting = 1;
  let failing: number | undefined;
  while (failing === undefined) {
    if (lasting >= cap) return cap;
    const probe = Math.min(cap, lasting * 2);
    if (lasts(probe)) lasting = probe;
    else failing = probe;
  }
  while (failing - lasting > 1) {
    const middle = Math.floor((failing + lasting) / 2);
    if (lasts(middle)) lasting = middle;
    else failing = middle;
  }
  return lasting;
}

/** One kind of change: how a plan changes by a number of steps, and what the answer's amount is. */
type Lever = {
  kind: RemedyKind;
  /** The most steps the kind's bounds allow (below 1: the kind does not apply). */
  cap: number;
  change: (steps: number) => LifePlan;
  amountOf: (steps: number) => number;
};

/** The user's income reaches at least one simulated year: some year from the start is before retirement. */
function hasWorkingYears(plan: LifePlan, startYear: number): boolean {
  const age = startYear - plan.birthyear;
  return age < plan.retireAge && age <= plan.endAge;
}

function shortfallLevers(plan: LifePlan, startYear: number, records: Records, options: RemedyOptions): Lever[] {
  const levers: Lever[] = [];
  const monthlyTotal = getLivingCostTotal(plan.livingCost);
  if (monthlyTotal > 0) {
    levers.push({
      kind: 'spendLess',
      // Tenths beyond the total would take every category to 0 all the same.
      cap: Math.ceil(monthlyTotal * TENTHS - 1e-9),
      change: (tenths) => ({
        ...plan,
        livingCost: scaleLivingCost(plan.livingCost, Math.max(0, 1 - tenths / TENTHS / monthlyTotal)),
      }),
      amountOf: (tenths) => tenths / TENTHS,
    });
  }
  levers.push({
    kind: 'retireLater',
    cap: Math.floor(plan.endAge - plan.retireAge),
    change: (years) => ({ ...plan, retireAge: plan.retireAge + years }),
    amountOf: (years) => years,
  });
  if (plan.isExistPartner) {
    const { partner } = plan;
    levers.push({
      kind: 'partnerRetiresLater',
      cap: Math.floor(partner.endAge - partner.retireAge),
      change: (years) => ({ ...plan, partner: { ...partner, retireAge: partner.retireAge + years } }),
      amountOf: (years) => years,
    });
  }
  if (hasWorkingYears(plan, startYear)) {
    levers.push({
      kind: 'earnMore',
      cap: Math.floor(AMOUNT_CAP - plan.income),
      change: (raise) => ({ ...plan, income: plan.income + raise }),
      amountOf: (raise) => raise,
    });
  }
  // Cash kept back earns nothing; kept in the investments it earns their return. Without a
  // return there is nothing to gain.
  if (allocationReturnRate(plan.investmentAssets) > 0 && plan.lifeProtectDeposit > 0) {
    const kept = plan.lifeProtectDeposit;
    levers.push({
      kind: 'keepLessCash',
      cap: Math.ceil(kept),
      change: (less) => ({ ...plan, lifeProtectDeposit: Math.max(0, kept - less) }),
      amountOf: (less) => kept - Math.max(0, kept - less),
    });
  }
  // The claiming age of Japan's public pension, only where the plan counts in yen.
  if (options.currency === 'JPY') {
    const pensionLater = pensionLaterLever(plan, records, startYear, 'self');
    if (pensionLater !== undefined) levers.push(pensionLater);
    const partnerPensionLater = plan.isExistPartner ? pensionLaterLever(plan, records, startYear, 'partner') : undefined;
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
function pensionLaterLever(plan: LifePlan, records: Records, startYear: number, whose: 'self' | 'partner'): Lever | undefined {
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
  const waiting = generatePlan(later(latest - nenkinAge), records, startYear);
  const firstShort = waiting.find((row) => row.deposit < 0);
  const lastAge = Math.min(latest, endAge, firstShort === undefined ? latest : firstShort.year - birthyear);
  return {
    kind: whose === 'self' ? 'pensionLater' : 'partnerPensionLater',
    cap: Math.floor(lastAge - nenkinAge),
    change: later,
    amountOf: (years) => years,
  };
}

function roomLevers(plan: LifePlan, startYear: number): Lever[] {
  const levers: Lever[] = [];
  const monthlyTotal = getLivingCostTotal(plan.livingCost);
  if (monthlyTotal > 0) {
    levers.push({
      kind: 'canSpendMore',
      cap: Math.floor(AMOUNT_CAP * TENTHS),
      change: (tenths) => ({ ...plan, livingCost: scaleLivingCost(plan.livingCost, 1 + tenths / TENTHS / monthlyTotal) }),
      amountOf: (tenths) => tenths / TENTHS,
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

/**
 * The first short year and the changes that make the money last to the end (`startYear` is the
 * calendar year the outlook starts in, as for `generatePlan`). A short plan gets, in this order,
 * "spendLess" (every living-cost category lowered by the same share), "retireLater" and, with a
 * partner, "partnerRetiresLater" (whole years, never past the end age), "earnMore" (a whole raise
 * of the yearly take-home income) and, when the plan's investments earn a return,
 * "keepLessCash" (less living deposit, never below 0), and under a yen currency "pensionLater" and,
 * with a partner, "partnerPensionLater" (the pension whole years later, never past 75, its amount
 * scaled by the claiming factors); each is the smallest change of its kind
 * after which the last year's savings are 0 or more, and a kind is left out when no change
 * within its bounds is enough. A lasting plan gets the room it has instead: "canSpendMore" and
 * "canRetireEarlier" (never before the current age), each the largest change that still lasts.
 * A plan whose outlook has no rows gets nothing. Never changes its inputs; every plan returned
 * is a full copy.
 */
export function findRemedies(lifePlan: LifePlan, records: Records, startYear: number, options: RemedyOptions = {}): RemedyFindings {
  const rows = generatePlan(lifePlan, records, startYear);
  const last = rows[rows.length - 1];
  if (last === undefined) return { shortYear: null, shortAge: null, remedies: [] };

  const lasts = (plan: LifePlan): boolean => {
    const simulated = generatePlan(plan, records, startYear);
    const final = simulated[simulated.length - 1];
    return final !== undefined && final.deposit >= 0;
  };

  const isShort = last.deposit < 0;
  const firstShort = isShort ? rows.find((row) => row.deposit < 0) : undefined;
  const levers = isShort ? shortfallLevers(lifePlan, startYear, records, options) : roomLevers(lifePlan, startYear);
  const remedies: Remedy[] = [];
  for (const lever of levers) {
    const test: StepTest = (steps) => lasts(lever.change(steps));
    const steps = isShort ? fewestSteps(lever.cap, test) : mostSteps(lever.cap, test);
    if (steps === undefined) continue;
    remedies.push({ kind: lever.kind, amount: lever.amountOf(steps), plan: copyPlan(lever.change(steps)) });
  }
  return { shortYear: firstShort?.year ?? null, shortAge: firstShort?.age ?? null, remedies };
}
