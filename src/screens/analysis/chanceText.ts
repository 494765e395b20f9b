import { getAmountFigure, getLocale, getPercent, t, tFill } from '../../localization/locale';
import type { ChanceBand, ChanceResult } from '../../model/chance';
import { round } from '../../model/portfolio';
import { toDecimalText } from '../../model/numbers';

/**
 * The chance as a whole per cent with "%". A chance that is not exactly 0 or 1 never shows as
 * 0% or 100%: 99.6% reads 99%, so a plan with some failing runs is never told it is certain.
 */
export function chancePercent(probability: number): string {
  let percent = Math.round(probability * 100);
  if (probability < 1 && percent >= 100) percent = 99;
  if (probability > 0 && percent <= 0) percent = 1;
  return getPercent(percent);
}

/** The home screen's line: the chance, marked as a sample while the plan is one. */
export function chanceLineText(probability: number, isSample: boolean): string {
  return tFill(isSample ? 'chanceLineSample' : 'chanceLine', { percent: chancePercent(probability) });
}

function grouped(value: number): string {
  return new Intl.NumberFormat(getLocale()).format(value);
}

/**
 * One plain sentence on what the chance means: that every run lasts, or in how many runs out of
 * ten (out of a hundred when fewer than one in twenty fall short) the money runs out and when.
 */
export function chanceSentence(result: ChanceResult): string {
  const { probability, shortAge, shortYear, runs } = result;
  if (probability === null) return t('chanceNone');
  if (probability >= 1 || shortYear === null) return tFill('chanceSentenceAll', { runs: grouped(runs) });
  const when = shortAge !== null ? tFill('chanceWhenAge', { age: shortAge }) : tFill('chanceWhenYear', { year: shortYear });
  const shortShare = 1 - probability;
  if (shortShare >= 1) return tFill('chanceSentenceNone', { when });
  const outOf = shortShare >= 0.05 ? 10 : 100;
  const count = Math.min(outOf - 1, Math.max(1, Math.round(shortShare * outOf)));
  // Bad years coming together explain a few failing runs; when most fail, the plan itself does.
  return tFill(shortShare < 0.5 ? 'chanceSentenceSome' : 'chanceSentenceMost', { outOf, count, when });
}

/** The assumptions behind the figure: return and risk in per cent, the runs, the inflation. */
export function chanceAssumptions(result: ChanceResult, inflationRate: number): string {
  return tFill('chanceAssumptions', {
    ret: getPercent(round(result.expectedReturn * 100, 10)),
    risk: getPercent(round(result.risk * 100, 10)),
    runs: grouped(result.runs),
    inflation: getPercent(round(inflationRate * 100, 10)),
  });
}

/** The columns of the percentile table: the user's age every ten years, then three percentiles. */
export type PercentileColumns = { ages: string[]; p10: string[]; p50: string[]; p90: string[] };

/**
 * The 10th, 50th and 90th percentiles of total assets in each year in which the user's age is a
 * multiple of ten, while the user lives. Amounts are figures in the display unit, grouped like
 * every other table (5,559, -3,068).
 */
export function percentileColumns(years: readonly number[], bands: readonly ChanceBand[], birthyear: number, endAge: number): PercentileColumns {
  const columns: PercentileColumns = { ages: [], p10: [], p50: [], p90: [] };
  years.forEach((year, index) => {
    const age = year - birthyear;
    if (age % 10 !== 0 || age > endAge) return;
    columns.ages.push(toDecimalText(age));
    columns.p10.push(getAmountFigure(bands[index].p10));
    columns.p50.push(getAmountFigure(bands[index].p50));
    columns.p90.push(getAmountFigure(bands[index].p90));
  });
  return columns;
}
