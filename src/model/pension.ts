import { INCOME_TAX_RULES, incomeTaxBracket } from './incomeTax';
import { roundHalfUp } from './numbers';

/**
 * Japan's public pension (老齢基礎年金 and the 報酬比例 part of 老齢厚生年金) for one person, from
 * the figures of their ねんきん定期便, the claiming age, and the take-home after social insurance
 * and taxes. The rule functions work in yen; `estimatePension` takes and gives the display unit.
 */

/**
 * Every figure of the rules, for the fiscal year they hold for. A new fiscal year is a new table;
 * nothing else here holds a figure of the law.
 */
export const PENSION_RULES = {
  fiscalYear: 2026,
  /** 老齢基礎年金 a year for a full record, in yen. */
  fullBasicPension: 847_300,
  /** The months of a full record (40 years). */
  fullRecordMonths: 480,
  /** The highest standard monthly remuneration, in yen. */
  highestMonthlyPay: 650_000,
  /** 報酬比例 per month of work, per yen of monthly pay (5.481 ÷ 1,000). */
  earningsRelatedRate: 5.481 / 1000,
  /** Months of 国民年金 are counted from 20 to 60; 厚生年金 covers work up to 70. */
  basicCoverageAges: { from: 20, to: 60 },
  employeeCoverageEndAge: 70,
  /** Claiming ages, whole years: 65 is the standard, 60 the earliest and 75 the latest. */
  standardClaimingAge: 65,
  earliestClaimingAge: 60,
  latestClaimingAge: 75,
  /** Less per year claimed before 65 (0.4% a month) and more per year deferred (0.7% a month). */
  earlyReductionPerYear: 0.048,
  deferralIncreasePerYear: 0.084,
  /** Health and long-term care insurance taken from the pension, assumed as a share of the gross. */
  socialInsuranceRate: 0.1,
  /**
   * 公的年金等控除 from 65 by the gross pension: each step is `rate` × gross + `base` while the gross
   * is at most `upTo` yen.
   */
  pensionDeductionFrom65: [
    { upTo: 3_300_000, rate: 0, base: 1_100_000 },
    { upTo: 4_100_000, rate: 0.25, base: 275_000 },
    { upTo: 7_700_000, rate: 0.15, base: 685_000 },
    { upTo: 10_000_000, rate: 0.05, base: 1_455_000 },
    { upTo: Infinity, rate: 0, base: 1_955_000 },
  ],
  /** The same before 65: the first step is 600,000 up to a pension of 1,300,000. */
  pensionDeductionBefore65: [
    { upTo: 1_300_000, rate: 0, base: 600_000 },
    { upTo: 4_100_000, rate: 0.25, base: 275_000 },
    { upTo: 7_700_000, rate: 0.15, base: 685_000 },
    { upTo: 10_000_000, rate: 0.05, base: 1_455_000 },
    { upTo: Infinity, rate: 0, base: 1_955_000 },
  ],
  /** 基礎控除 of the income tax by total income (the pension less its deduction), in yen. */
  incomeTaxBasicDeduction: [
    { upTo: 1_320_000, amount: 950_000 },
    { upTo: 3_360_000, amount: 880_000 },
    { upTo: 4_890_000, amount: 680_000 },
    { upTo: 6_550_000, amount: 630_000 },
    { upTo: 23_500_000, amount: 580_000 },
    { upTo: 24_000_000, amount: 480_000 },
    { upTo: 24_500_000, amount: 320_000 },
    { upTo: 25_000_000, amount: 160_000 },
    { upTo: Infinity, amount: 0 },
  ],
  // The income tax's brackets, its reconstruction tax and the resident tax rate are `INCOME_TAX_RULES`.
  residentTaxBasicDeduction: 430_000,
} as const;

const RULES = PENSION_RULES;

/** 老齢基礎年金 a year at 65, in yen: the full amount × months paid (at most 480) ÷ 480, to the yen. */
export function basicPension(months: number): number {
  const counted = Math.min(Math.max(0, months), RULES.fullRecordMonths);
  return roundHalfUp((RULES.fullBasicPension * counted) / RULES.fullRecordMonths);
}

/**
 * The 報酬比例 a year that `months` of work at `averageMonthlyPay` yen a month add, in yen: the pay
 * (capped at the highest standard monthly remuneration) × 5.481 ÷ 1,000 × months, to the yen.
 */
export function earningsRelatedPension(averageMonthlyPay: number, months: number): number {
  const pay = Math.min(Math.max(0, averageMonthlyPay), RULES.highestMonthlyPay);
  return roundHalfUp(pay * RULES.earningsRelatedRate * Math.max(0, months));
}

