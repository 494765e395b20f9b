/*
 * Covers the custom investment editor from typed text to stored plan and back. A table checks
 * which per-cent texts are accepted; then the same defaults and save functions run under ja-JP,
 * where inflation and tax stay hidden, and under en-US, where they are shown and saved. Each
 * locale block sets its locale before its tests, since labels, asset names and the shown fields
 * depend on it.
 */
import { setUpLocale } from '../../localization/locale';
import { get } from '../../model/lifePlan';
import { aPlan } from '../../model/testing/builders';
import { applyCustomForm, getCustomFormDefaults, getShownPercentFields, isPercentText, type CustomFormValues } from './customForm';

/**
 * Holds inflation and tax as well, so the ja-JP save can show that hidden values are not written.
 */
const typed: CustomFormValues = {
  lifeProtectDeposit: 200,
  yearlyInvestmentLimit: 12,
  assetCustomReturn: '7,5',
  assetCustomRisk: '18',
  inflationRate: '2',
  investmentTax: '15',
};

describe('a per-cent text', () => {
  // '100,0' passes because the comma is a decimal mark: it reads as 100, not 1000. '.5' would be
  // in range as a number, so it is the format check that turns it down.
  test.each([
    ['7.5', 100, true],
    ['7,5', 100, true],
    ['0', 100, true],
    ['100', 100, true],
    ['100,0', 100, true],
    ['101', 100, false],
    ['150,5', 100, false],
    ['150.5', 100, false],
    ['50', 50, true],
    ['51', 50, false],
    ['50,1', 50, false],
    ['', 100, false],
    ['.5', 100, false],
    ['12.', 100, false],
    ['1.2.3', 100, false],
    ['1,2,3', 100, false],
  ])('%p with a limit of %p is accepted: %p', (text, max, accepted) => {
    expect(isPercentText(text, max)).toBe(accepted);
  });
});

describe('the custom editor under ja-JP', () => {
  beforeAll(() => setUpLocale(async () => 'ja-JP'));

  test('the default plan starts at 5 and 25, and inflation and tax are not shown', () => {
    expect(getCustomFormDefaults(aPlan())).toMatchObject({ assetCustomReturn: '5', assetCustomRisk: '25' });
    expect(getShownPercentFields().map(({ name }) => name)).toEqual(['assetCustomReturn', 'assetCustomRisk']);
  });

  test('a custom asset named in the other language starts both fields at 0', () => {
    const plan = aPlan();
    // Reading finds the custom asset by its localized name, so after the renaming the stored 0.07
    // and 0.2 are not picked up. Saving finds it by type instead.
    plan.investmentAssets[5] = { ...plan.investmentAssets[5], name: '', ret: 0.07, risk: 0.2 };
    expect(getCustomFormDefaults(plan)).toMatchObject({ assetCustomReturn: '0', assetCustomRisk: '0' });
  });

  test('saving puts the whole money in the custom asset and leaves inflation and tax alone', () => {
    const plan = aPlan({ investmentMode: 'four', inflationRate: 0.01, investmentTax: 0.2 });
    // Copied before the save, because applyCustomForm changes the assets in place.
    const before = plan.investmentAssets.map(({ name, ret, risk }) => ({ name, ret, risk }));

    // With false the inflation and tax group is skipped, so the typed '2' and '15' never reach the
    // plan.
    applyCustomForm(plan, typed, false);

    expect(plan.investmentAssets.map((asset) => asset.ratio)).toEqual([0, 0, 0, 0, 0, 1, 0]);
    // '7,5' is read as 7.5 and divided by 100, giving 0.075.
    expect(get(plan.investmentAssets, 'custom')).toMatchObject({ name: before[5].name, ret: 0.075, risk: 0.18 });
    expect(plan.investmentAssets.slice(0, 5).map(({ name, ret, risk }) => ({ name, ret, risk }))).toEqual(before.slice(0, 5));
    expect(plan).toMatchObject({ lifeProtectDeposit: 200, yearlyInvestmentLimit: 12, inflationRate: 0.01, investmentTax: 0.2 });
  });
});

describe('the custom editor under en-US', () => {
  beforeAll(() => setUpLocale(async () => 'en-US'));

  test('shows inflation and tax, starting from the stored fractions in per cent', () => {
    expect(getShownPercentFields().map(({ name }) => name)).toEqual(['assetCustomReturn', 'assetCustomRisk', 'inflationRate', 'investmentTax']);
    expect(getCustomFormDefaults(aPlan())).toMatchObject({ assetCustomReturn: '5', assetCustomRisk: '25', inflationRate: '1', investmentTax: '20' });
  });

  test('inflation and tax are saved as fractions and reopen as typed', () => {
    const plan = aPlan();
    applyCustomForm(plan, typed, true);
    expect(plan).toMatchObject({ inflationRate: 0.02, investmentTax: 0.15 });
    // The comma typed in '7,5' comes back as a point, since the plan stores the number and not the
    // text.
    expect(getCustomFormDefaults(plan)).toMatchObject({ assetCustomReturn: '7.5', assetCustomRisk: '18', inflationRate: '2', investmentTax: '15' });
  });
});
