import { FLOAT_REG } from '../../constants/Labels';
import { getCurrencyText, getCurrencyUnit, number2string, string2number, t, tFill } from '../../localization/locale';
import {
  ACCOUNT_RULES,
  createPersonAccounts,
  IDECO_CATEGORIES,
  idecoMonthlyLimit,
  PAYOUT_FORMS,
  type Accounts,
  type IdecoCategory,
  type PayoutForm,
  type PersonAccounts,
} from '../../model/accounts';
import type { LifePlan } from '../../model/lifePlan';
import {
  keysOf,
  readFields,
  SWITCH_INPUT,
  wholeInput,
  writeFields,
  type DocumentFieldSpec,
  type FieldBinding,
  type FieldSpec,
} from '../common/fieldSpec';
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

function retireAgeOf(person: Person, plan: LifePlan): number {
  return person === 'user' ? plan.retireAge : plan.partner.retireAge;
}

/** The accounts a person's fields start from: the stored ones, or a new account's. */
function startingAccounts(person: Person, stored: PersonAccounts | null, plan: LifePlan): PersonAccounts {
  return stored ?? { ...createPersonAccounts(), idecoEndAge: defaultEndAge(retireAgeOf(person, plan)) };
}

/** The form's starting values: the stored accounts, or a new account's for a person without one. */
export function getAccountsFormDefaults(accounts: Accounts, plan: LifePlan, currentYear: number): AccountsFormValues {
  const values: Partial<AccountsFormValues> = {};
  for (const person of PEOPLE) {
    const stored = accounts[person];
    const starting = startingAccounts(person, stored, plan);
    const fields = getPersonFields(person, plan, currentYear, starting.idecoCategory);
    Object.assign(values, { [`${person}Has`]: stored !== null }, readFields(fields, starting));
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


/** A person's payout years, shown and saved only while the payout is an annuity. */
export type AccountsFieldGroup = 'annuity';

export type AccountsField = DocumentFieldSpec<PersonAccounts, AccountsFormValues, AccountsFieldGroup>;

const at = keysOf<PersonAccounts>();

/** An amount of the accounts as the decimal text its field holds. */
function decimalText(key: 'nisaValue' | 'nisaBookValue' | 'idecoBalance' | 'idecoMonthly'): FieldBinding<PersonAccounts, string> {
  return {
    read: (accounts) => number2string(accounts[key]),
    write: (copy, text) => {
      copy[key] = string2number(text);
    },
  };
}

const CATEGORY_KEYS = {
  employee: 'accountsCategoryEmployee',
  selfEmployed: 'accountsCategorySelfEmployed',
  dependentSpouse: 'accountsCategoryDependentSpouse',
} as const satisfies Record<IdecoCategory, string>;

const PAYOUT_KEYS = { lumpSum: 'accountsPayoutLumpSum', annuity: 'accountsPayoutAnnuity' } as const satisfies Record<PayoutForm, string>;

/** The switch that opens a person's fields, "あなた: NISA・iDeCoを使う". */
export function hasAccountsField(person: Person): FieldSpec<AccountsFieldName> {
  return { name: `${person}Has`, label: `${t(person === 'user' ? 'accountsUser' : 'accountsPartner')}: ${t('accountsHasAccounts')}`, input: SWITCH_INPUT };
}

/**
 * One person's fields, in screen order: NISA, then iDeCo (the payout's years in the annuity group),
 * each read from and written to the person's accounts. `category` is the member type chosen now,
 * whose monthly limit the contribution's hint names.
 */
export function getPersonFields(person: Person, plan: LifePlan, currentYear: number, category: IdecoCategory): AccountsField[] {
  const yenPerUnit = yenPerUnitOfRun();
  const unit = getCurrencyUnit();
  const rules = ACCOUNT_RULES.ideco;
  const lifetime = ACCOUNT_RULES.nisa.lifetimeLimitYen / yenPerUnit;
  const retireAge = retireAgeOf(person, plan);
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
  return [
    {
      name: `${person}NisaValue`,
      label: t('accountsNisaValue'),
      unit,
      input: { kind: 'decimal', validate: decimalRule(() => 0, () => AMOUNT_MAX, amountMessage) },
      ...decimalText('nisaValue'),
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
      ...decimalText('nisaBookValue'),
    },
    {
      name: `${person}IdecoBalance`,
      label: t('accountsIdecoBalance'),
      unit,
      input: { kind: 'decimal', validate: decimalRule(() => 0, () => AMOUNT_MAX, amountMessage) },
      ...decimalText('idecoBalance'),
    },
    {
      name: categoryName,
      label: t('accountsIdecoCategory'),
      input: { kind: 'choice', options: IDECO_CATEGORIES.map((value) => ({ value, label: t(CATEGORY_KEYS[value]) })) },
      // The monthly limit follows the category: the contribution is checked again with it.
      deps: [`${person}IdecoMonthly`],
      ...at('idecoCategory'),
    },
    {
      name: `${person}IdecoMonthly`,
      label: t('accountsIdecoMonthly'),
      unit: perMonth(),
      hint: tFill('accountsIdecoMonthlyHint', { limit: monthlyAmountText(limitFor(category)) }),
      input: {
        kind: 'decimal',
        validate: decimalRule(
          () => minimum,
          limit,
          (values) => tFill('accountsErrorMonthly', { min: monthlyAmountText(minimum), limit: monthlyAmountText(limit(values)) }),
          true,
        ),
      },
      ...decimalText('idecoMonthly'),
    },
    {
      name: endAgeName,
      label: t('accountsIdecoEndAge'),
      unit: t('unitAge'),
      input: wholeInput(endAgeBounds, tFill('accountsErrorEndAge', endAgeBounds())),
      deps: [`${person}PayoutAge`],
      ...at('idecoEndAge'),
    },
    {
      name: `${person}IdecoJoinYear`,
      label: t('accountsIdecoJoinYear'),
      unit: t('unitYear'),
      input: wholeInput(joinBounds, tFill('accountsErrorJoinYear', joinBounds)),
      // A year not stored counts the membership from the outlook's start: the field offers this year.
      read: (accounts) => accounts.idecoJoinYear ?? currentYear,
      write: at('idecoJoinYear').write,
    },
    {
      name: `${person}PayoutAge`,
      label: t('accountsPayoutAge'),
      unit: t('unitAge'),
      input: wholeInput(payoutBounds, tFill('accountsErrorPayoutAge', { min: rules.payoutAgeMin, max: rules.payoutAgeMax })),
      ...at('payoutAge'),
    },
    {
      name: `${person}PayoutForm`,
      label: t('accountsPayoutForm'),
      input: { kind: 'choice', options: PAYOUT_FORMS.map((value) => ({ value, label: t(PAYOUT_KEYS[value]) })) },
      ...at('payoutForm'),
    },
    {
      name: `${person}AnnuityYears`,
      group: 'annuity',
      label: t('accountsAnnuityYears'),
      unit: t('accountsUnitYears'),
      input: wholeInput({ min: rules.annuityYearsMin, max: rules.annuityYearsMax }, t('accountsErrorAnnuityYears')),
      ...at('annuityYears'),
    },
    {
      name: `${person}MarginalTaxRate`,
      label: t('accountsMarginalTaxRate'),
      unit: t('unitPercent'),
      hint: t('accountsMarginalTaxRateHint'),
      input: { kind: 'decimal', validate: decimalRule(() => 0, () => 55, () => t('accountsErrorRate')) },
      read: (accounts) => number2string(Math.round(accounts.marginalTaxRate * 100_000) / 1000),
      write: (copy: PersonAccounts, text: string) => {
        // A rate that still reads as the stored one keeps it exactly.
        const rate = string2number(text) / 100;
        if (Math.abs(rate - copy.marginalTaxRate) >= 1e-9) copy.marginalTaxRate = rate;
      },
    },
  ];
}

/** Whether a person's group is on screen (and so validated and saved). */
export function isAccountsGroupShown(group: AccountsFieldGroup, isAnnuity: boolean): boolean {
  return group === 'annuity' && isAnnuity;
}

/** The fields that must pass before a save: those of the people whose accounts are on. */
export function shownPeople(plan: LifePlan): Person[] {
  return plan.isExistPartner ? ['user', 'partner'] : ['user'];
}

function readPerson(values: AccountsFormValues, person: Person, stored: PersonAccounts | null, plan: LifePlan): PersonAccounts | null {
  if (!values[`${person}Has`]) return null;
  const copy = { ...(stored ?? createPersonAccounts()) };
  const isAnnuity = values[`${person}PayoutForm`] === 'annuity';
  // An annuity's years are kept while a lump sum is chosen, for when it is chosen again.
  const fields = getPersonFields(person, plan, new Date().getFullYear(), values[`${person}IdecoCategory`]);
  writeFields(fields, copy, values, (group) => isAccountsGroupShown(group, isAnnuity));
  return copy;
}

/**
 * The accounts document the form describes, in this run's unit. Without a partner in the plan the
 * stored partner's accounts stay as they are (they count again once the partner is back).
 */
export function applyAccountsForm(accounts: Accounts, plan: LifePlan, values: AccountsFormValues): Accounts {
  return {
    yenPerUnit: yenPerUnitOfRun(),
    user: readPerson(values, 'user', accounts.user, plan),
    partner: plan.isExistPartner ? readPerson(values, 'partner', accounts.partner, plan) : accounts.partner,
  };
}
