import { debugLog } from '../lib/debugLog';
import type { Accounts } from './accounts';
import {
  ACCOUNTS_INCOME,
  GAINS_TAX_PAID as GAINS_TAX_PAID_AT,
  accountsYear,
  createAccountsState,
  prepareAccounts,
  resetAccountsRun,
  type AccountsSetup,
} from './accountsYear';
import type { LifePlan, LivingCost } from './lifePlan';
import { roundHalfUp, toDecimalText } from './numbers';
import { getCurrentRecord, type Records } from './records';

/**
 * The yearly outlook: one simulated calendar year per row, from a start year to the last year of
 * the longer life span. Amounts are in the display unit.
 */
export type PlanRow = {
  /** The user's age, or null after the user's last year. */
  age: number | null;
  /** The partner's age, or null without a partner or after the partner's last year. */
  partnerAge: number | null;
  year: number;
  /** Savings at the end of the year, rounded; below 0 once money has run short. */
  deposit: number;
  /** The year's income, not rounded. */
  income: number;
  /** The year's spending as a number of at most 0, after the inflation adjustment. */
  outcome: number;
  /** Invested assets at the end of the year, rounded. */
  investment: number;
  /** Investment profit accumulated and not yet taxed, rounded. */
  profit: number;
};

/** The outlook rows as texts, one list per column, in row order. */
export type AgeTable = {
  years: string[];
  ages: string[];
  partnerAges: string[];
  deposits: string[];
  incomes: string[];
  outcomes: string[];
  investments: string[];
};

/**
 * The monthly total of the living costs: every value of the record added in the record's own
 * key order, from 0 (the order matters once the amounts have decimals).
 */
export function getLivingCostTotal(livingCost: LivingCost): number {
  let total = 0;
  for (const key in livingCost) {
    if (Object.prototype.hasOwnProperty.call(livingCost, key)) total += livingCost[key as keyof LivingCost];
  }
  return total;
}

/**
 * By how many calendar years a child's school stages start later: 0 for a child born early in the
 * year (`isHayaumare` true, or not set), 1 otherwise.
 */
export function getHayaumareGradeDiff(isHayaumare: boolean | null | undefined): number {
  return isHayaumare === true || isHayaumare === null || isHayaumare === undefined ? 0 : 1;
}

/**
 * What the yearly step needs of a plan, taken once: the plan's fields, the yearly living costs,
 * the asset shares and returns in list order, and where the money starts.
 */
export type OutlookSetup = {
  readonly plan: LifePlan;
  readonly startYear: number;
  /** The last simulated calendar year; before `startYear` when there is nothing to simulate. */
  readonly lastYear: number;
  readonly livingCostPerYear: number;
  readonly ratios: Float64Array;
  readonly rets: Float64Array;
  readonly lifeProtectDeposit: number;
  readonly yearlyInvestmentLimit: number;
  readonly investmentTax: number;
  readonly taxKeptShare: number;
  /** Savings and invested assets of the latest record, or 0 and 0 without one. */
  readonly startSavings: number;
  readonly startInvested: number;
};

/** The money carried from one year to the next, unrounded: savings, invested assets, gain. */
export type AssetState = Float64Array;
export const SAVINGS = 0;
export const INVESTED = 1;
export const GAIN = 2;

/** The year's income and spending, written by `yearFlows`. */
export const INCOME = 0;
export const OUTCOME = 1;

/**
 * Takes from the plan and the latest record what every simulated year uses. The last year is that
 * of the user's life span, or of the partner's when a partner exists and lives longer; a plan
 * whose last year is not a finite number (a damaged document) gets none, so nothing is simulated.
 */
