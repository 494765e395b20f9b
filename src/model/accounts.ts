import { INCOME_TAX_RULES, incomeTaxBracket } from './incomeTax';
import { isPlainObject, readNumber, readObject, readWholeNumber, type Reader } from './normalize';
import { getCurrentRecord, type Records } from './records';

/**
 * Japan's tax-free investment accounts, NISA and iDeCo: a document of its own, stored under
 * "accounts", with one entry per person (the user, and the partner when there is one). Amounts
 * are in the display unit of the run in which the document was saved, and `yenPerUnit` says how
 * many yen that unit is (10,000 when amounts are shown in 万円, 1 when they are shown in yen), so
 * that the limits and the tax brackets, which are in yen, apply whatever the unit.
 */

/** Who a person is for iDeCo; it decides the monthly limit. */
export type IdecoCategory = 'employee' | 'selfEmployed' | 'dependentSpouse';
export const IDECO_CATEGORIES: readonly IdecoCategory[] = ['employee', 'selfEmployed', 'dependentSpouse'];

/** How the iDeCo balance is paid out at the payout age. */
export type PayoutForm = 'lumpSum' | 'annuity';
export const PAYOUT_FORMS: readonly PayoutForm[] = ['lumpSum', 'annuity'];

/** One person's accounts. Field order is the key order of the stored JSON. */
export type PersonAccounts = {
  /** What the NISA holdings are worth now. */
  nisaValue: number;
  /** What was paid for the NISA holdings now held: it counts against the lifetime limit. */
  nisaBookValue: number;
  /** The iDeCo balance now. */
  idecoBalance: number;
  /** The monthly iDeCo contribution (at most the category's limit). */
  idecoMonthly: number;
  idecoCategory: IdecoCategory;
  /** The last age at which contributions are paid (inclusive): at most the retirement age, below 70. */
  idecoEndAge: number;
  /** The calendar year the person joined iDeCo; null counts the membership from the outlook's start. */
  idecoJoinYear: number | null;
  /** The age at which the balance starts to be paid out, 60 to 75. */
  payoutAge: number;
  payoutForm: PayoutForm;
  /** Over how many years an annuity is paid, 5 to 20. */
  annuityYears: number;
  /** Income tax plus resident tax at the person's margin, a fraction (0.2 is 10% + 10%). */
  marginalTaxRate: number;
};

export type Accounts = {
  /** Yen per display unit of the amounts below: 10,000 (万円) or 1 (yen). */
  yenPerUnit: number;
  /** The user's accounts; null when the user holds none. */
  user: PersonAccounts | null;
  /** The partner's accounts; null when the partner holds none (or there is no partner). */
  partner: PersonAccounts | null;
};

/**
 * The limits, rates and deductions the accounts follow, in yen, with the year they hold for.
 * NISA as reformed in 2024; iDeCo contribution limits as raised in December 2026; the taxes of
 * retirement income as they stood then.
 */
export const ACCOUNT_RULES = {
  nisa: {
    since: 2024,
    /** Buys a year: つみたて投資枠 1,200,000 plus 成長投資枠 2,400,000. */
    yearlyLimitYen: 3_600_000,
    /** Book value held, over a life; what is sold comes back as room the next year. */
    lifetimeLimitYen: 18_000_000,
  },
  ideco: {
    since: 2026,
    /** Monthly limits by category; an employee states what their company plan leaves for iDeCo. */
    monthlyLimitYen: { employee: 62_000, selfEmployed: 75_000, dependentSpouse: 23_000 } satisfies Record<IdecoCategory, number>,
    /** Contributions move in steps of 1,000 yen, from 5,000 yen a month. */
    monthlyStepYen: 1_000,
    monthlyMinimumYen: 5_000,
    /** Contributions are possible below this age. */
    contributionAgeBelow: 70,
    payoutAgeMin: 60,
    payoutAgeMax: 75,
    annuityYearsMin: 5,
    annuityYearsMax: 20,
    defaultMarginalTaxRate: 0.2,
  },
  retirementIncome: {
    since: 2026,
    /** Deduction per year of membership for the first 20 years, and at least this much in all. */
    deductionPerYearFirst20Yen: 400_000,
    deductionMinimumYen: 800_000,
    deductionPerYearAfter20Yen: 700_000,
    // The income tax's brackets, its reconstruction tax and the resident tax rate are `INCOME_TAX_RULES`.
  },
} as const;

/** Yen per display unit when amounts are shown in 万円. */
export const YEN_PER_MAN = 10_000;

