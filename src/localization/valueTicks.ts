/**
 * The texts of a chart's value-axis ticks. Amounts on Japanese screens are counted in 万円, so a
 * reader expects 5,000 and 1億 or 1.5億 there, never an "SI" suffix such as 12k; elsewhere long
 * figures shrink to compact forms (12k, 1.5M) so the axis stays narrow.
 */

/** 1億 is ten thousand 万. */
const OKU_IN_MAN = 10_000;
/** Plain labels up to this many characters stay plain outside Japanese screens. */
const LONGEST_PLAIN_LABEL = 5;
const COMPACT_UNITS = [
  { size: 1e12, suffix: 'T' },
  { size: 1e9, suffix: 'B' },
  { size: 1e6, suffix: 'M' },
  { size: 1e3, suffix: 'k' },
] as const;

/** The ten-thousand-yen forms apply where amounts are shown in 万円. */
function countsInMan(locale: string): boolean {
  return locale.includes('ja-JP');
}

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

/** At most `decimals` decimals, trailing zeros dropped ("1.50" reads 1.5, "2.0" reads 2). */
function trimmed(value: number, decimals: number): string {
  return grouped(value, decimals).replace(/(\.\d*?)0+$/, '$1').replace(/\.$/, '');
}

function manLabel(value: number, decimals: number, okuDecimals: number): string {
  if (Math.abs(value) < OKU_IN_MAN) return grouped(value, decimals);
  return `${trimmed(value / OKU_IN_MAN, okuDecimals)}億`;
}

function compactLabel(value: number, decimals: number): string {
  const unit = COMPACT_UNITS.find(({ size }) => Math.abs(value) >= size);
  if (unit === undefined) return trimmed(value, decimals);
  return `${trimmed(value / unit.size, 2)}${unit.suffix}`;
}

/**
 * The label of every tick of a value axis, in the same order. Under a locale containing "ja-JP":
 * below 10,000 (万円) the figure grouped in threes (5,000), from there on in 億 with as few
 * decimals as the step needs (1億, 1.5億, -2億). Under other locales: plain grouped figures while
 * each fits in five characters, otherwise every tick in compact form (12k, 1.5M, 2B). Decimals
 * follow the step between ticks, so 0 to 0.1 in steps of 0.02 reads 0.00 to 0.10.
 */
export function formatValueTicks(ticks: readonly number[], locale: string): string[] {
  const decimals = tickDecimals(ticks);
  if (countsInMan(locale)) {
    const okuDecimals = tickDecimals(ticks.map((value) => value / OKU_IN_MAN));
    return ticks.map((value) => manLabel(value, decimals, okuDecimals));
  }
  const plain = ticks.map((value) => grouped(value, decimals));
  if (plain.every((label) => label.length <= LONGEST_PLAIN_LABEL)) return plain;
  return ticks.map((value) => compactLabel(value, decimals));
}
