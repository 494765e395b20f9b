/*
 * Checks the allocation arithmetic against worked figures, from the rounding helper up to the
 * table and pie labels. Most cases start from the default plan's assets, replace the shares by
 * list position and pass the result to the portfolio functions. Asset names and number formats
 * follow a locale held outside the tests, so it is set before each test, and a test that switches
 * language must build its assets on the intended side of the switch. The logging tests record the
 * debug output around the calls and read it afterwards.
 */
import { setUpLocale, t } from '../localization/locale';
import type { InvestmentAsset } from './lifePlan';
import {
  coefficient,
  generateAllocationTable,
  get2SigmaLossOfAllocation,
  getInvestmentAssetDefault,
  getReturnOfAllocation,
  getRiskOfAllocation,
  round,
} from './portfolio';
import { aPlan, expectUnchangedBy, recordDebugLog } from './testing/builders';

// Runs before each test, not once, because two tests below switch to another locale. The returned
// promise makes the runner wait for the set-up.
beforeEach(() => setUpLocale(async () => 'ja-JP'));

/** The default assets with the given shares by position (every other share 0). */
function assetsWithRatios(ratios: { [position: number]: number }): InvestmentAsset[] {
  // A position without a given share gets 0 and does not keep its default, so the default quarters
  // cannot leak into a case. Each asset is a copy.
  return aPlan().investmentAssets.map((asset, position) => ({ ...asset, ratio: ratios[position] ?? 0 }));
}

/** The three figures of the investment screen: return %, risk % and the loss of 1000. */
function figures(assets: InvestmentAsset[]): [number, number, number] {
  const ret = getReturnOfAllocation(assets, 10);
  const risk = getRiskOfAllocation(assets, coefficient, 10);
  // The loss is worked out from the already rounded per cents, turned back into fractions: 12.3
  // and 4 give 1000 × (0.246 − 0.04) = 206.
  return [ret, risk, get2SigmaLossOfAllocation(risk / 100, ret / 100, 1000)];
}

describe('round', () => {
  // The negative halves show the direction of rounding: -2.5 goes up to -2, not away from zero to
  // -3. 4.025 with 10 becomes 40.25, which is below the half and gives 4.
  test.each([
    [4.05, 10, 4.1],
    [1.005, 100, 1],
    [-0.25, 10, -0.2],
    [4.025, 10, 4],
    [2.5, 1, 3],
    [-2.5, 1, -2],
  ])('%p with factor %p gives %p', (x, factor, expected) => {
    expect(round(x, factor)).toBe(expected);
  });

  test('a result of zero has no sign', () => {
    // Math.round gives -0 for -0.4, and a plain === comparison would not notice; Object.is tells
    // the two zeros apart.
    expect(Object.is(round(-0.04, 10), 0)).toBe(true);
  });
});

describe('allocation figures', () => {
  // The time deposit has no risk, so its loss would be 1000 × (0 − 0.002) = -2 and is cut to 0.
  // The custom asset gives 1000 × (0.5 − 0.05) = 450.
  test.each([
    ['the default four assets', { 1: 0.25, 2: 0.25, 3: 0.25, 4: 0.25 }, [4, 12.3, 206]],
    ['the four-asset editor at 7, 28, 10 and 55 per cent', { 1: 0.07, 2: 0.28, 3: 0.1, 4: 0.55 }, [5.3, 17.3, expect.any(Number)]],
    ['the custom asset alone', { 5: 1 }, [5, 25, 450]],
    ['the time deposit alone', { 6: 1 }, [0.2, 0, 0]],
    ['nothing allocated', {}, [0, 0, 0]],
  ])('%s', (_name, ratios, expected) => {
    expect(figures(assetsWithRatios(ratios))).toEqual(expected);
  });

  test('the custom asset and time deposit may swap places without changing the figures', () => {
    const assets = assetsWithRatios({ 1: 0.2, 4: 0.3, 5: 0.5 });
    // Exchanges positions 5 and 6. Their rows and columns in the matrix hold 0 off the diagonal,
    // so no covariance term changes.
    const swapped = [...assets.slice(0, 5), assets[6], assets[5]];
    expect(figures(swapped)).toEqual(figures(assets));
  });

  test('writes the raw return and, in one line, every coefficient used to the debug log', () => {
    const log = recordDebugLog();
    try {
      getReturnOfAllocation(assetsWithRatios({ 1: 0.25, 2: 0.25, 3: 0.25, 4: 0.25 }), 10);
      getRiskOfAllocation(aPlan().investmentAssets, coefficient, 10);
    } finally {
      log.stop();
    }
    // The raw value is the mean of the four returns, 0.161 / 4, before it is turned into per cent
    // and rounded to 4.
    expect(log.lines[0].detail).toBeCloseTo(0.04025, 12);
    expect(log.lines).toHaveLength(2);
    expect(log.lines[1].message).toBe('coefficients');
    const coefficients = log.lines[1].detail as number[];
    // Seven assets form 7 × 6 / 2 = 21 pairs. Pairs are logged whatever the shares are, so assets
    // with a share of 0 count too.
    expect(coefficients).toHaveLength(21);
    // The first six entries pair cash with the other positions; entries 6 to 9 pair position 1
    // with positions 2 to 5.
    expect(coefficients.slice(6, 10)).toEqual([0.29, -0.158, 0.105, 0]);
  });

  test('a plan of a thousand assets writes one line for its half a million pairs', () => {
    const assets = Array.from({ length: 1_000 }, (_, position) => ({ name: `asset ${position}`, ret: 0.01, risk: 0.1, ratio: 0.001 }));
    const log = recordDebugLog();
    try {
      getRiskOfAllocation(assets, coefficient, 10);
    } finally {
      log.stop();
    }
    expect(log.lines.map((line) => line.message)).toEqual(['coefficients']);
    expect(log.lines[0].detail).toHaveLength((1_000 * 999) / 2);
  });

  test('an asset list longer than the matrix counts the extra positions as uncorrelated', () => {
    const assets = [...assetsWithRatios({ 4: 0.5 }), { name: 'extra', ret: 0.1, risk: 0.3, ratio: 0.5 }];
    // The extra asset stands at position 7, where the matrix has no entry, so only the two
    // variances remain: √(0.01544 + 0.0225) is about 0.1948, or 19.5 per cent.
    expect(getRiskOfAllocation(assets, coefficient, 10)).toBe(round(Math.sqrt(0.25 * 0.2485 ** 2 + 0.25 * 0.09) * 100, 10));
  });
});