/** A person's accounts as the editor starts them: nothing held, a lump sum at 65. */
export function createPersonAccounts(): PersonAccounts {
  return {
    nisaValue: 0,
    nisaBookValue: 0,
    idecoBalance: 0,
    idecoMonthly: 0,
    idecoCategory: 'employee',
    idecoEndAge: 64,
    idecoJoinYear: null,
    payoutAge: 65,
    payoutForm: 'lumpSum',
    annuityYears: 10,
    marginalTaxRate: ACCOUNT_RULES.ideco.defaultMarginalTaxRate,
  };
}

/** The document when nothing is stored: no accounts. */
export function createInitialState(): Accounts {
  return { yenPerUnit: YEN_PER_MAN, user: null, partner: null };
}

/** True when the document holds an account for someone. */
export function hasAccounts(accounts: Accounts | undefined): accounts is Accounts {
  return accounts !== undefined && (accounts.user !== null || accounts.partner !== null);
}

/** The monthly iDeCo limit of a category, in the document's display unit. */
export function idecoMonthlyLimit(category: IdecoCategory, yenPerUnit: number): number {
  return ACCOUNT_RULES.ideco.monthlyLimitYen[category] / yenPerUnit;
}

function readOneOf<T extends string>(values: readonly T[]): Reader<T> {
  return (value) => (values.includes(value as T) ? (value as T) : undefined);
}

const readAmount = readNumber(0);
const readJoinYear: Reader<number | null> = (value) => (value === null ? null : readWholeNumber(1900, 2200)(value));

const personReaders = {
  nisaValue: readAmount,
  nisaBookValue: readAmount,
  idecoBalance: readAmount,
  idecoMonthly: readAmount,
  idecoCategory: readOneOf(IDECO_CATEGORIES),
  idecoEndAge: readWholeNumber(0, ACCOUNT_RULES.ideco.contributionAgeBelow - 1),
  idecoJoinYear: readJoinYear,
  payoutAge: readWholeNumber(ACCOUNT_RULES.ideco.payoutAgeMin, ACCOUNT_RULES.ideco.payoutAgeMax),
  payoutForm: readOneOf(PAYOUT_FORMS),
  annuityYears: readWholeNumber(ACCOUNT_RULES.ideco.annuityYearsMin, ACCOUNT_RULES.ideco.annuityYearsMax),
  marginalTaxRate: readNumber(0, 0.56),
};

function readPerson(value: unknown, yenPerUnit: number): PersonAccounts | null {
  if (value === null || value === undefined) return null;
  const person = readObject(value, createPersonAccounts, personReaders);
  if (person === undefined) return null;
  // A contribution above the category's limit is damage: it is held to the limit.
  const limit = idecoMonthlyLimit(person.idecoCategory, yenPerUnit);
  if (person.idecoMonthly > limit) person.idecoMonthly = limit;
  return person;
}

/**
 * A valid accounts document from the parsed JSON of a stored text, whatever its shape: a missing
 * or unusable field takes its default (an unreadable person holds no accounts, an unknown unit
 * is 万円), a monthly contribution above its limit is held to the limit, unknown keys are
 * dropped, and fields keep their stored order. Nothing stored (or not an object) gives the
 * document without accounts. Never throws, never changes its input.
 */
export function normalizeAccounts(value: unknown): Accounts {
  if (!isPlainObject(value)) return createInitialState();
  const yenPerUnit = value.yenPerUnit === 1 || value.yenPerUnit === YEN_PER_MAN ? value.yenPerUnit : YEN_PER_MAN;
  const document = readObject(value, createInitialState, {
    yenPerUnit: (stored) => (stored === 1 || stored === YEN_PER_MAN ? stored : undefined),
    user: (stored) => readPerson(stored, yenPerUnit),
    partner: (stored) => readPerson(stored, yenPerUnit),
  });
  return document ?? createInitialState();
}

/**
 * The deduction from retirement income for `years` of membership (whole years; a part year
 * counts as a whole one), in yen: 400,000 a year for the first 20 years, at least 800,000, and
 * 700,000 a year after that. So 10 years give 4,000,000, 20 years 8,000,000, 30 years 15,000,000.
 */
export function retirementIncomeDeduction(years: number): number {
  const rules = ACCOUNT_RULES.retirementIncome;
  const whole = Math.max(1, Math.ceil(years));
  if (whole <= 20) return Math.max(rules.deductionMinimumYen, rules.deductionPerYearFirst20Yen * whole);
  return rules.deductionPerYearFirst20Yen * 20 + rules.deductionPerYearAfter20Yen * (whole - 20);
}

