/**
 * The random draws of the chance that the money lasts: a seeded source of uniform words, the
 * normal and lognormal distributions as tables read with one word per draw, and the yearly path of
 * inflation rates. The same seed always gives the same sequence of draws.
 */

/**
 * A seeded source of random words: a small fast generator (sfc32) whose state is four 32-bit
 * words. `Math.random` is never used, so a plan always shows the same figure.
 */
export type RandomSource = Int32Array;

export function createRandomSource(seed: number): RandomSource {
  const source = new Int32Array([0x9e3779b9 | 0, 0x243f6a88, 0xb7e15162 | 0, ((seed >>> 0) ^ 0x5bd1e995) | 0]);
  // The first words of a young state are poorly mixed.
  fillUniforms(source, new Float64Array(16), 16);
  return source;
}

/** Writes `count` uniform draws from [0, 1) into `out`; the source moves on. */
export function fillUniforms(source: RandomSource, out: Float64Array, count: number): void {
  let a = source[0];
  let b = source[1];
  let c = source[2];
  let d = source[3];
  for (let i = 0; i < count; i++) {
    const t = (((a + b) | 0) + d) | 0;
    d = (d + 1) | 0;
    a = b ^ (b >>> 9);
    b = (c + (c << 3)) | 0;
    c = (c << 21) | (c >>> 11);
    c = (c + t) | 0;
    out[i] = (t >>> 0) * 2.3283064365386963e-10; // 2^-32
  }
  source[0] = a;
  source[1] = b;
  source[2] = c;
  source[3] = d;
}

/**
 * The standard normal quantile (Acklam's rational approximation, relative error below 1.2e-9)
 * for a share p strictly between 0 and 1.
 */
export function normalQuantile(p: number): number {
  if (p < QUANTILE_TAIL || p > 1 - QUANTILE_TAIL) {
    const q = Math.sqrt(-2 * Math.log(p < 0.5 ? p : 1 - p));
    const tail = (((((c0 * q + c1) * q + c2) * q + c3) * q + c4) * q + c5) / ((((d0 * q + d1) * q + d2) * q + d3) * q + 1);
    return p < 0.5 ? tail : -tail;
  }
  const q = p - 0.5;
  const r = q * q;
  return ((((((a0 * r + a1) * r + a2) * r + a3) * r + a4) * r + a5) * q) / (((((b0 * r + b1) * r + b2) * r + b3) * r + b4) * r + 1);
}

const QUANTILE_A = [-3.969683028665376e1, 2.209460984245205e2, -2.759285104469687e2, 1.38357751867269e2, -3.066479806614716e1, 2.506628277459239];
const QUANTILE_B = [-5.447609879822406e1, 1.615858368580409e2, -1.556989798598866e2, 6.680131188771972e1, -1.328068155288572e1];
const QUANTILE_C = [-7.784894002430293e-3, -3.223964580411365e-1, -2.400758277161838, -2.549732539343734, 4.374664141464968, 2.938163982698783];
const QUANTILE_D = [7.784695709041462e-3, 3.224671290700398e-1, 2.445134137142996, 3.754408661907416];
// Taken apart once: unpacked on every call, the 4,096 calls that build a table ran several times
// slower before the engine had optimised them, which made the start of a chance one long task.
const [a0, a1, a2, a3, a4, a5] = QUANTILE_A;
const [b0, b1, b2, b3, b4] = QUANTILE_B;
const [c0, c1, c2, c3, c4, c5] = QUANTILE_C;
const [d0, d1, d2, d3] = QUANTILE_D;
/** Below this share (and above one less it) the tail formula takes over. */
const QUANTILE_TAIL = 0.02425;

/** Cells of the growth table: the quantile function at 4,096 evenly spaced shares. */
const GROWTH_CELLS = 4096;

/**
 * The lognormal yearly growth factor with the given mean and standard deviation, as a table of
 * its quantiles at the middle of 4,096 equal shares, read by `growthAt` with straight lines
 * between them. A uniform draw turned through the table is a lognormal draw (inverse transform
 * sampling) at the cost of one random word instead of a logarithm, a root, a cosine and an
 * exponential. The table is then shifted and scaled so that the draws it gives have exactly that
 * mean and standard deviation: its ends cut the tails beyond 1 in 8,192, which alone would make
 * both a little smaller.
 */
