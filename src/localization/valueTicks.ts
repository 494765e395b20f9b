/**
 * The texts of a chart's value-axis ticks. They read in the unit that the axis title names
 * (資産 (万円), Assets ($)): 12,000 under 万円, never 1.2億, and 1,500,000 under $, never 1.5M,
 * since an abbreviation would be a unit the title does not state. The axis makes room for the
 * widest text.
 */

/**
 * How many decimals tell evenly spaced ticks apart: those of the step between neighbours
 * (0.02 needs 2, 500 needs none). Float noise such as 0.30000000000000004 is ignored; a single
 * tick needs the decimals of its own value, at most 6.
 */
export function tickDecimals(ticks: readonly number[]): number {
  const finite = ticks.filter((value) => Number.isFinite(value));
  const sorted = [...finite].sort((a, b) => a - b);
  const steps = sorted.slice(1).map((value, index) => value - sorted[index]).filter((step) => step > 0);
  const probe = steps.length > 0 ? Math.min(...steps) : Math.abs(sorted[0] ?? 0);
  for (let decimals = 0; decimals < 6; decimals += 1) {
    const scaled = probe * 10 ** decimals;
    if (Math.abs(scaled - Math.round(scaled)) < 1e-6 * Math.max(1, scaled)) return decimals;
  }
  return 6;
}

/** A figure with `decimals` fixed decimals, grouped in threes with "," ("-1,234.50"). */
function grouped(value: number, decimals: number): string {
  const fixed = Math.abs(value).toFixed(decimals);
  const [whole, fraction] = fixed.split('.');
  const digits = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  const sign = value < 0 && Number(fixed) !== 0 ? '-' : '';
  return `${sign}${digits}${fraction === undefined ? '' : `.${fraction}`}`;
}

/**
 * The label of every tick of a value axis, in the same order: the figure grouped in threes with
 * "," (5,000, 12,000, -3,500), with as many decimals as the step between ticks needs, so 0 to 0.1
 * in steps of 0.02 reads 0.00 to 0.10, whatever the locale.
 */
export function formatValueTicks(ticks: readonly number[]): string[] {
  const decimals = tickDecimals(ticks);
  return ticks.map((value) => grouped(value, decimals));
}
