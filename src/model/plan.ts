import { debugLog } from '../lib/debugLog';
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
 * Simulates every year from `startYear` (a calendar year) to the last year of the user's life
 * span, or of the partner's when a partner exists and lives longer; oldest first, empty when the
 * start year lies after the last year. Starts from the latest record (or from nothing). Rounding
 * is half towards positive infinity, and the operations keep their order, since the rounding
 * depends on the exact intermediate values. Never changes its inputs; writes "generatePlan" to
 * the debug log.
 */
export function generatePlan(lifePlan: LifePlan, records: Records, startYear: number): PlanRow[] {
  debugLog.log('generatePlan');
  const rows: PlanRow[] = [];

  const current = getCurrentRecord(records);
  let savings = current === null ? 0 : current.deposit;
  let invested = current === null ? 0 : current.investment;
  let gain = 0;
  let inflationFactor = 0;

  const {
    birthyear,
    retireAge,
    endAge,
    lifeProtectDeposit,
    income,
    isWorkAfterRetire,
    incomeAfterRetire,
    incomeAfterRetireEndAge,
    nenkin,
    nenkinAge,
    yearlyEventCost,
    inflationRate,
    investmentTax,
    investmentAssets,
    yearlyInvestmentLimit,
    partner,
    isExistPartner,
    children,
    loans,
    events,
  } = lifePlan;

  const userLastYear = birthyear + endAge;
  const partnerLastYear = partner.birthyear + partner.endAge;
  const lastYear = isExistPartner && partnerLastYear > userLastYear ? partnerLastYear : userLastYear;
  // A damaged plan must not spin forever; a valid one always has a finite last year.
  if (!Number.isFinite(lastYear) || !Number.isFinite(startYear)) return rows;

  // The living costs are the same every year, so their total is taken once.
  const livingCostPerYear = getLivingCostTotal(lifePlan.livingCost) * 12;
  const childCount = children.length;
  const loanCount = loans.length;
  const eventCount = events.length;
  const assetCount = investmentAssets.length;
  const taxKeptShare = 1 - investmentTax;

  for (let year = startYear; year <= lastYear; year++) {
    const age = year - birthyear;
    const partnerAge = year - partner.birthyear;
    let yearIncome = 0;
    let outcome = 0;

    if (age <= endAge) {
      if (age < retireAge) yearIncome += income;
      if (age >= retireAge && isWorkAfterRetire && age <= incomeAfterRetireEndAge) yearIncome += incomeAfterRetire;
      if (age >= nenkinAge) yearIncome += nenkin;
    }
    const isPartnerAlive = isExistPartner && partnerAge <= partner.endAge;
    if (isPartnerAlive) {
      if (partnerAge < partner.retireAge) yearIncome += partner.income;
      if (partnerAge >= partner.retireAge && isWorkAfterRetire && partnerAge <= partner.incomeAfterRetireEndAge) {
        yearIncome += partner.incomeAfterRetire;
      }
      if (partnerAge >= partner.nenkinAge) yearIncome += partner.nenkin;
    }
    for (let i = 0; i < eventCount; i++) {
      const event = events[i];
      if (event.year === year) yearIncome += event.income;
    }

    outcome -= livingCostPerYear;
    outcome -= yearlyEventCost;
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
    for (let i = 0; i < loanCount; i++) {
      const loan = loans[i];
      if (loan.periodFrom <= year && year <= loan.periodTo) outcome -= loan.payment;
    }
    for (let i = 0; i < eventCount; i++) {
      const event = events[i];
      if (event.year === year) outcome -= event.outcome;
    }
    outcome += roundHalfUp(outcome * inflationFactor);

    let investmentReturn = 0;
    for (let i = 0; i < assetCount; i++) {
      const asset = investmentAssets[i];
      investmentReturn += invested * asset.ratio * asset.ret;
    }
    gain = roundHalfUp(gain + investmentReturn);
    invested = roundHalfUp(invested + investmentReturn);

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
        const gross = need / taxKeptShare;
        if (gross <= gain) {
          gain -= gross;
          invested -= gross;
        } else {
          invested -= need + gain * investmentTax;
          gain = 0;
        }
      }
    }
    if (invested < 0) {
      savings += invested;
      invested = 0;
    }

    rows.push({
      age: age <= endAge ? age : null,
      partnerAge: isPartnerAlive ? partnerAge : null,
      year,
      deposit: roundHalfUp(savings),
      income: yearIncome,
      outcome,
      investment: roundHalfUp(invested),
      profit: roundHalfUp(gain),
    });

    inflationFactor = inflationFactor > 0 ? (1 + inflationFactor) * (1 + inflationRate) - 1 : inflationRate;
  }
  return rows;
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
