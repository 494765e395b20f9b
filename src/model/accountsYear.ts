import { ACCOUNT_RULES, hasAccounts, lumpSumTax, type Accounts, type PersonAccounts } from './accounts';
import type { OutlookSetup } from './plan';

/**
 * The yearly step of the outlook with NISA and iDeCo: the one step `generatePlan`, the chance and
 * the remedies all take when an accounts document holds accounts. A run keeps its money in an
 * `AccountsState`; the shared asset state (savings, invested, gain) is written at the end of every
 * year, with invested as the total of all accounts, so that whoever reads it sees the outlook's
 * own meaning of investment. Amounts are in the display unit.
 */

/** What the step needs of the outlook's setup. */
export type StepSetup = Pick<
  OutlookSetup,
  'plan' | 'ratios' | 'rets' | 'lifeProtectDeposit' | 'yearlyInvestmentLimit' | 'investmentTax' | 'taxKeptShare' | 'startSavings' | 'startInvested'
>;

const PEOPLE = 2;

/** The accounts of one outlook, taken once from the document and the plan. */
export type AccountsSetup = {
  /** 1 for a person (0 the user, 1 the partner) who is in the plan and holds accounts. */
  readonly isHeld: Uint8Array;
  readonly birthyear: Float64Array;
  /** The last age each person lives. */
  readonly lifeEndAge: Float64Array;
  /** The yearly iDeCo contribution, paid through `contributionEndAge` and before `payoutAge`. */
  readonly contribution: Float64Array;
  readonly contributionEndAge: Float64Array;
  readonly payoutAge: Float64Array;
  /** 0 for a lump sum, else the years of the annuity. */
  readonly annuityYears: Float64Array;
  readonly marginalTaxRate: Float64Array;
  /** Years of membership at the payout, for the deduction of a lump sum. */
  readonly membershipYears: Float64Array;
  readonly nisaYearlyLimit: number;
  readonly nisaLifetimeLimit: number;
  readonly yenPerUnit: number;
  /** The allocation's plain yearly return, Σ share × return. */
  readonly planRate: number;
  /** The state every run starts from. */
  readonly start: AccountsState;
};

/** One run's money in the accounts, unrounded where the plain outlook keeps it unrounded. */
export type AccountsState = Float64Array;
/** Invested assets outside NISA and iDeCo, and their untaxed profit. */
export const TAXABLE = 0;
export const TAXABLE_GAIN = 1;
/** Per person: + 0 for the user, + 1 for the partner. */
export const NISA_VALUE = 2;
export const NISA_BOOK = 4;
export const IDECO_BALANCE = 6;
/** Tax paid on gains sold outside the accounts, from the start. */
export const GAINS_TAX_PAID = 8;
/** This year's income from the accounts: iDeCo tax saved and annuity payments after tax. */
export const ACCOUNTS_INCOME = 9;
const STATE_SIZE = 10;

/** The shared asset state's slots, as the plain outlook numbers them. */
const SAVINGS = 0;
const INVESTED = 1;
const GAIN = 2;

export function createAccountsState(): AccountsState {
  return new Float64Array(STATE_SIZE);
}

/**
 * The accounts setup of an outlook, or null when the document is absent or holds no accounts:
 * the outlook is then the plain one, exactly. `isForced` gives a setup even then (every account
 * taxable), for figures that compare the two. The taxable investments start as the record's
 * investment less the NISA and iDeCo values held (never below 0).
 */
