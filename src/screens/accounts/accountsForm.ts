import { FLOAT_REG } from '../../constants/Labels';
import { getCurrencyText, getCurrencyUnit, number2string, string2number, t, tFill } from '../../localization/locale';
import {
  ACCOUNT_RULES,
  createPersonAccounts,
  idecoMonthlyLimit,
  type Accounts,
  type IdecoCategory,
  type PayoutForm,
  type PersonAccounts,
} from '../../model/accounts';
import type { LifePlan } from '../../model/lifePlan';
import type { FieldSpec } from '../common/fieldSpec';
import { wholeInput } from '../common/fieldSpec';
import { AMOUNT_MAX, type FormValuesAtCheck } from '../common/integerRules';
import { perMonth } from '../common/labels';
import { monthlyAmountText } from '../analysis/remedyTexts';
import { yenPerUnitOfRun } from './accountsInForce';

/**
 * The accounts editor's form: one group of fields per person ("user", "partner"). Amounts are
 * decimal texts in the display unit, read on save; ages and years are whole numbers; the tax rate
 * is a per cent text.
 */
export type Person = 'user' | 'partner';
export const PEOPLE: readonly Person[] = ['user', 'partner'];

type PersonFieldValues = {
  Has: boolean;
  NisaValue: string;
  NisaBookValue: string;
  IdecoBalance: string;
  IdecoCategory: IdecoCategory;
  IdecoMonthly: string;
  IdecoEndAge: number;
  IdecoJoinYear: number;
  PayoutAge: number;
  PayoutForm: PayoutForm;
  AnnuityYears: number;
  MarginalTaxRate: string;
};

export type AccountsFormValues = { [K in keyof PersonFieldValues as `${Person}${K}`]: PersonFieldValues[K] };
export type AccountsFieldName = keyof AccountsFormValues & string;

/** An amount of yen as the display unit shows it ("360万円", "¥3,600,000"). */
function yenText(yen: number, yenPerUnit: number): string {
  return getCurrencyText(yen / yenPerUnit);
}

/** The age a person's contributions end by default: the year before retirement, at most 69. */
function defaultEndAge(retireAge: number): number {
  return Math.max(20, Math.min(retireAge - 1, ACCOUNT_RULES.ideco.contributionAgeBelow - 1));
}

function personDefaults(person: PersonAccounts | null, retireAge: number, currentYear: number): PersonFieldValues {
  const stored = person ?? { ...createPersonAccounts(), idecoEndAge: defaultEndAge(retireAge) };
  return {
    Has: person !== null,
    NisaValue: number2string(stored.nisaValue),
    NisaBookValue: number2string(stored.nisaBookValue),
    IdecoBalance: number2string(stored.idecoBalance),
    IdecoCategory: stored.idecoCategory,
    IdecoMonthly: number2string(stored.idecoMonthly),
    IdecoEndAge: stored.idecoEndAge,
    IdecoJoinYear: stored.idecoJoinYear ?? currentYear,
    PayoutAge: stored.payoutAge,
    PayoutForm: stored.payoutForm,
    AnnuityYears: stored.annuityYears,
    MarginalTaxRate: number2string(Math.round(stored.marginalTaxRate * 100_000) / 1000),
  };
}

/** The form's starting values: the stored accounts, or a new account's for a person without one. */
export function getAccountsFormDefaults(accounts: Accounts, plan: LifePlan, currentYear: number): AccountsFormValues {
  const values = {} as Record<string, unknown>;
  const retireAges = { user: plan.retireAge, partner: plan.partner.retireAge };
  for (const person of PEOPLE) {
    const defaults = personDefaults(accounts[person], retireAges[person], currentYear);
    for (const [key, value] of Object.entries(defaults)) values[`${person}${key}`] = value;
  }
  return values as AccountsFormValues;
}

type Values = FormValuesAtCheck;