/** A claiming age held to the whole years from 60 to 75. */
export function clampClaimingAge(age: number): number {
  return Math.min(RULES.latestClaimingAge, Math.max(RULES.earliestClaimingAge, Math.round(age)));
}

/**
 * What the pension at 65 is multiplied by when it starts at `age` (whole years; ages outside 60 to
 * 75 count as the nearer end): 1 − 0.048 × (65 − age) before 65, 1 + 0.084 × (age − 65) after.
 * So 0.76 at 60 and 1.84 at 75.
 */
export function claimingFactor(age: number): number {
  const claimed = clampClaimingAge(age);
  const standard = RULES.standardClaimingAge;
  if (claimed < standard) return 1 - RULES.earlyReductionPerYear * (standard - claimed);
  return 1 + RULES.deferralIncreasePerYear * (claimed - standard);
}

type DeductionStep = { readonly upTo: number; readonly rate: number; readonly base: number };

/**
 * 公的年金等控除 in yen for a gross pension of `gross` yen a year at `age`: the steps from 65, or
 * the smaller first step before 65. Never more than the pension itself.
 */
export function publicPensionDeduction(gross: number, age: number): number {
  if (!(gross > 0)) return 0;
  const steps: readonly DeductionStep[] =
    age >= RULES.standardClaimingAge ? RULES.pensionDeductionFrom65 : RULES.pensionDeductionBefore65;
  const step = steps.find((candidate) => gross <= candidate.upTo) ?? steps[steps.length - 1];
  return Math.min(gross, roundHalfUp(step.rate * gross + step.base));
}

/** What is taken from a pension a year, and what is left, all in yen. */
export type PensionTakeHome = {
  socialInsurance: number;
  incomeTax: number;
  residentTax: number;
  takeHome: number;
};

/**
 * `value` rounded down to a whole multiple of `step` yen. The tiny allowance keeps a product that
 * float arithmetic puts just under a multiple (102,099.99999 for 102,100) on that multiple.
 */
function floorTo(value: number, step: number): number {
  return Math.floor(value / step + 1e-9) * step;
}

/** The taxable base as the tax offices take it: whole thousands of yen, never below 0. */
function taxableThousands(amount: number): number {
  return Math.max(0, floorTo(amount, 1000));
}

function incomeTaxOn(taxable: number): number {
  const bracket = incomeTaxBracket(taxable);
  const tax = Math.max(0, taxable * bracket.rate - bracket.lessYen);
  // The surtaxed amount is paid in whole hundreds of yen.
  return floorTo(tax * INCOME_TAX_RULES.reconstructionFactor, 100);
}

/**
 * The yearly take-home of a gross pension of `gross` yen at `age`, with what is taken from it:
 * social insurance (10% of the gross, assumed), income tax (5% to 45%, times 1.021, on the gross
 * less the public-pension deduction for the age, the basic deduction and the social insurance)
 * and 10% resident tax (on the same, with its own basic deduction). No other income is assumed.
 */
export function pensionTakeHome(gross: number, age: number): PensionTakeHome {
  const pension = Math.max(0, gross);
  const socialInsurance = roundHalfUp(pension * RULES.socialInsuranceRate);
  const income = pension - publicPensionDeduction(pension, age);
  const basic = RULES.incomeTaxBasicDeduction.find((step) => income <= step.upTo)?.amount ?? 0;
  const incomeTax = incomeTaxOn(taxableThousands(income - socialInsurance - basic));
  const residentTaxable = taxableThousands(income - socialInsurance - RULES.residentTaxBasicDeduction);
  const residentTax = floorTo(residentTaxable * INCOME_TAX_RULES.residentTaxRate, 100);
  return { socialInsurance, incomeTax, residentTax, takeHome: pension - socialInsurance - incomeTax - residentTax };
}

/** The yearly take-home of a gross pension of `gross` yen at `age`, in yen (see `pensionTakeHome`). */
export function takeHomePension(gross: number, age: number): number {
  return pensionTakeHome(gross, age).takeHome;
}

/**
 * What the person's record says, in the display unit: either the amounts a year at 65 that the
 * ねんきん定期便 of people of 50 and over shows, or the record so far with the work still to come.
 */
