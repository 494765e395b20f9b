import { debugLog } from '../lib/debugLog';
import { number2string } from '../localization/locale';
import type { InvestmentAsset } from './lifePlan';
import { roundHalfUp, toDecimalText } from './numbers';

/**
 * Figures of an allocation for the investment screens: expected return, risk, a bad year's loss
 * and the table and pie of the assets. Returns, risks and shares are fractions in the plan and
 * per cent values here.
 */

/**
 * Correlations between asset positions of `investmentAssets` (row: first asset, column: second);
 * only entries above the diagonal are used. It goes by position: cash (0), the custom asset (5)
 * and the time deposit (6) correlate with nothing, so an upgraded plan holding the last two in
 * the reverse order gets the same figures.
 */
export const coefficient: readonly (readonly number[])[] = [
  [1, 0, 0, 0, 0, 0, 0],
  [0, 1, 0.29, -0.158, 0.105, 0, 0],
  [0, 0, 1, 0.06, 0.585, 0, 0],
  [0, 0, 0, 1, 0.643, 0, 0],
  [0, 0, 0, 0, 1, 0, 0],
  [0, 0, 0, 0, 0, 1, 0],
  [0, 0, 0, 0, 0, 0, 1],
];

/** The pie-chart and table view of an allocation: one entry per asset with a share above 0. */
export type AllocationTable = {
  names: string[];
  /** Expected returns in per cent, one decimal, in the locale's decimal form. */
  rets: string[];
  /** Risks in per cent, one decimal, in the locale's decimal form. */
  risks: string[];
  /** Pie slices: the share of each asset. */
  data: { y: number }[];
  /** Pie labels: the name, a line break and the share in per cent ("25%"). */
  labels: string[];
};

/**
 * x × factor rounded to a whole number (a half towards positive infinity), divided by the factor:
 * 10 keeps one decimal, 100 two. It rounds the double product, so 4.05 with 10 gives 4.1 (40.5)
 * but 1.005 with 100 gives 1 (100.49999999999999). Never gives -0.
 */
export function round(x: number, factor: number): number {
  return roundHalfUp(x * factor) / factor;
}

/**
 * The expected yearly return of the allocation as a fraction, unrounded: the shares times the
 * assets' returns, summed in list order from 0.
 */
export function allocationReturnRate(assets: readonly InvestmentAsset[]): number {
  let rate = 0;
  for (const asset of assets) rate += asset.ratio * asset.ret;
  return rate;
}

/**
 * The risk (standard deviation of the yearly return) of the allocation as a fraction, unrounded.
 * Positions beyond the matrix correlate with nothing; `onCoefficient` sees every coefficient used.
 */
export function allocationRiskRate(
  assets: readonly InvestmentAsset[],
  correlation: readonly (readonly number[])[],
  onCoefficient?: (pairCoefficient: number) => void,
): number {
  let variance = 0;
  for (const asset of assets) variance += asset.ratio * asset.ratio * asset.risk * asset.risk;
  let covariance = 0;
  for (let i = 0; i < assets.length; i++) {
    for (let j = i + 1; j < assets.length; j++) {
      const pairCoefficient = correlation[i]?.[j] ?? 0;
      onCoefficient?.(pairCoefficient);
      covariance += assets[i].risk * assets[i].ratio * assets[j].risk * assets[j].ratio * pairCoefficient;
    }
  }
  return Math.sqrt(variance + 2 * covariance);
}

/** The expected yearly return of the allocation in per cent, rounded with `round` and factor. */
export function getReturnOfAllocation(assets: readonly InvestmentAsset[], factor: number): number {
  const rate = allocationReturnRate(assets);
  debugLog.log('return of allocation', rate);
  return round(rate * 100, factor);
}

/**
 * The risk (standard deviation of the yearly return) of the allocation in per cent, rounded with
 * `round` and factor. Positions beyond the matrix correlate with nothing. The coefficients used
 * go to the debug log as one line, in pair order: a plan of a thousand assets has half a million
 * pairs, and a line for each would hold the screen up for a minute.
 */
export function getRiskOfAllocation(
  assets: readonly InvestmentAsset[],
  correlation: readonly (readonly number[])[],
  factor: number,
): number {
  const coefficients: number[] = [];
  const risk = allocationRiskRate(assets, correlation, (pairCoefficient) => coefficients.push(pairCoefficient));
  debugLog.log('coefficients', coefficients);
  return round(risk * 100, factor);
}

/**
 * The loss an amount could make in a bad year: amount × (2 × risk − return), risk and return as
 * fractions, rounded to a whole number (a half going up); 0 when that is not above 0, never -0.
 */
export function get2SigmaLossOfAllocation(risk: number, ret: number, amount: number): number {
  const loss = roundHalfUp(amount * (risk * 2 - ret));
  return loss > 0 ? loss : 0;
}

/** The table and pie of the assets whose share is not 0, in list order. */
export function generateAllocationTable(assets: readonly InvestmentAsset[]): AllocationTable {
  const table: AllocationTable = { names: [], rets: [], risks: [], data: [], labels: [] };
  for (const asset of assets) {
    if (asset.ratio === 0) continue;
    table.names.push(asset.name);
    table.rets.push(number2string(round(asset.ret * 100, 10)));
    table.risks.push(number2string(round(asset.risk * 100, 10)));
    table.data.push({ y: asset.ratio });
    table.labels.push(`${asset.name}\r\n${toDecimalText(round(asset.ratio * 100, 10))}%`);
  }
  return table;
}

/**
 * The `ret` or `risk` of the first asset with that name, in per cent with two decimals (a missing
 * field counts as 0); 0 when no asset has the name. Names are catalogue texts of the locale the
 * asset was made in, so after a change of language the lookup finds nothing.
 */
export function getInvestmentAssetDefault(assets: readonly InvestmentAsset[], name: string, field: 'ret' | 'risk'): number {
  const asset = assets.find((candidate) => candidate.name === name);
  if (asset === undefined) return 0;
  const value = typeof asset[field] === 'number' ? asset[field] : 0;
  return round(value * 100, 100);
}
