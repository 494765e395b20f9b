import { FLOAT_REG } from '../../constants/Labels';
import { getLocale, number2string, string2number, t } from '../../localization/locale';
import type { MessageKey } from '../../localization/ja';
import { get, setZeroRatio, type LifePlan } from '../../model/lifePlan';
import { getInvestmentAssetDefault } from '../../model/portfolio';
import type { FieldSpec } from '../common/fieldSpec';
import { applyAmounts, getAmountDefaults, type AmountValues } from './amountFields';

/** The per-cent fields of the custom editor hold the text as typed; it is read only on save. */
export type PercentName = 'assetCustomReturn' | 'assetCustomRisk' | 'inflationRate' | 'investmentTax';

export type CustomFormValues = AmountValues & Record<PercentName, string>;

type PercentField = { name: PercentName; labelKey: MessageKey; max: number; messageKey: MessageKey };

/** The per-cent fields in screen order; inflation and tax come last and only outside Japanese. */
export const PERCENT_FIELDS: readonly PercentField[] = [
  { name: 'assetCustomReturn', labelKey: 'expectedReturn', max: 100, messageKey: 'errorInputPercent' },
  { name: 'assetCustomRisk', labelKey: 'risk', max: 100, messageKey: 'errorInputPercent' },
  { name: 'inflationRate', labelKey: 'inflationRate', max: 50, messageKey: 'errorInputPercentHalf' },
  { name: 'investmentTax', labelKey: 'investmentTax', max: 100, messageKey: 'errorInputPercent' },
];

const INFLATION_AND_TAX: readonly PercentName[] = ['inflationRate', 'investmentTax'];

/**
 * The simulation's inflation and tax are shown to users outside Japan only; Japanese users keep
 * the figures of the Japanese statistics.
 */
export function isInflationAndTaxShown(): boolean {
  return getLocale() !== 'ja-JP';
}

/** The per-cent fields this run shows. */
export function getShownPercentFields(): PercentField[] {
  const withInflationAndTax = isInflationAndTaxShown();
  return PERCENT_FIELDS.filter(({ name }) => withInflationAndTax || !INFLATION_AND_TAX.includes(name));
}

/** A stored fraction as the per-cent text a field starts with; a missing value shows 0. */
function percentText(fraction: number | null | undefined): string {
  return number2string(typeof fraction === 'number' && Number.isFinite(fraction) ? fraction * 100 : 0);
}

/**
 * The form's starting values. The custom asset is found by its name in this language, so a plan
 * made in the other language starts both its fields at 0.
 */
export function getCustomFormDefaults(plan: LifePlan): CustomFormValues {
  const assets = plan.investmentAssets;
  const customName = t('assetCustom');
  return {
    ...getAmountDefaults(plan),
    assetCustomReturn: number2string(getInvestmentAssetDefault(assets, customName, 'ret')),
    assetCustomRisk: number2string(getInvestmentAssetDefault(assets, customName, 'risk')),
    inflationRate: percentText(plan.inflationRate),
    investmentTax: percentText(plan.investmentTax),
  };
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

/** The per-cent fields this run shows, as the screen draws them: one message for every failure. */
export function getCustomPercentFields(): FieldSpec<PercentName>[] {
  return getShownPercentFields().map(({ name, labelKey, max, messageKey }) => ({
    name,
    label: t(labelKey),
    unit: t('unitPercent'),
    input: { kind: 'decimal', validate: (text: unknown) => isPercentText(text, max) || t(messageKey) },
  }));
}

/** A per-cent text as a fraction: 7,5 and 7.5 both give 0.075. */
function fractionOf(text: string): number {
  return string2number(text) / 100;
}

/**
 * The custom plan: the amounts, every share at 0 but the custom asset, which takes the whole
 * money at the user's return and risk; outside Japanese also the inflation rate and the tax. The
 * custom asset keeps its name, the other assets their returns and risks.
 */
export function applyCustomForm(copy: LifePlan, values: CustomFormValues, withInflationAndTax: boolean): void {
  applyAmounts(copy, values);
  setZeroRatio(copy.investmentAssets);
  const custom = get(copy.investmentAssets, 'custom');
  if (custom !== undefined) {
    custom.ratio = 1;
    custom.ret = fractionOf(values.assetCustomReturn);
    custom.risk = fractionOf(values.assetCustomRisk);
  }
  if (withInflationAndTax) {
    copy.inflationRate = fractionOf(values.inflationRate);
    copy.investmentTax = fractionOf(values.investmentTax);
  }
}
