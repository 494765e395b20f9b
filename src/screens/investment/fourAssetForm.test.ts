/*
 * Exercises the four-asset editor's form logic against plans from the builder: reading a plan into
 * form values, checking that the shares add up to 100, and writing the values back into the plan.
 * The cases pass shares as bare arrays, which the helpers map to form fields and to plan assets in
 * one fixed order.
 */
import { setUpLocale } from '../../localization/locale';
import { type InvestmentMode, type LifePlan } from '../../model/lifePlan';
import { aPlan } from '../../model/testing/builders';
import { applyFourAssetForm, getFourAssetFormDefaults, getShareTotalError, type FourAssetFormValues } from './fourAssetForm';

// Reading a share finds its asset by the translated label, and the sum check returns a translated
// message, so the Japanese locale must be in place before any case runs.
beforeAll(() => setUpLocale(async () => 'ja-JP'));

const amounts = { lifeProtectDeposit: 300, yearlyInvestmentLimit: 50 };

function sharesOf(values: FourAssetFormValues): number[] {
  return [values.kokunaiSaikenRatio, values.gaikokuSaikenRatio, values.kokunaiKabusikiRatio, values.gaikokuKabusikiRatio];
}

function withShares([a, b, c, d]: number[]): FourAssetFormValues {
  return { ...amounts, kokunaiSaikenRatio: a, gaikokuSaikenRatio: b, kokunaiKabusikiRatio: c, gaikokuKabusikiRatio: d };
}

/** A plan whose four bond and stock assets hold these fractions, in the given mode. */
function planWithRatios(mode: InvestmentMode, ratios: number[]): LifePlan {
  const plan = aPlan({ investmentMode: mode });
  // The four fractions land on positions 1 to 4. Position 0 looks up index -1 and later positions
  // run past the array, so both fall back to 0.
  plan.investmentAssets.forEach((asset, position) => (asset.ratio = ratios[position - 1] ?? 0));
  return plan;
}

describe('the shares the editor starts with', () => {
  test.each<InvestmentMode>(['simple', 'custom', 'timeDeposit'])('a plan in the %s mode starts at 25 each, whatever it stores', (mode) => {
    expect(sharesOf(getFourAssetFormDefaults(planWithRatios(mode, [0.1, 0.2, 0.3, 0.4])))).toEqual([25, 25, 25, 25]);
  });

  test('a four-asset plan shows its stored shares and amounts', () => {
    const plan = { ...planWithRatios('four', [0.07, 0.28, 0.1, 0.55]), lifeProtectDeposit: 120, yearlyInvestmentLimit: 24 };
    const values = getFourAssetFormDefaults(plan);
    // The comparison is exact, so it relies on rounding in the read: 0.07 * 100 gives
    // 7.000000000000001 in floating point.
    expect(sharesOf(values)).toEqual([7, 28, 10, 55]);
    expect(values).toMatchObject({ lifeProtectDeposit: 120, yearlyInvestmentLimit: 24 });
  });

  test('an asset named in the other language is not found and starts at 0', () => {
    const plan = planWithRatios('four', [0.25, 0.25, 0.25, 0.25]);
    // Position 4 holds the last share. Its ratio is still 0.25, but the name no longer equals the
    // Japanese label.
    plan.investmentAssets[4].name = 'Foreign stocks';
    expect(sharesOf(getFourAssetFormDefaults(plan))).toEqual([25, 25, 25, 0]);
  });
});

describe('the sum check', () => {
  test.each([
    [[25, 25, 25, 25], true],
    [[0, 0, 0, 100], true],
    [[30, 30, 20, 19], false],
    [[30, 30, 20, 21], false],
    [[0, 0, 0, 0], false],
  ])('%p passes: %p', (shares, passes) => {
    expect(getShareTotalError(withShares(shares))).toBe(
      passes ? false : '4つの資産の比率の合計が100%になっていません。合計が100%になるようにご修正ください。',
    );
  });
});

describe('saving the shares', () => {
  test('sets the four shares as fractions and every other share to 0, keeping returns, risks and names', () => {
    const plan = aPlan({ investmentMode: 'custom' });
    // Everything starts on the custom asset, so the save has to clear a share that has no field in
    // this form.
    plan.investmentAssets = plan.investmentAssets.map((asset) =>
      asset.assetType === 'custom' ? { ...asset, ret: 0.07, risk: 0.2, ratio: 1 } : { ...asset, ratio: 0 },
    );
    // Copied out first because applying the form changes the plan in place.
    const before = plan.investmentAssets.map(({ name, ret, risk }) => ({ name, ret, risk }));

    applyFourAssetForm(plan, withShares([29, 29, 21, 21]));

    expect(plan.investmentAssets.map((asset) => asset.ratio)).toEqual([0, 0.29, 0.29, 0.21, 0.21, 0, 0]);
    expect(plan.investmentAssets.map(({ name, ret, risk }) => ({ name, ret, risk }))).toEqual(before);
    expect(plan).toMatchObject(amounts);
  });

  test('every split of 100 into four whole shares reopens as typed and passes the sum check again', () => {
    // Reading back needs this mode; in another one each share would reopen as 25.
    const plan = aPlan({ investmentMode: 'four' });
    const mismatches: number[][] = [];
    for (let a = 0; a <= 100; a++) {
      for (let b = 0; a + b <= 100; b++) {
        for (let c = 0; a + b + c <= 100; c++) {
          // The last share takes the remainder, and the loop bounds keep it from going negative.
          const split = [a, b, c, 100 - a - b - c];
          applyFourAssetForm(plan, withShares(split));
          const reopened = getFourAssetFormDefaults(plan);
          // Splits are collected instead of asserted one by one, so a failure lists each one that
          // did not survive.
          if (sharesOf(reopened).join() !== split.join() || getShareTotalError(reopened) !== false) mismatches.push(split);
        }
      }
    }
    expect(mismatches).toEqual([]);
  });
});