/**
 * A decimal text within bounds (both inclusive), else the message. Bounds and message are read
 * with the form's values at the check, so a bound on another field follows it.
 */
function decimalRule(min: (values: Values) => number, max: (values: Values) => number, message: (values: Values) => string, allowZero = false) {
  return (text: unknown, values: Values): true | string => {
    if (typeof text !== 'string' || !FLOAT_REG.test(text)) return text === '' ? message(values) : t('errorInputNumberOnly');
    const value = string2number(text);
    if (allowZero && value === 0) return true;
    return (value >= min(values) && value <= max(values)) || message(values);
  };
}

/** Reads the form's current values, for the hint that follows the member type chosen. */
export type ValuesReader = () => AccountsFormValues;

/** The field of the member type, whose monthly limit bounds the contribution. */
export function idecoCategoryDeps(person: Person): AccountsFieldName[] {
  return [`${person}IdecoMonthly`];
}

/** One person's fields, in screen order: NISA, then iDeCo (the payout's years only for an annuity). */
export function getPersonFields(
  person: Person,
  plan: LifePlan,
  currentYear: number,
  valuesOf: ValuesReader,
  isAnnuity: boolean,
): FieldSpec<AccountsFieldName>[] {
  const yenPerUnit = yenPerUnitOfRun();
  const unit = getCurrencyUnit();
  const rules = ACCOUNT_RULES.ideco;
  const lifetime = ACCOUNT_RULES.nisa.lifetimeLimitYen / yenPerUnit;
  const retireAge = person === 'user' ? plan.retireAge : plan.partner.retireAge;
  const categoryName = `${person}IdecoCategory` as const;
  const endAgeName = `${person}IdecoEndAge` as const;
  const limitFor = (category: unknown) => idecoMonthlyLimit(category as IdecoCategory, yenPerUnit);
  const limit = (values: Values) => limitFor(values[categoryName]);
  const minimum = rules.monthlyMinimumYen / yenPerUnit;
  const endAgeBounds = () => ({ min: 20, max: Math.min(retireAge, rules.contributionAgeBelow - 1) });
  // The payout starts after the last contribution: its bound follows the end age in the form.
  const payoutBounds = (values: Values) => ({
    min: Math.max(rules.payoutAgeMin, Number(values[endAgeName]) + 1 || rules.payoutAgeMin),
    max: rules.payoutAgeMax,
  });
  const joinBounds = { min: 2001, max: currentYear };
  const amountMessage = () => t('accountsErrorNisaValue');
  const fields: FieldSpec<AccountsFieldName>[] = [
    {
      name: `${person}NisaValue`,
      label: t('accountsNisaValue'),
      unit,
      input: { kind: 'decimal', validate: decimalRule(() => 0, () => AMOUNT_MAX, amountMessage) },
    },
    {
      name: `${person}NisaBookValue`,
      label: t('accountsNisaBookValue'),
      unit,
      hint: tFill('accountsNisaBookHint', { limit: yenText(ACCOUNT_RULES.nisa.lifetimeLimitYen, yenPerUnit) }),
      input: {
        kind: 'decimal',
        validate: decimalRule(() => 0, () => lifetime, () => tFill('accountsErrorNisaBook', { limit: getCurrencyText(lifetime) })),
      },
    },
    {
      name: `${person}IdecoBalance`,
      label: t('accountsIdecoBalance'),
      unit,
      input: { kind: 'decimal', validate: decimalRule(() => 0, () => AMOUNT_MAX, amountMessage) },
    },
    {
      name: `${person}IdecoMonthly`,
      label: t('accountsIdecoMonthly'),
      unit: perMonth(),
      hint: tFill('accountsIdecoMonthlyHint', { limit: monthlyAmountText(limitFor(valuesOf()[categoryName])) }),
      input: {
        kind: 'decimal',
        validate: decimalRule(
          () => minimum,
          limit,
          (values) => tFill('accountsErrorMonthly', { min: monthlyAmountText(minimum), limit: monthlyAmountText(limit(values)) }),
          true,
        ),
      },
    },
    {
      name: `${person}IdecoEndAge`,
      label: t('accountsIdecoEndAge'),
      unit: t('unitAge'),
      input: wholeInput(endAgeBounds, tFill('accountsErrorEndAge', endAgeBounds())),
      deps: [`${person}PayoutAge`],
    },
    {
      name: `${person}IdecoJoinYear`,
      label: t('accountsIdecoJoinYear'),
      unit: t('unitYear'),
      input: wholeInput(joinBounds, tFill('accountsErrorJoinYear', joinBounds)),
    },
    {
      name: `${person}PayoutAge`,
      label: t('accountsPayoutAge'),
      unit: t('unitAge'),
      input: wholeInput(payoutBounds, tFill('accountsErrorPayoutAge', { min: rules.payoutAgeMin, max: rules.payoutAgeMax })),
    },
  ];
  if (isAnnuity) {
    fields.push({
      name: `${person}AnnuityYears`,
      label: t('accountsAnnuityYears'),
      unit: t('accountsUnitYears'),
      input: wholeInput({ min: rules.annuityYearsMin, max: rules.annuityYearsMax }, t('accountsErrorAnnuityYears')),
    });
  }
  fields.push({
    name: `${person}MarginalTaxRate`,
    label: t('accountsMarginalTaxRate'),
    unit: t('unitPercent'),
    hint: t('accountsMarginalTaxRateHint'),
    input: { kind: 'decimal', validate: decimalRule(() => 0, () => 55, () => t('accountsErrorRate')) },
  });
  return fields;
}