export function prepareOutlook(lifePlan: LifePlan, records: Records, startYear: number): OutlookSetup {
  const { birthyear, endAge, partner, isExistPartner, investmentAssets, investmentTax } = lifePlan;
  const userLastYear = birthyear + endAge;
  const partnerLastYear = partner.birthyear + partner.endAge;
  let lastYear = isExistPartner && partnerLastYear > userLastYear ? partnerLastYear : userLastYear;
  // A damaged plan must not spin forever; a valid one always has a finite last year.
  if (!Number.isFinite(lastYear) || !Number.isFinite(startYear)) lastYear = Number.NEGATIVE_INFINITY;

  const assetCount = investmentAssets.length;
  const ratios = new Float64Array(assetCount);
  const rets = new Float64Array(assetCount);
  for (let i = 0; i < assetCount; i++) {
    ratios[i] = investmentAssets[i].ratio;
    rets[i] = investmentAssets[i].ret;
  }
  const current = getCurrentRecord(records);
  return {
    plan: lifePlan,
    startYear,
    lastYear,
    // The living costs are the same every year, so their total is taken once.
    livingCostPerYear: getLivingCostTotal(lifePlan.livingCost) * 12,
    ratios,
    rets,
    lifeProtectDeposit: lifePlan.lifeProtectDeposit,
    yearlyInvestmentLimit: lifePlan.yearlyInvestmentLimit,
    investmentTax,
    taxKeptShare: 1 - investmentTax,
    startSavings: current === null ? 0 : current.deposit,
    startInvested: current === null ? 0 : current.investment,
  };
}

/** How many years `prepareOutlook`'s setup simulates (0 when the start lies after the last year). */
export function outlookYearCount(setup: OutlookSetup): number {
  return setup.lastYear >= setup.startYear ? setup.lastYear - setup.startYear + 1 : 0;
}

/**
 * The income and the spending (at most 0, inflation added) of one calendar year, written to
 * `out[INCOME]` and `out[OUTCOME]`. They depend on the plan, the year and the inflation factor
 * only, never on how the investments fared. Income is never adjusted for inflation.
 */
export function yearFlows(setup: OutlookSetup, year: number, inflationFactor: number, out: Float64Array): void {
  const {
    birthyear,
    retireAge,
    endAge,
    income,
    isWorkAfterRetire,
    incomeAfterRetire,
    incomeAfterRetireEndAge,
    nenkin,
    nenkinAge,
    yearlyEventCost,
    partner,
    isExistPartner,
    children,
    loans,
    events,
  } = setup.plan;
  const age = year - birthyear;
  const partnerAge = year - partner.birthyear;
  let yearIncome = 0;
  let outcome = 0;

  if (age <= endAge) {
    if (age < retireAge) yearIncome += income;
    if (age >= retireAge && isWorkAfterRetire && age <= incomeAfterRetireEndAge) yearIncome += incomeAfterRetire;
    if (age >= nenkinAge) yearIncome += nenkin;
  }
  if (isExistPartner && partnerAge <= partner.endAge) {
    if (partnerAge < partner.retireAge) yearIncome += partner.income;
    if (partnerAge >= partner.retireAge && isWorkAfterRetire && partnerAge <= partner.incomeAfterRetireEndAge) {
      yearIncome += partner.incomeAfterRetire;
    }
    if (partnerAge >= partner.nenkinAge) yearIncome += partner.nenkin;
  }
  const eventCount = events.length;
  for (let i = 0; i < eventCount; i++) {
    const event = events[i];
    if (event.year === year) yearIncome += event.income;
  }

  outcome -= setup.livingCostPerYear;
  outcome -= yearlyEventCost;
  const childCount = children.length;
  for (let i = 0; i < childCount; i++) {
    const child = children[i];
    const childAge = year - child.birthYear;
    if (childAge >= 0 && childAge <= 22) outcome -= child.living;
    if (childAge >= child.youchienStartAge && childAge < child.youchienStartAge + child.youchienPeriod) {
      outcome -= child.youchien;
    }
    // School stages start a year later for a child born after 1 April.
    const diff = getHayaumareGradeDiff(child.isHayaumare);
    if (childAge >= 6 + diff && childAge <= 11 + diff) outcome -= child.syougakkou;
    if (childAge >= 12 + diff && childAge <= 14 + diff) outcome -= child.tyuugakkou;
    if (childAge >= 15 + diff && childAge <= 17 + diff) outcome -= child.koukou;
    if (childAge >= 18 + diff && childAge <= 21 + diff) outcome -= child.daigaku;
  }
  const loanCount = loans.length;
  for (let i = 0; i < loanCount; i++) {
    const loan = loans[i];
    if (loan.periodFrom <= year && year <= loan.periodTo) outcome -= loan.payment;
  }
  for (let i = 0; i < eventCount; i++) {
    const event = events[i];
    if (event.year === year) outcome -= event.outcome;
  }
  out[INCOME] = yearIncome;
  out[OUTCOME] = outcome + roundHalfUp(outcome * inflationFactor);
}

