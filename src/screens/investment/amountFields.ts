import { getCurrencyUnit, t } from '../../localization/locale';
import type { LifePlan } from '../../model/lifePlan';
import { joinLabel, perYear } from '../common/labels';

/**
 * The two amounts every investment editor sets: the money kept on hand and the yearly budget for
 * buying investment trusts, whole numbers in the display unit.
 */
export type AmountValues = {
  lifeProtectDeposit: number;
  yearlyInvestmentLimit: number;
};

/** The stored amounts; a budget that is missing starts at 0, which means "no limit". */
export function getAmountDefaults(plan: LifePlan): AmountValues {
  return {
    lifeProtectDeposit: plan.lifeProtectDeposit,
    yearlyInvestmentLimit: plan.yearlyInvestmentLimit || 0,
  };
}

export function applyAmounts(copy: LifePlan, values: AmountValues): void {
  copy.lifeProtectDeposit = values.lifeProtectDeposit;
  copy.yearlyInvestmentLimit = values.yearlyInvestmentLimit;
}

/** "手元に置いておくお金 (万円)", "living deposit ($)". */
export function getLivingDepositLabel(): string {
  return joinLabel(t('livingDeposit'), getCurrencyUnit());
}

/** "毎年投資信託を購入する金額 (万円/年)", "budget to buy the investment trust ($/year)". */
export function getInvestmentBudgetLabel(): string {
  return joinLabel(t('budgetOfInvestmentTrust'), perYear());
}

/** A label followed by the per-cent unit: "リターン (%)". */
export function getPercentLabel(text: string): string {
  return joinLabel(text, t('unitPercent'));
}