describe('get2SigmaLossOfAllocation', () => {
  // The third case gives -0.3 before rounding, the range in which a rounded result could become
  // -0.
  test.each([
    [0.123, 0.04, 1000, 206],
    [0, 0.002, 1000, 0],
    [0, 0.0003, 1000, 0],
    [0.1, 0.1, 0, 0],
  ])('risk %p, return %p, amount %p gives %p', (risk, ret, amount, expected) => {
    const loss = get2SigmaLossOfAllocation(risk, ret, amount);
    expect(loss).toBe(expected);
    expect(Object.is(loss, -0)).toBe(false);
  });
});

describe('generateAllocationTable', () => {
  test('the default allocation: four assets with returns, risks and 25% labels', () => {
    expect(generateAllocationTable(aPlan().investmentAssets)).toEqual({
      names: ['国内債券', '外国債券', '国内株式', '外国株式'],
      rets: ['0.7', '2.6', '5.6', '7.2'],
      risks: ['2.6', '11.9', '23.1', '24.9'],
      data: [{ y: 0.25 }, { y: 0.25 }, { y: 0.25 }, { y: 0.25 }],
      labels: ['国内債券\r\n25%', '外国債券\r\n25%', '国内株式\r\n25%', '外国株式\r\n25%'],
    });
  });

  test('shares typed as whole per cents show without decimals', () => {
    // In doubles 0.07 × 100 is 7.000000000000001 and 0.28 × 100 is 28.000000000000004; rounding to
    // one decimal removes that tail before the label is built.
    const table = generateAllocationTable(assetsWithRatios({ 1: 0.07, 2: 0.28, 3: 0.1, 4: 0.55 }));
    expect(table.labels.map((label) => label.split('\r\n')[1])).toEqual(['7%', '28%', '10%', '55%']);
  });

  test('figures use the decimal mark of the locale', async () => {
    await setUpLocale(async () => 'de-DE');
    expect(generateAllocationTable(aPlan().investmentAssets).rets).toEqual(['0,7', '2,6', '5,6', '7,2']);
  });

  test('an allocation without shares gives an empty table', () => {
    expect(Object.values(generateAllocationTable(assetsWithRatios({})))).toEqual([[], [], [], [], []]);
  });
});

describe('getInvestmentAssetDefault', () => {
  test.each([
    ['ret', 5],
    ['risk', 25],
  ] as const)('the custom asset %s in per cent is %p', (field, expected) => {
    expect(getInvestmentAssetDefault(aPlan().investmentAssets, t('assetCustom'), field)).toBe(expected);
  });

  test('a name no asset has, as after a change of language, gives 0', async () => {
    // Must be built before the switch, so that the names stay Japanese while the name looked up
    // becomes English.
    const japaneseAssets = aPlan().investmentAssets;
    await setUpLocale(async () => 'en-US');
    expect(getInvestmentAssetDefault(japaneseAssets, t('assetCustom'), 'ret')).toBe(0);
    expect(getInvestmentAssetDefault(japaneseAssets, 'no such asset', 'risk')).toBe(0);
  });
});

test('no portfolio function changes the assets it is given', () => {
  expectUnchangedBy(assetsWithRatios({ 1: 0.25, 2: 0.25, 3: 0.25, 4: 0.25 }), (assets) => {
    getReturnOfAllocation(assets, 10);
    getRiskOfAllocation(assets, coefficient, 10);
    generateAllocationTable(assets);
    getInvestmentAssetDefault(assets, assets[1].name, 'ret');
  });
});