export function prepareAccounts(
  accounts: Accounts | undefined,
  setup: StepSetup,
  startYear: number,
  isForced = false,
): AccountsSetup | null {
  if (!hasAccounts(accounts) && !isForced) return null;
  const { plan } = setup;
  const yenPerUnit = accounts?.yenPerUnit ?? 1;
  const people: (PersonAccounts | null)[] = [accounts?.user ?? null, plan.isExistPartner ? (accounts?.partner ?? null) : null];
  const isHeld = new Uint8Array(PEOPLE);
  const birthyear = Float64Array.of(plan.birthyear, plan.partner.birthyear);
  const lifeEndAge = Float64Array.of(plan.endAge, plan.partner.endAge);
  const contribution = new Float64Array(PEOPLE);
  const contributionEndAge = new Float64Array(PEOPLE);
  const payoutAge = new Float64Array(PEOPLE);
  const annuityYears = new Float64Array(PEOPLE);
  const marginalTaxRate = new Float64Array(PEOPLE);
  const membershipYears = new Float64Array(PEOPLE);
  const start = createAccountsState();
  let held = 0;
  people.forEach((person, p) => {
    if (person === null) return;
    isHeld[p] = 1;
    contribution[p] = person.idecoMonthly * 12;
    contributionEndAge[p] = person.idecoEndAge;
    payoutAge[p] = person.payoutAge;
    annuityYears[p] = person.payoutForm === 'annuity' ? person.annuityYears : 0;
    marginalTaxRate[p] = person.marginalTaxRate;
    // Membership runs from joining to the last year of contributions (before the payout).
    const lastContributionYear = birthyear[p] + Math.min(person.idecoEndAge, person.payoutAge - 1);
    membershipYears[p] = Math.max(1, lastContributionYear - (person.idecoJoinYear ?? startYear) + 1);
    start[NISA_VALUE + p] = person.nisaValue;
    start[NISA_BOOK + p] = person.nisaBookValue;
    start[IDECO_BALANCE + p] = person.idecoBalance;
    held += person.nisaValue + person.idecoBalance;
  });
  start[TAXABLE] = Math.max(0, setup.startInvested - held);
  let planRate = 0;
  for (let i = 0; i < setup.ratios.length; i++) planRate += setup.ratios[i] * setup.rets[i];
  return {
    isHeld,
    birthyear,
    lifeEndAge,
    contribution,
    contributionEndAge,
    payoutAge,
    annuityYears,
    marginalTaxRate,
    membershipYears,
    nisaYearlyLimit: ACCOUNT_RULES.nisa.yearlyLimitYen / yenPerUnit,
    nisaLifetimeLimit: ACCOUNT_RULES.nisa.lifetimeLimitYen / yenPerUnit,
    yenPerUnit,
    planRate,
    start,
  };
}

/** Puts a run at its start: the accounts as the document holds them, and the shared state. */
export function resetAccountsRun(setup: StepSetup, accounts: AccountsSetup, state: Float64Array, run: AccountsState): void {
  run.set(accounts.start);
  state[SAVINGS] = setup.startSavings;
  state[INVESTED] = totalInvested(run);
  state[GAIN] = 0;
}

/** Everything invested: taxable, NISA and iDeCo, of both people. */
export function totalInvested(run: AccountsState): number {
  return run[TAXABLE] + run[NISA_VALUE] + run[NISA_VALUE + 1] + run[IDECO_BALANCE] + run[IDECO_BALANCE + 1];
}

const roundWhole = (value: number): number => Math.round(value) + 0;

/**
 * One year with the accounts, changed in place (`run`, and `state` written at its end):
 * 1. the return: on the taxable investments as the plain outlook takes it (its gain and value
 *    rounded), and at the same rate on NISA and iDeCo, untaxed and unrounded;
 * 2. the year's income and spending; iDeCo contributions from savings through the end age, with
 *    the tax they save back in the same year; at the payout age the lump sum after its tax, or
 *    each year of an annuity its payment after tax at the marginal rate;
 * 3. a surplus above the living deposit fills the NISA room first (the user's, then the
 *    partner's; each within the yearly limit and the lifetime limit less the book value held),
 *    the rest goes to the taxable investments;
 * 4. a shortfall is drawn from the taxable investments first, taxed as the plain outlook taxes
 *    it, then from NISA without tax (its book value falls in proportion, so the room comes back
 *    for the next year's buys); iDeCo is never drawn;
 * 5. a negative taxable balance moves back into savings.
 * `isDrawn` and `drawnRate` are as for the plain step: a market return drawn for this year.
 */
