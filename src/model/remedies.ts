import { idecoContributionRoom, type Accounts } from './accounts';
import type { LifePlan, LivingCost } from './lifePlan';
import { generatePlan, getLivingCostTotal, type PlanRow } from './plan';
import { allocationReturnRate } from './portfolio';
import type { Records } from './records';

/**
 * What would change the outlook: for a plan whose money runs short, the smallest change of one
 * kind after which the last simulated year's savings are 0 or more; for a plan whose money lasts,
 * how far it could go the other way and still last.
 */

/** The changes that make a short plan last. */
export type ShortfallRemedyKind = 'spendLess' | 'retireLater' | 'partnerRetiresLater' | 'earnMore' | 'keepLessCash' | 'idecoMonthly';
/** The room a lasting plan has. */
export type RoomRemedyKind = 'canSpendMore' | 'canRetireEarlier';
export type RemedyKind = ShortfallRemedyKind | RoomRemedyKind;

export const REMEDY_KINDS: readonly RemedyKind[] = [
  'spendLess',
  'retireLater',
  'partnerRetiresLater',
  'earnMore',
  'keepLessCash',
  'idecoMonthly',
  'canSpendMore',
  'canRetireEarlier',
];

export type Remedy = {
  kind: RemedyKind;
  /**
   * The size of the change: for "spendLess" and "canSpendMore" the monthly total in the display
   * unit, a multiple of 0.1; for the retirement kinds whole years; for "earnMore" the raise per
   * year in whole display units; for "keepLessCash" how much less is kept, in display units; for
   * "idecoMonthly" the user's new monthly iDeCo contribution, in display units.
   */
  amount: number;
  /** A full copy of the life plan with the change made. */
  plan: LifePlan;
  /** For a change of the accounts ("idecoMonthly"): a full copy of the accounts document with it made. */
  accounts?: Accounts;
};

export type RemedyOptions = {
  /**
   * NISA and iDeCo: every outlook tried takes the accounts' step, and a short plan may get
   * "idecoMonthly". Given only where the accounts apply (amounts in yen).
   */
  accounts?: Accounts;
};

export type RemedyFindings = {
  /** The first simulated year whose savings are below 0; null when the money lasts. */
  shortYear: number | null;
  /** The user's age in `shortYear`; null when the money lasts or the user no longer lives then. */
  shortAge: number | null;
  /** Short plans: the kinds among the first five that can help. Lasting plans: the room kinds. */
  remedies: Remedy[];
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
export type Lever = {
  kind: RemedyKind;
  /** The most steps the kind's bounds allow (below 1: the kind does not apply). */
  cap: number;
  change: (steps: number) => LifePlan;
  amountOf: (steps: number) => number;
  /** For a kind that changes the accounts document instead: the document after that many steps. */
  changeAccounts?: (steps: number) => Accounts;
  /** A further condition on the changed outlook's rows; a change whose rows fail it is never offered. */
  holds?: (rows: readonly PlanRow[]) => boolean;
};

/** The user's income reaches at least one simulated year: some year from the start is before retirement. */
function hasWorkingYears(plan: LifePlan, startYear: number): boolean {
  const age = startYear - plan.birthyear;
  return age < plan.retireAge && age <= plan.endAge;
}

function shortfallLevers(plan: LifePlan, startYear: number, accounts?: Accounts): Lever[] {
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
  const ideco = accounts === undefined ? null : idecoLever(plan, accounts, startYear);
  if (ideco !== null) levers.push(ideco);
  return levers;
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
 * "keepLessCash" (less living deposit, never below 0); each is the smallest change of its kind
 * after which the last year's savings are 0 or more, and a kind is left out when no change
 * within its bounds is enough. With `options.accounts` every outlook takes the accounts' step,
 * and "idecoMonthly" (the user's monthly iDeCo contribution, within its limit, never when the
 * money would fall short before the payout age) comes last. A lasting plan gets the room it has instead: "canSpendMore" and
 * "canRetireEarlier" (never before the current age), each the largest change that still lasts.
 * A plan whose outlook has no rows gets nothing. Never changes its inputs; every plan returned
 * is a full copy.
 */
export function findRemedies(lifePlan: LifePlan, records: Records, startYear: number, options: RemedyOptions = {}): RemedyFindings {
  const { accounts } = options;
  const rows = generatePlan(lifePlan, records, startYear, accounts);
  const last = rows[rows.length - 1];
  if (last === undefined) return { shortYear: null, shortAge: null, remedies: [] };

  const lasts = (plan: LifePlan, changedAccounts: Accounts | undefined, holds?: Lever['holds']): boolean => {
    const simulated = generatePlan(plan, records, startYear, changedAccounts);
    const final = simulated[simulated.length - 1];
    return final !== undefined && final.deposit >= 0 && (holds === undefined || holds(simulated));
  };

  const isShort = last.deposit < 0;
  const firstShort = isShort ? rows.find((row) => row.deposit < 0) : undefined;
  const levers = isShort ? shortfallLevers(lifePlan, startYear, accounts) : roomLevers(lifePlan, startYear);
  const remedies: Remedy[] = [];
  for (const lever of levers) {
    const accountsAfter = (steps: number): Accounts | undefined => lever.changeAccounts?.(steps) ?? accounts;
    const test: StepTest = (steps) => lasts(lever.change(steps), accountsAfter(steps), lever.holds);
    const steps = isShort ? fewestSteps(lever.cap, test) : mostSteps(lever.cap, test);
    if (steps === undefined) continue;
    const remedy: Remedy = { kind: lever.kind, amount: lever.amountOf(steps), plan: copyPlan(lever.change(steps)) };
    if (lever.changeAccounts !== undefined) remedy.accounts = JSON.parse(JSON.stringify(lever.changeAccounts(steps))) as Accounts;
    remedies.push(remedy);
  }
  return { shortYear: firstShort?.year ?? null, shortAge: firstShort?.age ?? null, remedies };
}