export type PensionRecord =
  | {
      way: 'statement';
      /** The expected 老齢基礎年金 a year at 65. */
      basicAt65: number;
      /** The expected 老齢厚生年金 a year at 65. */
      earningsRelatedAt65: number;
    }
  | {
      way: 'record';
      /** Months of 国民年金 paid or counted so far (a dependent spouse's months count as paid). */
      paidMonths: number;
      /** The 老齢厚生年金 a year earned so far. */
      earnedSoFar: number;
      /** The person's age now, in whole years. */
      age: number;
      /** Years still to work as an employee, from now. */
      yearsToWork: number;
      /** The expected average gross pay a year over those years, bonuses included. */
      averageYearlyPay: number;
    };

export type PensionEstimateInput = PensionRecord & {
  /** The age the pension is to start at, whole years from 60 to 75. */
  claimingAge: number;
  /** Yen in one display unit: 10,000 where amounts are in 万円, 1 where they are in yen. */
  yenPerUnit: number;
};

/** The estimate, amounts a year in the display unit. */
export type PensionEstimate = {
  basicAt65: number;
  earningsRelatedAt65: number;
  grossAt65: number;
  /** The months the 老齢基礎年金 counts (from the record way; undefined from the statement). */
  countedMonths: number | undefined;
  claimingAge: number;
  claimingFactor: number;
  grossAtClaimingAge: number;
  socialInsurance: number;
  incomeTax: number;
  residentTax: number;
  takeHomeAtClaimingAge: number;
};

/** The parts at 65 in yen, and the months counted when the record way gives them. */
function partsAt65(record: PensionRecord, yenPerUnit: number): { basic: number; earningsRelated: number; months?: number } {
  if (record.way === 'statement') {
    return {
      basic: roundHalfUp(Math.max(0, record.basicAt65) * yenPerUnit),
      earningsRelated: roundHalfUp(Math.max(0, record.earningsRelatedAt65) * yenPerUnit),
    };
  }
  const { age, yearsToWork } = record;
  const workYears = Math.max(0, yearsToWork);
  // Months from now until 60 are counted as paid: 国民年金 is compulsory to 60, whether as an
  // employee, by paying it oneself or as a dependent spouse.
  const coverageFrom = Math.max(age, RULES.basicCoverageAges.from);
  const yearsToSixty = Math.max(0, RULES.basicCoverageAges.to - coverageFrom);
  const months = Math.min(RULES.fullRecordMonths, Math.max(0, record.paidMonths) + yearsToSixty * 12);
  const employedYears = Math.min(workYears, Math.max(0, RULES.employeeCoverageEndAge - age));
  const monthlyPay = (Math.max(0, record.averageYearlyPay) * yenPerUnit) / 12;
  const earnedSoFar = roundHalfUp(Math.max(0, record.earnedSoFar) * yenPerUnit);
  return {
    basic: basicPension(months),
    earningsRelated: earnedSoFar + earningsRelatedPension(monthlyPay, employedYears * 12),
    months,
  };
}

/**
 * The public pension of one person: the yearly amount at 65 before tax with its two parts, and
 * the amount at the claiming age before tax and take-home (taxes as at that age), all in the
 * display unit. Never changes its input.
 */
export function estimatePension(input: PensionEstimateInput): PensionEstimate {
  const { yenPerUnit } = input;
  const { basic, earningsRelated, months } = partsAt65(input, yenPerUnit);
  const grossAt65 = basic + earningsRelated;
  const claimingAge = clampClaimingAge(input.claimingAge);
  const factor = claimingFactor(claimingAge);
  const gross = roundHalfUp(grossAt65 * factor);
  const taken = pensionTakeHome(gross, claimingAge);
  const inUnits = (yen: number) => yen / yenPerUnit;
  return {
    basicAt65: inUnits(basic),
    earningsRelatedAt65: inUnits(earningsRelated),
    grossAt65: inUnits(grossAt65),
    countedMonths: months,
    claimingAge,
    claimingFactor: factor,
    grossAtClaimingAge: inUnits(gross),
    socialInsurance: inUnits(taken.socialInsurance),
    incomeTax: inUnits(taken.incomeTax),
    residentTax: inUnits(taken.residentTax),
    takeHomeAtClaimingAge: inUnits(taken.takeHome),
  };
}

/**
 * A yearly pension now claimed at `ageNow` taken at `newAge` instead, in the unit it is given in:
 * amount × factor(new age) ÷ factor(age now), rounded to a whole unit as the editor holds it.
 */
export function deferredPensionAmount(amount: number, ageNow: number, newAge: number): number {
  return roundHalfUp((amount * claimingFactor(newAge)) / claimingFactor(ageNow));
}