/** The fields that must pass before a save: those of the people whose accounts are on. */
export function shownPeople(plan: LifePlan): Person[] {
  return plan.isExistPartner ? ['user', 'partner'] : ['user'];
}

function readPerson(values: AccountsFormValues, person: Person, stored: PersonAccounts | null): PersonAccounts | null {
  if (!values[`${person}Has`]) return null;
  const base = stored ?? createPersonAccounts();
  const amount = (name: 'NisaValue' | 'NisaBookValue' | 'IdecoBalance' | 'IdecoMonthly') => string2number(values[`${person}${name}`]);
  const rate = string2number(values[`${person}MarginalTaxRate`]) / 100;
  const isAnnuity = values[`${person}PayoutForm`] === 'annuity';
  return {
    ...base,
    nisaValue: amount('NisaValue'),
    nisaBookValue: amount('NisaBookValue'),
    idecoBalance: amount('IdecoBalance'),
    idecoMonthly: amount('IdecoMonthly'),
    idecoCategory: values[`${person}IdecoCategory`],
    idecoEndAge: values[`${person}IdecoEndAge`],
    idecoJoinYear: values[`${person}IdecoJoinYear`],
    payoutAge: values[`${person}PayoutAge`],
    payoutForm: values[`${person}PayoutForm`],
    // An annuity's years are kept while a lump sum is chosen, for when it is chosen again.
    annuityYears: isAnnuity ? values[`${person}AnnuityYears`] : base.annuityYears,
    // A rate that still reads as the stored one keeps it exactly.
    marginalTaxRate: Math.abs(rate - base.marginalTaxRate) < 1e-9 ? base.marginalTaxRate : rate,
  };
}

/**
 * The accounts document the form describes, in this run's unit. Without a partner in the plan the
 * stored partner's accounts stay as they are (they count again once the partner is back).
 */
export function applyAccountsForm(accounts: Accounts, plan: LifePlan, values: AccountsFormValues): Accounts {
  return {
    yenPerUnit: yenPerUnitOfRun(),
    user: readPerson(values, 'user', accounts.user),
    partner: plan.isExistPartner ? readPerson(values, 'partner', accounts.partner) : accounts.partner,
  };
}
