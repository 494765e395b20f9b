/*
 * Checks the two plans that need no allocation from the user. Both tests start from a plan with
 * everything in the custom asset, so leftovers of that mode would show up in the asset table or
 * the budget.
 */
import { setUpLocale } from '../../localization/locale';
import { createInitialState } from '../../model/lifePlan';
import { aPlan } from '../../model/testing/builders';
import { applySimplePlan, applyTimeDepositPlan } from './fixedPlans';

beforeAll(() => setUpLocale(async () => 'ja-JP'));

/** A plan saved in the custom mode at 7% and 20%. */
function aCustomPlan() {
  const plan = aPlan({ investmentMode: 'custom', yearlyInvestmentLimit: 30 });
  plan.investmentAssets = plan.investmentAssets.map((asset) =>
    asset.assetType === 'custom' ? { ...asset, ret: 0.07, risk: 0.2, ratio: 1 } : { ...asset, ratio: 0 },
  );
  return plan;
}

test('the simple plan brings back a new plan’s asset table, the custom asset at 5% and 25% and share 0', () => {
  const plan = aCustomPlan();
  applySimplePlan(plan, { lifeProtectDeposit: 150, yearlyInvestmentLimit: 40 });
  // Compares the whole table, so a custom return of 0.07 or a share of 1 left behind would fail.
  // Both tables take their names from the locale set above.
  expect(plan.investmentAssets).toEqual(createInitialState().investmentAssets);
  expect(plan).toMatchObject({ lifeProtectDeposit: 150, yearlyInvestmentLimit: 40 });
});

test('the time-deposit plan invests everything in the time deposit, buys nothing and keeps the figures', () => {
  const plan = aCustomPlan();
  const figures = plan.investmentAssets.map(({ name, ret, risk }) => ({ name, ret, risk }));
  applyTimeDepositPlan(plan, { lifeProtectDeposit: 500 });
  expect(plan.investmentAssets.map((asset) => asset.ratio)).toEqual([0, 0, 0, 0, 0, 0, 1]);
  expect(plan.investmentAssets.map(({ name, ret, risk }) => ({ name, ret, risk }))).toEqual(figures);
  // The form carries no budget here; applyTimeDepositPlan itself takes the stored 30 down to 0.
  expect(plan).toMatchObject({ lifeProtectDeposit: 500, yearlyInvestmentLimit: 0 });
});
