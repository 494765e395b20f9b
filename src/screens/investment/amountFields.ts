import { getCurrencyUnit, t } from '../../localization/locale';
import type { LifePlan } from '../../model/lifePlan';
import {
  amountField,
  keysOf,
  readFields,
  writeFields,
  type FieldEntry,
  type FormValuesOf,
} from '../common/fieldSpec';
import { perYear } from '../common/labels';

const own = keysOf<LifePlan>();

/** The money kept on hand, "手元に置いておくお金 (万円)"; `hasHint` adds the note on what it is for. */
export function livingDepositField(hasHint = false) {
  return {
    ...amountField('lifeProtectDeposit', t('livingDeposit'), getCurrencyUnit(), hasHint ? t('attentionLivingDeposit') : undefined),
    ...own('lifeProtectDeposit'),
  };
}

/**
 * The yearly budget for buying investment trusts, "毎年投資信託を購入する金額 (万円/年)", with its
 * note. A budget that is missing starts at 0, which means "no limit".
 */
export function investmentBudgetField() {
  return {
    ...amountField('yearlyInvestmentLimit', t('budgetOfInvestmentTrust'), perYear(), t('attentionBudgetOfInvestmentTrust')),
    read: (plan: LifePlan) => plan.yearlyInvestmentLimit || 0,
    write: own('yearlyInvestmentLimit').write,
  };
}

/** The two amount fields in screen order. */
export function getAmountFields(hasHint = false) {
  return [livingDepositField(hasHint), investmentBudgetField()] as const satisfies readonly FieldEntry<LifePlan>[];
}

/**
 * The two amounts every investment editor sets: the money kept on hand and the yearly budget for
 * buying investment trusts, whole numbers in the display unit.
 */
export type AmountValues = FormValuesOf<ReturnType<typeof getAmountFields>>;

/** The stored amounts. */
export function getAmountDefaults(plan: LifePlan): AmountValues {
  return readFields(getAmountFields(), plan);
}

export function applyAmounts(copy: LifePlan, values: AmountValues): void {
  writeFields(getAmountFields(), copy, values);
}
