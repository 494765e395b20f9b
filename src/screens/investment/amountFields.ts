import { getCurrencyUnit, t } from '../../localization/locale';
import type { LifePlan } from '../../model/lifePlan';
import { amountField, type FieldSpec } from '../common/fieldSpec';
import { perYear } from '../common/labels';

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

/** The money kept on hand, "手元に置いておくお金 (万円)"; `hasHint` adds the note on what it is for. */
export function livingDepositField(hasHint = false): FieldSpec<'lifeProtectDeposit'> {
  return amountField('lifeProtectDeposit', t('livingDeposit'), getCurrencyUnit(), hasHint ? t('attentionLivingDeposit') : undefined);
}

/** The yearly budget for buying investment trusts, "毎年投資信託を購入する金額 (万円/年)", with its note. */
export function investmentBudgetField(): FieldSpec<'yearlyInvestmentLimit'> {
  return amountField('yearlyInvestmentLimit', t('budgetOfInvestmentTrust'), perYear(), t('attentionBudgetOfInvestmentTrust'));
}