export function accountsYear(
  setup: StepSetup,
  accounts: AccountsSetup,
  state: Float64Array,
  run: AccountsState,
  year: number,
  yearIncome: number,
  outcome: number,
  isDrawn: boolean,
  drawnRate: number,
): void {
  const { ratios, rets, lifeProtectDeposit, yearlyInvestmentLimit, investmentTax } = setup;
  const { isHeld } = accounts;
  let savings = state[SAVINGS];
  let taxable = run[TAXABLE];
  let gain = run[TAXABLE_GAIN];

  let investmentReturn = 0;
  if (isDrawn) investmentReturn = taxable * drawnRate;
  else {
    const assetCount = ratios.length;
    for (let i = 0; i < assetCount; i++) investmentReturn += taxable * ratios[i] * rets[i];
  }
  gain = roundWhole(gain + investmentReturn);
  taxable = roundWhole(taxable + investmentReturn);
  const rate = isDrawn ? drawnRate : accounts.planRate;

  savings = savings + yearIncome + outcome;
  let accountsIncome = 0;
  for (let p = 0; p < PEOPLE; p++) {
    if (isHeld[p] === 0) continue;
    // Unrounded: rounding each small balance every year would stop it from growing at all.
    run[NISA_VALUE + p] += run[NISA_VALUE + p] * rate;
    let balance = run[IDECO_BALANCE + p];
    balance += balance * rate;
    const age = year - accounts.birthyear[p];
    const payoutAge = accounts.payoutAge[p];
    if (age <= accounts.lifeEndAge[p] && age <= accounts.contributionEndAge[p] && age < payoutAge) {
      const paid = accounts.contribution[p];
      const saved = paid * accounts.marginalTaxRate[p];
      savings = savings - paid + saved;
      balance += paid;
      accountsIncome += saved;
    }
    if (age >= payoutAge && balance > 0) {
      const annuityYears = accounts.annuityYears[p];
      if (annuityYears === 0) {
        const taxYen = lumpSumTax(balance * accounts.yenPerUnit, accounts.membershipYears[p]);
        savings += balance - taxYen / accounts.yenPerUnit;
        balance = 0;
      } else {
        // Equal shares of what is left over the years left; an outlook that starts late pays the rest at once.
        const yearsLeft = Math.max(1, payoutAge + annuityYears - age);
        const payment = balance / yearsLeft;
        const received = payment * (1 - accounts.marginalTaxRate[p]);
        balance -= payment;
        savings += received;
        accountsIncome += received;
      }
    }
    run[IDECO_BALANCE + p] = balance;
  }

  if (lifeProtectDeposit < savings) {
    const surplus = savings - lifeProtectDeposit;
    const moved = yearlyInvestmentLimit > 0 && yearlyInvestmentLimit < surplus ? yearlyInvestmentLimit : surplus;
    savings -= moved;
    let rest = moved;
    for (let p = 0; p < PEOPLE && rest > 0; p++) {
      if (isHeld[p] === 0 || year - accounts.birthyear[p] > accounts.lifeEndAge[p]) continue;
      const book = run[NISA_BOOK + p];
      const room = Math.min(accounts.nisaYearlyLimit, accounts.nisaLifetimeLimit - book);
      if (!(room > 0)) continue;
      const bought = rest < room ? rest : room;
      run[NISA_VALUE + p] += bought;
      run[NISA_BOOK + p] = book + bought;
      rest -= bought;
    }
    taxable += rest;
  } else {
    const need = lifeProtectDeposit - savings;
    savings += need;
    if (need > 0) {
      const nisaHeld = run[NISA_VALUE] + run[NISA_VALUE + 1];
      // What selling every taxable holding brings after tax.
      const taxableNet = gain > 0 ? taxable - gain * investmentTax : taxable;
      if (nisaHeld <= 0 || need <= taxableNet) {
        // As the plain outlook draws: selling is taxed on the profit.
        const gross = need / setup.taxKeptShare;
        if (gross <= gain) {
          run[GAINS_TAX_PAID] += gross - need;
          gain -= gross;
          taxable -= gross;
        } else if (gain < 0) {
          taxable -= need;
        } else {
          run[GAINS_TAX_PAID] += gain * investmentTax;
          taxable -= need + gain * investmentTax;
          gain = 0;
        }
      } else {
        let rest = need;
        if (taxable > 0) {
          if (gain > 0) run[GAINS_TAX_PAID] += gain * investmentTax;
          rest -= taxableNet;
          taxable = 0;
          gain = 0;
        }
        for (let p = 0; p < PEOPLE && rest > 0; p++) {
          const value = run[NISA_VALUE + p];
          if (!(value > 0)) continue;
          const sold = rest < value ? rest : value;
          run[NISA_BOOK + p] *= 1 - sold / value;
          run[NISA_VALUE + p] = value - sold;
          rest -= sold;
        }
        taxable -= rest;
      }
    }
  }
  if (taxable < 0) {
    savings += taxable;
    taxable = 0;
  }
  run[TAXABLE] = taxable;
  run[TAXABLE_GAIN] = gain;
  run[ACCOUNTS_INCOME] = accountsIncome;
  state[SAVINGS] = savings;
  state[INVESTED] = totalInvested(run);
  state[GAIN] = gain;
}
