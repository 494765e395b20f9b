import { createInitialState, get, setZeroRatio, type LifePlan } from '../../model/lifePlan';
import { readFields, writeFields, type DocumentFieldSpec } from '../common/fieldSpec';
import { applyAmounts, livingDepositField, type AmountValues } from './amountFields';

/** The simple and the time-deposit plans: no allocation to enter, only the amounts. */

/**
 * The simple plan: the amounts from the form and a new plan's whole asset table (a quarter in each
 * of the four bond and stock assets; the custom asset back at 5% and 25%), named in the current
 * language.
 */
export function applySimplePlan(copy: LifePlan, values: AmountValues): void {
  applyAmounts(copy, values);
  copy.investmentAssets = createInitialState().investmentAssets;
}

export type TimeDepositValues = Pick<AmountValues, 'lifeProtectDeposit'>;

/** The time-deposit editor's one field, the money kept on hand, with the note on what it is for. */
export function getTimeDepositFields(): DocumentFieldSpec<LifePlan, TimeDepositValues>[] {
  return [livingDepositField(true)];
}

export function getTimeDepositDefaults(plan: LifePlan): TimeDepositValues {
  return readFields(getTimeDepositFields(), plan);
}

/**
 * The time-deposit plan: everything in the time deposit and nothing bought, so the yearly budget
 * goes to 0. Returns, risks and names stay as stored.
 */
export function applyTimeDepositPlan(copy: LifePlan, values: TimeDepositValues): void {
  writeFields(getTimeDepositFields(), copy, values);
  copy.yearlyInvestmentLimit = 0;
  setZeroRatio(copy.investmentAssets);
  const timeDeposit = get(copy.investmentAssets, 'timeDeposit');
  if (timeDeposit !== undefined) timeDeposit.ratio = 1;
}