export function createGrowthTable(meanGrowth: number, risk: number): Float64Array {
  const sigma = Math.sqrt(Math.log(1 + (risk * risk) / (meanGrowth * meanGrowth)));
  const mu = Math.log(meanGrowth) - (sigma * sigma) / 2;
  // One more cell than the shares, repeating the last, so a read never needs a bounds test.
  const table = new Float64Array(GROWTH_CELLS + 1);
  for (let i = 0; i < GROWTH_CELLS; i++) table[i] = Math.exp(mu + sigma * normalQuantile((i + 0.5) / GROWTH_CELLS));
  table[GROWTH_CELLS] = table[GROWTH_CELLS - 1];
  // The mean and the second moment of what growthAt gives for a uniform share: a flat half cell
  // at each end and a straight piece across every cell between.
  const half = 0.5 / GROWTH_CELLS;
  const width = 1 / GROWTH_CELLS;
  const first = table[0];
  const last = table[GROWTH_CELLS - 1];
  let mean = half * (first + last);
  let square = half * (first * first + last * last);
  for (let i = 0; i < GROWTH_CELLS - 1; i++) {
    const x = table[i];
    const y = table[i + 1];
    mean += (width * (x + y)) / 2;
    square += (width * (x * x + x * y + y * y)) / 3;
  }
  const spread = Math.sqrt(Math.max(0, square - mean * mean));
  const scale = spread > 0 ? risk / spread : 1;
  // A very high risk cuts off so much of the upper tail that the scaling could push the lowest
  // cells below 0; no market takes more than everything invested.
  for (let i = 0; i <= GROWTH_CELLS; i++) table[i] = Math.max(0, meanGrowth + (table[i] - mean) * scale);
  return table;
}

/** The growth factor for a uniform share u of [0, 1), read from `createGrowthTable`'s table. */
export function growthAt(table: Float64Array, u: number): number {
  let position = u * GROWTH_CELLS - 0.5;
  if (position < 0) position = 0;
  const cell = position | 0;
  const within = position - cell;
  const low = table[cell];
  return low + within * (table[cell + 1] - low);
}

/** How much of last year's inflation deviation carries into this year. */
export const INFLATION_PERSISTENCE = 0.6;

/**
 * The standard normal distribution as a table read by `growthAt`, made the same way as the growth
 * table (quantiles at the middle of 4,096 shares, then scaled to a standard deviation of exactly 1):
 * one random word per normal draw.
 */
export function createNormalTable(): Float64Array {
  const table = new Float64Array(GROWTH_CELLS + 1);
  let square = 0;
  for (let i = 0; i < GROWTH_CELLS; i++) {
    table[i] = normalQuantile((i + 0.5) / GROWTH_CELLS);
    square += table[i] * table[i];
  }
  table[GROWTH_CELLS] = table[GROWTH_CELLS - 1];
  // The table is symmetric around 0, so only its spread needs setting right.
  const scale = 1 / Math.sqrt(square / GROWTH_CELLS);
  for (let i = 0; i <= GROWTH_CELLS; i++) table[i] *= scale;
  return table;
}

/**
 * One run's inflation factors (how much prices have risen since the start year) for `count`
 * years, written to `factors`, from one uniform draw per year in `uniforms`: the yearly rate is
 * the plan's rate plus a deviation that keeps 0.6 of the year before's and adds a fresh normal
 * draw, scaled so that every year's deviation has the standard deviation `inflationRisk` (the
 * first starts from that spread too). The start year's factor is 0; a year's rate carries prices
 * into the next year, as in the plain outlook.
 */
export function fillInflationFactors(
  normalTable: Float64Array,
  uniforms: Float64Array,
  inflationRate: number,
  inflationRisk: number,
  factors: Float64Array,
  count: number,
): void {
  const freshScale = inflationRisk * Math.sqrt(1 - INFLATION_PERSISTENCE * INFLATION_PERSISTENCE);
  let deviation = inflationRisk * growthAt(normalTable, uniforms[0]);
  let factor = 0;
  for (let y = 0; y < count; y++) {
    if (y > 0) deviation = INFLATION_PERSISTENCE * deviation + freshScale * growthAt(normalTable, uniforms[y]);
    factors[y] = factor;
    factor = (1 + factor) * (1 + inflationRate + deviation) - 1;
  }
}

/** The yearly inflation rates that `fillInflationFactors` draws, for checking their statistics. */
export function inflationRatesOf(factors: Float64Array, count: number, out: Float64Array): void {
  for (let y = 0; y + 1 < count; y++) out[y] = (1 + factors[y + 1]) / (1 + factors[y]) - 1;
}