/** The inflation factor of the year after one with `factor`: compounding from the second year on. */
export function nextInflationFactor(factor: number, inflationRate: number): number {
  return factor > 0 ? (1 + factor) * (1 + inflationRate) - 1 : inflationRate;
}

// Bundlers may read an imported binding through an accessor; the yearly step runs thousands of
// times per chance computation, so it keeps a direct reference.
const roundWhole = roundHalfUp;

/**
 * One year of the money in `state`, changed in place: the investment return, then the year's
 * income and spending, the surplus moved into investments or the shortfall drawn from them
 * (selling is taxed on the profit), and a negative invested balance moved back into savings.
 * The return is the sum of the assets' own returns (the plain outlook), or, when `isDrawn`, the
 * invested assets times `drawnRate`, a fraction drawn for this year.
 */
export function assetYear(
  setup: OutlookSetup,
  state: AssetState,
  yearIncome: number,
  outcome: number,
  isDrawn: boolean,
  drawnRate: number,
): void {
  const { ratios, rets, lifeProtectDeposit, yearlyInvestmentLimit } = setup;
  let savings = state[SAVINGS];
  let invested = state[INVESTED];
  let gain = state[GAIN];

  let investmentReturn = 0;
  if (isDrawn) investmentReturn = invested * drawnRate;
  else {
    const assetCount = ratios.length;
    for (let i = 0; i < assetCount; i++) investmentReturn += invested * ratios[i] * rets[i];
  }
  gain = roundWhole(gain + investmentReturn);
  invested = roundWhole(invested + investmentReturn);

  savings = savings + yearIncome + outcome;
  if (lifeProtectDeposit < savings) {
    const surplus = savings - lifeProtectDeposit;
    const moved = yearlyInvestmentLimit > 0 && yearlyInvestmentLimit < surplus ? yearlyInvestmentLimit : surplus;
    savings -= moved;
    invested += moved;
  } else {
    // Savings back up to the living deposit, drawn from investments; selling is taxed on profit.
    const need = lifeProtectDeposit - savings;
    savings += need;
    // Savings exactly at the living deposit draw nothing. Without this test a tax of 100%
    // would make the gross amount 0 ÷ 0, and the whole profit would vanish from the assets.
    if (need > 0) {
      const gross = need / setup.taxKeptShare;
      if (gross <= gain) {
        gain -= gross;
        invested -= gross;
      } else if (gain < 0) {
        // Investments standing at a loss (a bad market year) sell free of tax, and no tax comes
        // back: the loss stays and offsets the gains that follow. Taking the need plus the tax
        // on a negative gain would pay out a refund on tax that was never paid.
        invested -= need;
      } else {
        invested -= need + gain * setup.investmentTax;
        gain = 0;
      }
    }
  }
  if (invested < 0) {
    savings += invested;
    invested = 0;
  }
  state[SAVINGS] = savings;
  state[INVESTED] = invested;
  state[GAIN] = gain;
}

/**
 * Simulates every year from `startYear` (a calendar year) to the last year of the user's life
 * span, or of the partner's when a partner exists and lives longer; oldest first, empty when the
 * start year lies after the last year. Starts from the latest record (or from nothing). Rounding
 * is half towards positive infinity, and the operations keep their order, since the rounding
 * depends on the exact intermediate values. Never changes its inputs; writes "generatePlan" to
 * the debug log. With an `accounts` document that holds NISA or iDeCo accounts, every year takes
 * the accounts' step (`accountsYear`): investment is then all accounts together, and income
 * includes the tax iDeCo saves and annuity payments after tax. Without one (or with one that
 * holds no accounts) the rows are exactly the plain outlook's.
 */
export function generatePlan(lifePlan: LifePlan, records: Records, startYear: number, accounts?: Accounts): PlanRow[] {
  debugLog.log('generatePlan');
  const setup = prepareOutlook(lifePlan, records, startYear);
  const accountsSetup = prepareAccounts(accounts, setup, startYear);
  if (accountsSetup !== null) return generateAccountsPlan(setup, accountsSetup, startYear);
  const rows: PlanRow[] = [];
  const state: AssetState = new Float64Array(3);
  state[SAVINGS] = setup.startSavings;
  state[INVESTED] = setup.startInvested;
  const flows = new Float64Array(2);
  let inflationFactor = 0;

  for (let year = startYear; year <= setup.lastYear; year++) {
    yearFlows(setup, year, inflationFactor, flows);
    assetYear(setup, state, flows[INCOME], flows[OUTCOME], false, 0);
    rows.push(rowOf(lifePlan, year, state, flows[INCOME], flows[OUTCOME]));
    inflationFactor = nextInflationFactor(inflationFactor, lifePlan.inflationRate);
  }
  return rows;
}

