import type { LifePlan } from '../../model/lifePlan';
import { roundHalfUp } from '../../model/numbers';
import {
  coefficient,
  generateAllocationTable,
  get2SigmaLossOfAllocation,
  getReturnOfAllocation,
  getRiskOfAllocation,
  type AllocationTable,
} from '../../model/portfolio';
import { getCurrentRecord, type Records } from '../../model/records';

/** Figures of the investment plan screen. */
export type InvestmentFigures = {
  allocation: AllocationTable;
  /** Expected yearly return of the allocation in per cent, one decimal. */
  ret: number;
  /** Risk of the allocation in per cent, one decimal. */
  risk: number;
  /** The invested assets of the latest record, 0 without a record; display unit. */
  invested: number;
  /** A year's expected profit on the invested amount, whole display units. */
  profit: number;
  /** A bad year's loss on the invested amount, whole display units, never below 0. */
  loss: number;
};

/** One decimal place for the per-cent figures. */
const PERCENT_FACTOR = 10;

/**
 * The figures the screen shows for the plan's allocation and the latest record. Profit and loss
 * are worked out from the per-cent figures as shown (already rounded to one decimal), so they
 * agree with what the user reads above them.
 */
export function getInvestmentFigures(lifePlan: LifePlan, records: Records): InvestmentFigures {
  const assets = lifePlan.investmentAssets;
  const ret = getReturnOfAllocation(assets, PERCENT_FACTOR);
  const risk = getRiskOfAllocation(assets, coefficient, PERCENT_FACTOR);
  const invested = getCurrentRecord(records)?.investment ?? 0;
  return {
    allocation: generateAllocationTable(assets),
    ret,
    risk,
    invested,
    profit: roundHalfUp((invested * ret) / 100),
    loss: get2SigmaLossOfAllocation(risk / 100, ret / 100, invested),
  };
}
