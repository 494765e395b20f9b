import { FLOAT_REG } from '../../constants/Labels';
import { number2string, string2number, t } from '../../localization/locale';
import type { MessageKey } from '../../localization/ja';
import type { LifePlan, LivingCost } from '../../model/lifePlan';
import { readFields, writeFields, type DocumentFieldSpec, type FieldBinding } from '../common/fieldSpec';
import { AMOUNT_MAX } from '../common/integerRules';
import { perMonth, perYear } from '../common/labels';

/** The spending editor's twelve fields: the eleven monthly categories, then the yearly events. */
export type OutcomeFieldName = keyof LivingCost | 'yearlyEventCost';

/** Every field holds the text as typed; it is read as a number only on save. */
export type OutcomeFormValues = Record<OutcomeFieldName, string>;

type OutcomeField = { name: OutcomeFieldName; labelKey: MessageKey; period: 'month' | 'year' };

/** The fields in screen order: the categories in their display order, then the yearly events. */
export const OUTCOME_FIELDS: readonly OutcomeField[] = [
  { name: 'house', labelKey: 'livingCostHouse', period: 'month' },
  { name: 'food', labelKey: 'livingCostFood', period: 'month' },
  { name: 'everydayItem', labelKey: 'livingCostEveryDayItem', period: 'month' },
  { name: 'energy', labelKey: 'livingCostEnergy', period: 'month' },
  { name: 'medical', labelKey: 'livingCostMedical', period: 'month' },
  { name: 'communication', labelKey: 'livingCostCommunication', period: 'month' },
  { name: 'transportation', labelKey: 'livingCostTransportation', period: 'month' },
  { name: 'cloth', labelKey: 'livingCostCloth', period: 'month' },
  { name: 'entertainment', labelKey: 'livingCostEntertainment', period: 'month' },
  { name: 'social', labelKey: 'livingCostSocial', period: 'month' },
  { name: 'others', labelKey: 'livingCostOther', period: 'month' },
  { name: 'yearlyEventCost', labelKey: 'livingCostEvent', period: 'year' },
];

export type OutcomeFieldSpec = DocumentFieldSpec<LifePlan, OutcomeFormValues>;

function storedAmount(plan: LifePlan, name: OutcomeFieldName): number {
  return name === 'yearlyEventCost' ? plan.yearlyEventCost : plan.livingCost[name];
}

/**
 * Where an amount is stored, as the text its field holds. The field starts with the stored amount
 * in the locale's decimal form without group separators, so that it passes the pattern and reads
 * back to the same amount. On save, a text that still reads as the stored amount is shown keeps
 * that amount exactly: the field shows at most three decimals, and opening and saving must not
 * round what was stored.
 */
function amountText(name: OutcomeFieldName): FieldBinding<LifePlan, string> {
  return {
    read: (plan) => number2string(storedAmount(plan, name)),
    write: (copy, text) => {
      if (text === number2string(storedAmount(copy, name))) return;
      const amount = string2number(text);
      if (name === 'yearlyEventCost') copy.yearlyEventCost = amount;
      else copy.livingCost[name] = amount;
    },
  };
}

/** The twelve fields as the screen draws them: decimal texts, monthly or yearly amounts. */
export function getOutcomeFields(): OutcomeFieldSpec[] {
  const units = { month: perMonth(), year: perYear() };
  return OUTCOME_FIELDS.map(({ name, labelKey, period }) => ({
    name,
    label: t(labelKey),
    unit: units[period],
    input: { kind: 'decimal', validate: validateOutcomeText },
    ...amountText(name),
  }));
}

/** The texts the fields start with, each the stored amount as its field shows it. */
export function getOutcomeFormDefaults(plan: LifePlan): OutcomeFormValues {
  return readFields(getOutcomeFields(), plan);
}

/** Why a text is refused, in the order the checks are made. */
export type OutcomeFailure = 'required' | 'max' | 'pattern';

export function getOutcomeFailure(text: string): OutcomeFailure | null {
  if (text === '') return 'required';
  if (string2number(text) > AMOUNT_MAX) return 'max';
  if (!FLOAT_REG.test(text)) return 'pattern';
  return null;
}

/** The message of a failure: an empty or too large amount asks for the cap, anything else for digits. */
export function getErrorLabel(failure: OutcomeFailure): MessageKey {
  return failure === 'pattern' ? 'errorInputNumberOnly' : 'errorInput10000000';
}

/** The form rule of one field: the message of the first failing check. */
export function validateOutcomeText(text: unknown): true | string {
  const failure = getOutcomeFailure(typeof text === 'string' ? text : '');
  return failure === null || t(getErrorLabel(failure));
}

/**
 * Sets the twelve amounts on a copy of the plan; a text that still reads as the stored amount
 * keeps that amount exactly. Existing keys of `livingCost` keep their places, so an unchanged save
 * gives the same JSON text.
 */
export function applyOutcomeForm(copy: LifePlan, values: OutcomeFormValues): void {
  writeFields(getOutcomeFields(), copy, values);
}
