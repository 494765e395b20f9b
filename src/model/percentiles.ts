/**
 * The nearest-rank percentiles (10th, 25th, 50th, 75th and 90th) of a range of values, found
 * without sorting: a count into bins, then a selection among the few values of the bins that hold
 * the ranks.
 */

/** The five percentiles of one range of values. */
export type PercentileBand = { p10: number; p25: number; p50: number; p75: number; p90: number };

/** The shares whose nearest-rank values a band holds, in the order of its fields. */
export const PERCENTILES = [0.1, 0.25, 0.5, 0.75, 0.9] as const;

/**
 * Puts the k-th smallest of a[lo..hi] at k, smaller or equal ones before it and larger or equal
 * ones after it (Floyd and Rivest's selection: a pivot guessed from a sample near k, so most
 * passes touch little more than the range once).
 */
function selectInPlace(a: Float64Array, lo: number, hi: number, k: number): void {
  while (hi > lo) {
    if (hi - lo > 600) {
      const n = hi - lo + 1;
      const i = k - lo + 1;
      const z = Math.log(n);
      const s = 0.5 * Math.exp((2 * z) / 3);
      const sd = 0.5 * Math.sqrt((z * s * (n - s)) / n) * (i - n / 2 < 0 ? -1 : 1);
      const newLo = Math.max(lo, Math.floor(k - (i * s) / n + sd));
      const newHi = Math.min(hi, Math.floor(k + ((n - i) * s) / n + sd));
      selectInPlace(a, newLo, newHi, k);
    }
    const pivot = a[k];
    let i = lo;
    let j = hi;
    swap(a, lo, k);
    if (a[hi] > pivot) swap(a, lo, hi);
    while (i < j) {
      swap(a, i, j);
      i++;
      j--;
      while (a[i] < pivot) i++;
      while (a[j] > pivot) j--;
    }
    if (a[lo] === pivot) swap(a, lo, j);
    else {
      j++;
      swap(a, j, hi);
    }
    if (j <= k) lo = j + 1;
    if (k <= j) hi = j - 1;
  }
}

function swap(a: Float64Array, i: number, j: number): void {
  const value = a[i];
  a[i] = a[j];
  a[j] = value;
}

/** The nearest-rank position of a percentile among n sorted values. */
function rankOf(share: number, n: number): number {
  const rank = Math.ceil(share * n) - 1;
  return rank < 0 ? 0 : rank > n - 1 ? n - 1 : rank;
}

/** Bins of the first, coarse look at a year's values: a few values fall into each. */
const BINS = 2048;

/** Working room for `bandOf`, made once per simulation and used for every year. */
export type BandScratch = { counts: Int32Array; slotOfBin: Int8Array; picked: Float64Array };

export function createBandScratch(size: number): BandScratch {
  return { counts: new Int32Array(BINS), slotOfBin: new Int8Array(BINS), picked: new Float64Array(size) };
}

/**
 * The nearest-rank percentiles of values[lo..hi], which stay as they are. The values are counted
 * into bins between their smallest and largest; the bins that hold the five ranks give up their
 * values, and only those few are searched. Two passes over the values and a short search, where
 * a selection would go over them some six times.
 */
export function bandOf(values: Float64Array, lo: number, hi: number, scratch: BandScratch = createBandScratch(hi - lo + 1)): PercentileBand {
  const n = hi - lo + 1;
  let min = values[lo];
  let max = min;
  for (let i = lo + 1; i <= hi; i++) {
    const value = values[i];
    if (value < min) min = value;
    else if (value > max) max = value;
  }
  if (!(max > min) || !Number.isFinite(max - min)) return bandBySelection(values, lo, hi, scratch.picked);

  const { counts, slotOfBin, picked } = scratch;
  counts.fill(0);
  const scale = (BINS - 1) / (max - min);
  for (let i = lo; i <= hi; i++) counts[((values[i] - min) * scale) | 0]++;

  // Where each rank falls: its bin, and its place among the values of that bin.
  const ranks = PERCENTILES.map((share) => rankOf(share, n));
  const binOfRank = [0, 0, 0, 0, 0];
  const placeInBin = [0, 0, 0, 0, 0];
  let below = 0;
  let rank = 0;
  for (let bin = 0; bin < BINS && rank < ranks.length; bin++) {
    const count = counts[bin];
    while (rank < ranks.length && ranks[rank] < below + count) {
      binOfRank[rank] = bin;
      placeInBin[rank] = ranks[rank] - below;
      rank++;
    }
    below += count;
  }
  // Each bin that holds a rank gets a stretch of `picked`; bins holding two ranks share one.
  slotOfBin.fill(-1);
  const slotStart: number[] = [];
  const slotFill: number[] = [];
  let room = 0;
  for (const bin of binOfRank) {
    if (slotOfBin[bin] >= 0) continue;
    slotOfBin[bin] = slotStart.length;
    slotStart.push(room);
    slotFill.push(room);
    room += counts[bin];
  }
  for (let i = lo; i <= hi; i++) {
    const value = values[i];
    const slot = slotOfBin[((value - min) * scale) | 0];
    if (slot >= 0) picked[slotFill[slot]++] = value;
  }
  const result = [0, 0, 0, 0, 0];
  for (let r = 0; r < ranks.length; r++) {
    const start = slotStart[slotOfBin[binOfRank[r]]];
    const k = start + placeInBin[r];
    selectInPlace(picked, start, start + counts[binOfRank[r]] - 1, k);
    result[r] = picked[k];
  }
  return { p10: result[0], p25: result[1], p50: result[2], p75: result[3], p90: result[4] };
}

/**
 * The same percentiles by selection on a copy, for values without a finite spread (all equal,
 * or with infinities or NaN from a damaged plan). Each is read as soon as it is selected.
 */
function bandBySelection(values: Float64Array, lo: number, hi: number, copy: Float64Array): PercentileBand {
  const n = hi - lo + 1;
  for (let i = 0; i < n; i++) copy[i] = values[lo + i];
  const k10 = rankOf(PERCENTILES[0], n);
  const k25 = rankOf(PERCENTILES[1], n);
  const k50 = rankOf(PERCENTILES[2], n);
  const k75 = rankOf(PERCENTILES[3], n);
  const k90 = rankOf(PERCENTILES[4], n);
  selectInPlace(copy, 0, n - 1, k50);
  const p50 = copy[k50];
  selectInPlace(copy, k50, n - 1, k75);
  const p75 = copy[k75];
  selectInPlace(copy, k75, n - 1, k90);
  const p90 = copy[k90];
  selectInPlace(copy, 0, k50, k25);
  const p25 = copy[k25];
  selectInPlace(copy, 0, k25, k10);
  const p10 = copy[k10];
  return { p10, p25, p50, p75, p90 };
}