/** The income tax (with the reconstruction tax) on a taxable income in yen, in whole yen. */
export function progressiveIncomeTax(taxableYen: number): number {
  if (!(taxableYen > 0)) return 0;
  const bracket = incomeTaxBracket(taxableYen);
  // Thousands of yen times a rate of whole tenths of a per cent are whole yen: rounding drops the
  // float noise (0.05 × 500,000 is not exactly 25,000), and 1.021 is applied in whole numbers.
  const base = Math.round(taxableYen * bracket.rate - bracket.lessYen);
  return Math.floor((base * Math.round(INCOME_TAX_RULES.reconstructionFactor * 1000)) / 1000);
}

/**
 * The tax on a lump sum of `amount` yen paid after `years` of membership, in whole yen: half of
 * what exceeds the deduction (to whole thousands of yen below) is taxed at the progressive
 * income-tax rates times 1.021, plus 10% resident tax. So 20,000,000 after 20 years pays 788,722
 * plus 600,000. Nothing is due on an amount within the deduction.
 */
export function lumpSumTax(amount: number, years: number): number {
  const excess = amount - retirementIncomeDeduction(years);
  if (!(excess > 0)) return 0;
  const taxable = Math.floor(excess / 2 / 1000) * 1000;
  return progressiveIncomeTax(taxable) + Math.floor(taxable * INCOME_TAX_RULES.residentTaxRate);
}

/** What the user may still add to their monthly iDeCo contribution, for the remedies. */
export type IdecoContributionRoom = {
  /** How many 1,000-yen steps the limit leaves, at least 1. */
  cap: number;
  /** The monthly contribution after that many steps (display unit; at least the minimum). */
  monthlyAfter: (steps: number) => number;
  /** A copy of the document with the user's contribution after that many steps. */
  accountsAfter: (steps: number) => Accounts;
  /** The calendar year the user's payout begins. */
  payoutYear: number;
};

/**
 * The room in the user's monthly iDeCo contribution: null when the user has entered no accounts,
 * the limit is reached or the user has no year left to contribute in (from `startYear`, working,
 * at most the end age and below the payout age).
 */
export function idecoContributionRoom(
  plan: { birthyear: number; retireAge: number; endAge: number },
  accounts: Accounts,
  startYear: number,
): IdecoContributionRoom | null {
  const rules = ACCOUNT_RULES.ideco;
  const { yenPerUnit } = accounts;
  const person = accounts.user;
  // Entering the accounts opens NISA too; a remedy that did so would change more than it says.
  if (person === null) return null;
  const age = startYear - plan.birthyear;
  if (age > person.idecoEndAge || age >= person.payoutAge || age >= plan.retireAge || age > plan.endAge) return null;
  const step = rules.monthlyStepYen / yenPerUnit;
  const minimum = rules.monthlyMinimumYen / yenPerUnit;
  const limit = idecoMonthlyLimit(person.idecoCategory, yenPerUnit);
  const current = person.idecoMonthly;
  const cap = Math.floor((limit - current) / step + 1e-9);
  if (cap < 1) return null;
  const base = person;
  // Whole steps of 1,000 yen, kept exact in the display unit (0.1 of 万円 is not a binary fraction).
  const monthlyAfter = (steps: number): number =>
    Math.min(limit, Math.max(minimum, Math.round((current + steps * step) * yenPerUnit) / yenPerUnit));
  return {
    cap,
    monthlyAfter,
    accountsAfter: (steps) => ({ ...accounts, user: { ...base, idecoMonthly: monthlyAfter(steps) } }),
    payoutYear: plan.birthyear + person.payoutAge,
  };
}

/** Where the invested assets of the latest record are held, in the display unit. */
export type AccountsShare = { taxable: number; nisa: number; ideco: number };

/**
 * The latest record's investment split into NISA, iDeCo (both people's, the partner's only with
 * a partner) and the taxable rest, never below 0, as the outlook starts from it.
 */
export function accountsShareNow(accounts: Accounts, records: Records, hasPartner: boolean): AccountsShare {
  const people = hasPartner ? [accounts.user, accounts.partner] : [accounts.user];
  let nisa = 0;
  let ideco = 0;
  for (const person of people) {
    if (person === null) continue;
    nisa += person.nisaValue;
    ideco += person.idecoBalance;
  }
  const invested = getCurrentRecord(records)?.investment ?? 0;
  return { taxable: Math.max(0, invested - nisa - ideco), nisa, ideco };
}
