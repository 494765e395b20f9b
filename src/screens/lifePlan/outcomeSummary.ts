import type { LifePlan } from '../../model/lifePlan';
import { getLivingCostArray, getLivingCostLabeledArray } from '../../model/lifeEvents';
import { getLivingCostTotal } from '../../model/plan';

/** The spending summary of a plan, in the display unit. */
export type OutcomeSummary = {
  /** Twelve months of living costs plus the yearly events. */
  yearly: number;
  /** The living costs of one month. */
  monthly: number;
  /** The pie's slices: the categories above 0 in display order, with their labels. */
  values: number[];
  labels: string[];
};

export function getOutcomeSummary(plan: LifePlan): OutcomeSummary {
  const monthly = getLivingCostTotal(plan.livingCost);
  return {
    yearly: monthly * 12 + plan.yearlyEventCost,
    monthly,
    values: getLivingCostArray(plan.livingCost),
    labels: getLivingCostLabeledArray(plan.livingCost),
  };
}
