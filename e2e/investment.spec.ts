/*
 * Takes a user through planning investments in Japanese and in English, from the first offer of
 * plans to the saved summary. openInvestment brings both tests to the same screen; from there they
 * choose a plan, fill in or accept the form, save, and compare the summary with what was entered.
 * The Japanese test also reads the stored plan, to show that percentages are kept as fractions.
 * Its steps build on each other: the custom plan replaces the four-asset plan saved before it.
 */
import { type AppSession, expect, test } from './support/browser';
import { onScreen } from './support/onScreen';
import { storedPlan } from './support/stored';
import { en, ja } from './support/appTexts';

/**
 * Screenshots are opt-in, and the value must be exactly "1"; "true" would leave them off.
 */
const shouldShoot = process.env.E2E_SCREENSHOTS === '1';
/**
 * The invested 1000 is the base for the profit shown later, so changing it changes the expected
 * texts.
 */
const oneRecord = JSON.stringify({ '2024': { '3': { deposit: 500, investment: 1000, charge: 0 } } });

/** The investment part of the stored plan, once the store holds the expected mode. */
type StoredAsset = { assetType: string; ret: number; risk: number; ratio: number };

/**
 * The mode condition matters on the second save: the store already holds a plan in the four mode
 * then, and reading it too early would return the old assets.
 */
async function storedInvestment(app: AppSession, mode: string) {
  return storedPlan<{ investmentMode: string; investmentAssets: StoredAsset[] }>(app, (plan) => plan.investmentMode === mode);
}

/** The texts of the buttons a person sees, in page order (the tab bar has tabs, not buttons). */
async function seenButtonTexts(app: AppSession): Promise<string[]> {
  // allInnerTexts takes the matches of the moment without waiting, so a caller must first wait for
  // a button to be visible.
  const texts = await onScreen(app).role('button').allInnerTexts();
  return texts.map((text) => text.trim());
}

async function openInvestment(app: AppSession, tab: string, menuTitle: string, heading: string): Promise<void> {
  const on = onScreen(app);
  await app.tab(tab).click();
  await on.row(menuTitle).click();
  await expect(on.heading(heading)).toBeVisible();
}

/**
 * The order has to match the shares typed in the test: the two bond fields come first and get 29
 * each, then the two stock fields get 21 each.
 */
const SHARES = ['国内債券 (%)', '外国債券 (%)', '国内株式 (%)', '外国株式 (%)'];

