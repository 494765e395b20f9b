import { getAmountFigure, getLocale, getPercent, number2string, t, tFill } from '../../localization/locale';
import type { ChanceBand, ChanceResult } from '../../model/chance';
import { round } from '../../model/portfolio';
import { roundHalfUp, toDecimalText } from '../../model/numbers';
import { nextInflationFactor } from '../../model/plan';

/**
 * The chance as a whole per cent with "%". A chance that is not exactly 0 or 1 never shows as
 * 0% or 100%: 99.6% reads 99%, so a plan with some failing runs is never told it is certain.
 */
export function chancePercent(probability: number): string {
  return getPercent(shownPercent(probability));
}

/** The home screen's line: the chance, marked as a sample while the plan is one. */
export function chanceLineText(probability: number, isSample: boolean): string {
  return tFill(isSample ? 'chanceLineSample' : 'chanceLine', { percent: chancePercent(probability) });
}

function grouped(value: number): string {
  return new Intl.NumberFormat(getLocale()).format(value);
}

/** The whole per cent `chancePercent` shows, as a number. */
function shownPercent(probability: number): number {
  let percent = Math.round(probability * 100);
  if (probability < 1 && percent >= 100) percent = 99;
  if (probability > 0 && percent <= 0) percent = 1;
  return percent;
}

/**
 * One plain sentence on what the chance means: that every run lasts, or in how many runs the
 * money runs out and at what age (the median first short age, as everywhere on the screen). The
 * count is in tenths ("3 of 10") where tenths say it truly, otherwise out of a hundred, always
 * agreeing with the per cent shown: a chance of 1% is 99 of 100, never 9 of 10.
 */
export function chanceSentence(result: ChanceResult): string {
  const { probability, shortAge, shortYear, runs } = result;
  if (probability === null) return t('chanceNone');
  if (probability >= 1 || shortYear === null) return tFill('chanceSentenceAll', { runs: grouped(runs) });
  const when = shortAge !== null ? tFill('chanceWhenAge', { age: shortAge }) : tFill('chanceWhenYear', { year: shortYear });
  if (probability <= 0) return tFill('chanceSentenceNone', { when });
  const shortPercent = 100 - shownPercent(probability);
  const tenths = Math.round(shortPercent / 10);
  const inTenths = tenths >= 1 && tenths <= 9;
  const outOf = inTenths ? 10 : 100;
  const count = inTenths ? tenths : shortPercent;
  // Bad years coming together explain a few failing runs; when most fail, the plan itself does.
  return tFill(shortPercent < 50 ? 'chanceSentenceSome' : 'chanceSentenceMost', { outOf, count, when });
}

function percentOf(fraction: number): string {
  return getPercent(round(fraction * 100, 10));
}

/** The assumptions behind the figure: return and risk in per cent, the runs, the inflation and how much it varies. */
export function chanceAssumptions(result: ChanceResult, inflationRate: number): string {
  const inflation = percentOf(inflationRate);
  const points = round(result.inflationRisk * 100, 10);
  const prices =
    points === 0
      ? tFill('chancePricesFixed', { inflation })
      : tFill(points === 1 ? 'chancePricesVaryOnePoint' : 'chancePricesVary', { inflation, points: number2string(points) });
  return tFill('chanceAssumptions', {
    ret: percentOf(result.expectedReturn),
    risk: percentOf(result.risk),
    runs: grouped(result.runs),
    prices,
  });
}

/**
 * The sentence under the home verdict when the verdict and the chance disagree around one half:
 * the verdict says the money lasts but fewer than half the runs do, or the other way round.
 * Null when they agree.
 */
export function verdictChanceNote(finalSavings: number | undefined, probability: number | null): string | null {
  if (finalSavings === undefined || probability === null) return null;
  const verdictLasts = finalSavings >= 0;
  const chanceLasts = probability >= 0.5;
  if (verdictLasts === chanceLasts) return null;
  return tFill('chanceVerdictDiffers', { percent: chancePercent(probability) });
}

/**
 * The price level of each year against the start year: 1 plus the plan's inflation factor of the
 * year, compounding as the outlook does. Dividing a year's amount by it gives today's money.
 */
export function priceLevels(yearCount: number, inflationRate: number): number[] {
  const levels: number[] = [];
  let factor = 0;
  for (let y = 0; y < yearCount; y++) {
    levels.push(1 + factor);
    factor = nextInflationFactor(factor, inflationRate);
  }
  return levels;
}

/** The bands in today's money: each year's figures divided by that year's price level, rounded. */
export function bandsInTodaysMoney(bands: readonly ChanceBand[], levels: readonly number[]): ChanceBand[] {
  return bands.map((band, index) => {
    const level = levels[index] ?? 1;
    return {
      p10: roundHalfUp(band.p10 / level),
      p25: roundHalfUp(band.p25 / level),
      p50: roundHalfUp(band.p50 / level),
      p75: roundHalfUp(band.p75 / level),
      p90: roundHalfUp(band.p90 / level),
    };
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
