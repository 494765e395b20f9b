import { FLOAT_REG } from '../../constants/Labels';
import { getLocale, number2string, string2number, t } from '../../localization/locale';
import type { MessageKey } from '../../localization/ja';
import { get, setZeroRatio, type LifePlan } from '../../model/lifePlan';
import { getInvestmentAssetDefault } from '../../model/portfolio';
import { readFields, writeFields, type DocumentFieldSpec, type FieldBinding } from '../common/fieldSpec';
import { getAmountFields, type AmountValues } from './amountFields';


/** The custom asset's two figures, always shown; the simulation's inflation and tax, shown outside Japanese only. */
export type CustomFieldGroup = 'customAsset' | 'inflationAndTax';

type PercentField = {
  name: string;
  labelKey: MessageKey;
  max: number;
  messageKey: MessageKey;
  group: CustomFieldGroup;
} & FieldBinding<LifePlan, string>;

/** A stored fraction as the per-cent text a field starts with; a missing value shows 0. */
function percentText(fraction: number | null | undefined): string {
  return number2string(typeof fraction === 'number' && Number.isFinite(fraction) ? fraction * 100 : 0);
}

/** A per-cent text as a fraction: 7,5 and 7.5 both give 0.075. */
function fractionOf(text: string): number {
  return string2number(text) / 100;
}

/**
 * A figure of the custom asset. It is found by its name in this language when the editor opens,
 * so a plan made in the other language starts at 0; it is saved on the asset of the custom type.
 */
function customAssetFigure(figure: 'ret' | 'risk'): FieldBinding<LifePlan, string> {
  return {
    read: (plan) => number2string(getInvestmentAssetDefault(plan.investmentAssets, t('assetCustom'), figure)),
    write: (copy, text) => {
      const custom = get(copy.investmentAssets, 'custom');
      if (custom !== undefined) custom[figure] = fractionOf(text);
    },
  };
}

/** A fraction of the plan itself, shown and typed in per cent. */
function planFraction(key: 'inflationRate' | 'investmentTax'): FieldBinding<LifePlan, string> {
  return {
    read: (plan) => percentText(plan[key]),
    write: (copy, text) => {
      copy[key] = fractionOf(text);
    },
  };
}

/** The per-cent fields in screen order; inflation and tax come last and only outside Japanese. */
export const PERCENT_FIELDS = [
  { name: 'assetCustomReturn', labelKey: 'expectedReturn', max: 100, messageKey: 'errorInputPercent', group: 'customAsset', ...customAssetFigure('ret') },
  { name: 'assetCustomRisk', labelKey: 'risk', max: 100, messageKey: 'errorInputPercent', group: 'customAsset', ...customAssetFigure('risk') },
  { name: 'inflationRate', labelKey: 'inflationRate', max: 50, messageKey: 'errorInputPercentHalf', group: 'inflationAndTax', ...planFraction('inflationRate') },
  { name: 'investmentTax', labelKey: 'investmentTax', max: 100, messageKey: 'errorInputPercent', group: 'inflationAndTax', ...planFraction('investmentTax') },
] as const satisfies readonly PercentField[];

/** The per-cent fields of the custom editor hold the text as typed; it is read only on save. */
export type PercentName = (typeof PERCENT_FIELDS)[number]['name'];

export type CustomFormValues = AmountValues & Record<PercentName, string>;

/**
 * The simulation's inflation and tax are shown to users outside Japan only; Japanese users keep
 * the figures of the Japanese statistics.
 */
export function isInflationAndTaxShown(): boolean {
  return getLocale() !== 'ja-JP';
}

/** Whether a group is on screen (and so validated and saved). */
export function isCustomGroupShown(group: CustomFieldGroup, withInflationAndTax: boolean): boolean {
  return group === 'customAsset' || withInflationAndTax;
}

/** The per-cent fields this run shows. */
export function getShownPercentFields(): PercentField[] {
  const withInflationAndTax = isInflationAndTaxShown();
  return PERCENT_FIELDS.filter(({ group }) => isCustomGroupShown(group, withInflationAndTax));
}

/**
 * Whether a per-cent text is acceptable: digits with at most one "." or "," and digits after it,
 * standing for a number from 0 to `max`, whichever decimal mark was typed.
 */
export function isPercentText(text: unknown, max: number): boolean {
  if (typeof text !== 'string' || !FLOAT_REG.test(text)) return false;
  const value = string2number(text);
  return value >= 0 && value <= max;
}

export type CustomField = DocumentFieldSpec<LifePlan, CustomFormValues, CustomFieldGroup>;

/**
 * Every field of the editor in screen order, hidden ones included: the two amounts, then the
 * per-cent fields, one message for every failure of each.
 */
export function getCustomFields(): CustomField[] {
  const percentFields = PERCENT_FIELDS.map(({ name, labelKey, max, messageKey, group, read, write }): CustomField => ({
    name,
    group,
    label: t(labelKey),
    unit: t('unitPercent'),
    input: { kind: 'decimal', validate: (text: unknown) => isPercentText(text, max) || t(messageKey) },
    read,
    write,
  }));
  return [...getAmountFields(true), ...percentFields];
}

/** The form's starting values, the hidden inflation and tax included. */
export function getCustomFormDefaults(plan: LifePlan): CustomFormValues {
  return readFields(getCustomFields(), plan);
}

/**
 * The custom plan: the amounts, every share at 0 but the custom asset, which takes the whole
 * money at the user's return and risk; outside Japanese also the inflation rate and the tax. The
 * custom asset keeps its name, the other assets their returns and risks.
 */
export function applyCustomForm(copy: LifePlan, values: CustomFormValues, withInflationAndTax: boolean): void {
  writeFields(getCustomFields(), copy, values, (group) => isCustomGroupShown(group, withInflationAndTax));
  setZeroRatio(copy.investmentAssets);
  const custom = get(copy.investmentAssets, 'custom');
  if (custom !== undefined) custom.ratio = 1;
}