test.describe('investment plan', () => {
  test('ja-JP: a new user saves a four-asset split, finds it again, then switches to a custom plan with a decimal comma', async ({ openApp }) => {
    const app = await openApp({ locale: 'ja-JP', stored: { records: oneRecord } });
    const on = onScreen(app);
    await openInvestment(app, ja('screenLifePlanTitle'), ja('screenInvestmentTitle'), ja('screenInvestmentTitle'));
    for (const mode of [ja('investmentModeSimple'), ja('investmentModeFour'), ja('investmentModeCustom'), ja('investmentModeTimeDeposit')]) await expect(on.button(mode)).toBeVisible();
    // Nothing has been saved yet, so there is no plan to edit. The loose match also covers a
    // longer label that contains this word.
    await app.expectUnseen(onScreen(app).button('編集する', { exact: false }));
    if (shouldShoot) await app.screenshot('investment-first-ja-JP');

    await on.button(ja('investmentModeFour')).click();
    await expect(on.heading(ja('screenInvestmentEditTitle'))).toBeVisible();
    if (shouldShoot) await app.screenshot('investment-four-edit-ja-JP');
    // The four shares add up to 100: 29 + 29 + 21 + 21.
    for (const [index, share] of ['29', '29', '21', '21'].entries()) await on.field(SHARES[index]).fill(share);
    await on.button(ja('save')).click();

    await expect(on.heading(ja('screenInvestmentTitle'))).toBeVisible();
    await expect(on.text(ja('investmentModeFour'))).toBeVisible();
    await expect(on.part('リターン 3.6%')).toBeVisible();
    // 3.6% of the 1000 invested is 36.
    await expect(on.part('期待する利益 36万円')).toBeVisible();
    const four = await storedInvestment(app, 'four');
    // Typed percentages are stored divided by 100, so 29 becomes 0.29. The list has seven assets,
    // and those outside the four-asset split get 0.
    expect(four.investmentAssets.map((asset) => asset.ratio)).toEqual([0, 0.29, 0.29, 0.21, 0.21, 0, 0]);
    if (shouldShoot) await app.screenshot('investment-four-saved-ja-JP');

    // The pencil opens the saved split as typed; leaving with the back button changes nothing.
    await onScreen(app).button(/編集する/).click();
    await expect(on.heading(ja('screenInvestmentEditTitle'))).toBeVisible();
    // Reading the fields back guards the conversion to percent: 0.29 * 100 is 28.999999999999996
    // in floating point, yet the field has to show 29.
    const shown = [];
    for (const label of SHARES) shown.push(await on.field(label).inputValue());
    expect(shown).toEqual(['29', '29', '21', '21']);
    await on.field(ja('goBack')).click();
    await expect(on.heading(ja('screenInvestmentTitle'))).toBeVisible();

    await on.button(ja('investmentModeChangeCustom')).click();
    await expect(on.heading(ja('screenInvestmentCustomEditTitle'))).toBeVisible();
    expect(await on.field('リターン (%)').inputValue()).toBe('5');
    // The decimal comma must be read as a decimal point: 7,5 is shown as 7.5% and stored as 0.075.
    await on.field('リターン (%)').fill('7,5');
    await on.field('リスク (%)').fill('18');
    if (shouldShoot) await app.screenshot('investment-custom-edit-ja-JP');
    await on.button(ja('save')).click();

    // Back from an offer at the foot of the screen, the screen is scrolled to its top again.
    await expect(on.heading(ja('screenInvestmentTitle'))).toBeVisible();
    await app.see(on.text(ja('investmentModeCustom')));
    await expect(on.part('リターン 7.5%')).toBeVisible();
    await expect(on.part('リスク 18%')).toBeVisible();
    const custom = await storedInvestment(app, 'custom');
    // A ratio of 1 puts the whole investment into the custom asset. If that asset were missing,
    // find would give undefined and the match would fail.
    expect(custom.investmentAssets.find((asset) => asset.assetType === 'custom')).toMatchObject({ ret: 0.075, risk: 0.18, ratio: 1 });
    // The exact list covers both saves in order. It also shows that going back from the edit form
    // logged no investment event, since an extra one would make the list longer.
    expect(app.events().filter(({ name }) => name.startsWith('investment_')).map(({ name }) => name)).toEqual([
      'investment_saved',
      'investment_four_saved',
      'investment_updated',
      'investment_hard_updated',
    ]);
    if (shouldShoot) await app.screenshot('investment-custom-saved-ja-JP');
    expect(app.pageErrors).toEqual([]);
  });

  test('en-US: only the custom plan is offered, and the saved plan shows no mode, allocation or other plans', async ({ openApp }) => {
    const app = await openApp({ locale: 'en-US', stored: { records: oneRecord } });
    const on = onScreen(app);
    await openInvestment(app, en('screenLifePlanTitle'), en('screenInvestmentTitle'), en('screenInvestmentTitle'));
    await expect(on.button(en('investmentModeCustom'))).toBeVisible();
    // Comparing the whole list, not just looking for one button, is what proves that no other plan
    // is offered.
    expect(await seenButtonTexts(app)).toEqual([en('investmentModeCustom')]);
    if (shouldShoot) await app.screenshot('investment-first-en-US');

    await on.button(en('investmentModeCustom')).click();
    await expect(on.heading(en('screenInvestmentCustomEditTitle'))).toBeVisible();
    expect(await on.field('inflation rate (%)').inputValue()).toBe('1');
    expect(await on.field('capital gain tax (%)').inputValue()).toBe('20');
    if (shouldShoot) await app.screenshot('investment-custom-edit-en-US');
    // Saved with the preset values untouched, so the 5% expected return in the summary comes from
    // the form's defaults.
    await on.button(en('save')).click();

    await expect(on.heading(en('screenInvestmentTitle'))).toBeVisible();
    await expect(on.part('expected return 5%')).toBeVisible();
    await expect(on.part('assumed loss $450.00')).toBeVisible();
    await expect(onScreen(app).button(/Edit/)).toBeVisible();
    // The custom plan's label was on the button before saving, so its absence now shows that the
    // offer has gone as well as the mode.
    for (const absent of [en('investmentPlan'), en('investmentModeCustom'), en('assetAllocation'), en('investmentAssetsRiskReturn')]) {
      await app.expectUnseen(onScreen(app).text(absent));
    }
    if (shouldShoot) await app.screenshot('investment-saved-en-US');
    expect(app.pageErrors).toEqual([]);
  });
});
