import { FLOAT_REG } from '../../constants/Labels';
import { getCurrencySymbol, getCurrencyText, number2string, string2number, t } from '../../localization/locale';
import type { LifePlan } from '../../model/lifePlan';
import { roundHalfUp } from '../../model/numbers';
import { clampClaimingAge, type PensionEstimate, type PensionEstimateInput } from '../../model/pension';
import type { FieldInput, FieldSpec } from '../common/fieldSpec';
import { wholeInput } from '../common/fieldSpec';
import { AMOUNT_MAX } from '../common/integerRules';
import { perYear } from '../common/labels';

/** Whose pension is estimated: the user's, or the partner's. */
export type PensionOwner = 'self' | 'partner';

/** The two ways of input: the amounts at 65 (statements from 50 on), or the record so far. */
export type PensionWay = 'statement' | 'record';

/** The estimator's form: amounts as typed (decimal texts in the display unit), counts as numbers. */
export type PensionFormValues = {
  basicAt65: string;
  earningsRelatedAt65: string;
  paidMonths: number;
  earnedSoFar: string;
  yearsToWork: number;
  averageYearlyPay: string;
  claimingAge: number;
};

export type PensionFieldName = keyof PensionFormValues;

/** From 50 the statement shows the expected amounts at 65. */
const STATEMENT_AGE = 50;

/** The person whose pension it is, from the plan as stored. */
export function pensionOwnerOf(plan: LifePlan, owner: PensionOwner): { birthyear: number; retireAge: number; nenkinAge: number } {
  return owner === 'partner' && plan.isExistPartner ? plan.partner : plan;
}

/** The way the person's statement most likely reads at their age this year. */
export function defaultPensionWay(age: number): PensionWay {
  return age >= STATEMENT_AGE ? 'statement' : 'record';
}

/**
 * The values the estimator starts with: amounts empty to be typed from the statement, the years
 * to work up to the plan's retirement age, the claiming age of the plan held to 60 to 75.
 */
export function getPensionFormDefaults(plan: LifePlan, owner: PensionOwner, year: number): PensionFormValues {
  const person = pensionOwnerOf(plan, owner);
  const age = year - person.birthyear;
  return {
    basicAt65: '',
    earningsRelatedAt65: '',
    paidMonths: 0,
    earnedSoFar: '',
    yearsToWork: Math.max(0, Math.min(60, person.retireAge - Math.max(0, age))),
    averageYearlyPay: '',
    claimingAge: clampClaimingAge(person.nenkinAge),
  };
}

/** An amount as typed: required, digits with one decimal mark, at most the one amount cap. */
export function validatePensionAmount(text: unknown): true | string {
  const typed = typeof text === 'string' ? text.trim() : '';
  if (typed === '') return t('pensionErrorAmount');
  if (!FLOAT_REG.test(typed)) return t('errorInputNumberOnly');
  if (string2number(typed) > AMOUNT_MAX) return t('errorInput10000000');
  return true;
}

const AMOUNT: FieldInput = { kind: 'decimal', validate: validatePensionAmount };

/** The fields of a way in screen order, the claiming age last. */
export function getPensionFields(way: PensionWay): FieldSpec<PensionFieldName>[] {
  const yearly = perYear();
  const claimingAge: FieldSpec<PensionFieldName> = {
    name: 'claimingAge',
    label: t('pensionClaimingAge'),
    unit: t('unitAge'),
    input: wholeInput({ min: 60, max: 75 }, t('pensionErrorClaimingAge')),
  };
  if (way === 'statement') {
    return [
      { name: 'basicAt65', label: t('pensionBasicAt65'), unit: yearly, hint: unitHint(), input: AMOUNT },
      { name: 'earningsRelatedAt65', label: t('pensionEarningsRelatedAt65'), unit: yearly, input: AMOUNT },
      claimingAge,
    ];
  }
  return [
    {
      name: 'paidMonths',
      label: t('pensionPaidMonths'),
      unit: t('unitMonths'),
      hint: t('pensionPaidMonthsHint'),
      input: wholeInput({ min: 0, max: 600 }, t('pensionErrorMonths')),
    },
    { name: 'earnedSoFar', label: t('pensionEarnedSoFar'), unit: yearly, hint: unitHint(), input: AMOUNT },
    {
      name: 'yearsToWork',
      label: t('pensionYearsToWork'),
      unit: t('unitYears'),
      hint: t('pensionYearsToWorkHint'),
      input: wholeInput({ min: 0, max: 60 }, t('pensionErrorYears')),
    },
    { name: 'averageYearlyPay', label: t('pensionAverageYearlyPay'), unit: yearly, input: AMOUNT },
    claimingAge,
  ];
}

/** Under 万円 the statement's yen amounts are typed divided by 10,000: 847,300 yen is 84.73. */
function unitHint(): string | undefined {
  return getCurrencySymbol() === '万円' ? t('pensionManYenHint') : undefined;
}

/** The estimate's input from valid form values; `age` is the person's age this year. */
export function pensionInputOf(
  values: PensionFormValues,
  way: PensionWay,
  age: number,
  yenPerUnit: number,
): PensionEstimateInput {
  const { claimingAge } = values;
  if (way === 'statement') {
    return {
      way,
      basicAt65: string2number(values.basicAt65),
      earningsRelatedAt65: string2number(values.earningsRelatedAt65),
      claimingAge,
      yenPerUnit,
    };
  }
  return {
    way,
    paidMonths: values.paidMonths,
    earnedSoFar: string2number(values.earnedSoFar),
    age,
    yearsToWork: values.yearsToWork,
    averageYearlyPay: string2number(values.averageYearlyPay),
    claimingAge,
    yenPerUnit,
  };
}

/** What "use this amount" puts into the income editor: the take-home in whole display units, and the age. */
export function pensionChoiceOf(estimate: PensionEstimate): { nenkin: number; nenkinAge: number } {
  return { nenkin: Math.min(AMOUNT_MAX, roundHalfUp(estimate.takeHomeAtClaimingAge)), nenkinAge: estimate.claimingAge };
}

/**
 * An amount of the estimate as text: under 万円 to a tenth ("84.7万円"), since whole 万円 would
 * hide the difference the claiming age makes on a small pension; in yen as the currency shows it.
 */
export function pensionAmountText(amount: number): string {
  const symbol = getCurrencySymbol();
  if (symbol !== '万円') return getCurrencyText(amount);
  return `${number2string(Math.round(amount * 10) / 10)}${symbol}`;
}