/** The row of one year after its step: ages while each person lives, the money as the outlook rounds it. */
function rowOf(plan: LifePlan, year: number, state: AssetState, income: number, outcome: number): PlanRow {
  const { birthyear, endAge, partner, isExistPartner } = plan;
  const age = year - birthyear;
  const partnerAge = year - partner.birthyear;
  return {
    age: age <= endAge ? age : null,
    partnerAge: isExistPartner && partnerAge <= partner.endAge ? partnerAge : null,
    year,
    deposit: roundHalfUp(state[SAVINGS]),
    income,
    outcome,
    investment: roundHalfUp(state[INVESTED]),
    profit: roundHalfUp(state[GAIN]),
  };
}

/** The rows of `generatePlan` with accounts; also the tax those years pay on gains sold. */
function generateAccountsPlan(setup: OutlookSetup, accountsSetup: AccountsSetup, startYear: number, taxOut?: { paid: number }): PlanRow[] {
  const rows: PlanRow[] = [];
  const state: AssetState = new Float64Array(3);
  const run = createAccountsState();
  resetAccountsRun(setup, accountsSetup, state, run);
  const flows = new Float64Array(2);
  let inflationFactor = 0;
  for (let year = startYear; year <= setup.lastYear; year++) {
    yearFlows(setup, year, inflationFactor, flows);
    accountsYear(setup, accountsSetup, state, run, year, flows[INCOME], flows[OUTCOME], false, 0);
    rows.push(rowOf(setup.plan, year, state, flows[INCOME] + run[ACCOUNTS_INCOME], flows[OUTCOME]));
    inflationFactor = nextInflationFactor(inflationFactor, setup.plan.inflationRate);
  }
  if (taxOut !== undefined) taxOut.paid = run[GAINS_TAX_PAID_AT];
  return rows;
}

/** The tax paid on investment gains over the whole outlook, with the accounts and as if every account were taxable. */
export type GainsTaxFigures = {
  /** With NISA and iDeCo as the document holds them. */
  withAccounts: number;
  /** With every investment taxable, as the plain outlook has it. */
  allTaxable: number;
};

/**
 * The tax on investment gains sold over the outlook (display unit), with the accounts and with
 * every account taxable (the plain outlook's own figure). Without accounts both are the same.
 */
export function gainsTaxOverPlan(lifePlan: LifePlan, records: Records, startYear: number, accounts?: Accounts): GainsTaxFigures {
  const setup = prepareOutlook(lifePlan, records, startYear);
  const plain = { paid: 0 };
  const allTaxable = prepareAccounts(undefined, setup, startYear, true);
  if (allTaxable !== null) generateAccountsPlan(setup, allTaxable, startYear, plain);
  const accountsSetup = prepareAccounts(accounts, setup, startYear);
  if (accountsSetup === null) return { withAccounts: plain.paid, allTaxable: plain.paid };
  const withAccounts = { paid: 0 };
  generateAccountsPlan(setup, accountsSetup, startYear, withAccounts);
  return { withAccounts: withAccounts.paid, allTaxable: plain.paid };
}

/** The outlook rows as texts for the detail table; a missing age is the empty text. */
export function generateAgeTable(rows: readonly PlanRow[]): AgeTable {
  const table: AgeTable = { years: [], ages: [], partnerAges: [], deposits: [], incomes: [], outcomes: [], investments: [] };
  for (const row of rows) {
    table.years.push(toDecimalText(row.year));
    table.ages.push(row.age === null ? '' : toDecimalText(row.age));
    table.partnerAges.push(row.partnerAge === null ? '' : toDecimalText(row.partnerAge));
    table.deposits.push(toDecimalText(row.deposit));
    table.incomes.push(toDecimalText(row.income));
    table.outcomes.push(toDecimalText(row.outcome));
    table.investments.push(toDecimalText(row.investment));
  }
  return table;
}
