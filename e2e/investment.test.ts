/*
 * Checks the investment plan from the first choice of a plan to its saved summary, once in
 * Japanese with two successive plans and once in English with the preset values. Sessions start
 * with the same single record, which gives the summaries an amount to work on. Most steps end in
 * waitFor, which serves as both pause and check: it throws if the element does not become visible
 * in time. Data written by the app is polled through storedInvestment, because a visible heading
 * does not prove that the store is up to date.
 */
import { describeInBrowser, eventually, type AppSession } from './support/browser';
import { onScreen } from './support/onScreen';

const shouldShoot = process.env.E2E_SCREENSHOTS === '1';
/**
 * One record for March 2024, with 500 as deposit and 1000 invested; the yen and dollar amounts
 * expected below depend on it.
 */
const oneRecord = JSON.stringify({ '2024': { '3': { deposit: 500, investment: 1000, charge: 0 } } });

/** The investment part of the stored plan, once the store holds the expected mode. */
async function storedInvestment(app: AppSession, mode: string) {
  // Polls the store until the callback returns a plan. Undefined means "try again", so a missing
  // plan and a plan in another mode are both waited out.
  return eventually(`a stored plan in the ${mode} mode`, async () => {
    const { lifePlan } = await app.stored();
    if (lifePlan === null) return undefined;
    type StoredAsset = { assetType: string; ret: number; risk: number; ratio: number };
    const plan = JSON.parse(lifePlan) as { investmentMode: string; investmentAssets: StoredAsset[] };
    // Without this comparison the wait for the custom plan could end at once with the four-asset
    // plan saved earlier in the test.
    return plan.investmentMode === mode ? plan : undefined;
  });
}

/** The texts of the buttons a person sees, in page order (the tab bar has tabs, not buttons). */
async function seenButtonTexts(app: AppSession): Promise<string[]> {
  // Looks at the buttons visible right now, so the screen has to be ready before the call.
  const buttons = await app.seen(app.page.getByRole('button'));
  // The reads run in parallel, but Promise.all returns the texts in the order of the buttons, so
  // page order is kept.
  const texts = await Promise.all(buttons.map((button) => button.innerText()));
  return texts.map((text) => text.trim());
}

/**
 * Opens the tab, then the menu row, and returns once the heading is visible, so callers can use
 * the screen straight away.
 */
async function openInvestment(app: AppSession, tab: string, menuTitle: string, heading: string): Promise<void> {
  const on = onScreen(app);
  await app.tab(tab).click();
  await on.row(menuTitle).click();
  await on.heading(heading).waitFor();
}

/**
 * The test pairs these labels with its shares by index, so reordering them would type the
 * percentages into the wrong fields.
 */
const SHARES = ['国内債券 (%)', '外国債券 (%)', '国内株式 (%)', '外国株式 (%)'];

describeInBrowser('investment plan', ({ openApp }) => {
  test('ja-JP: a new user saves a four-asset split, finds it again, then switches to a custom plan with a decimal comma', async () => {
    const app = await openApp({ locale: 'ja-JP', stored: { records: oneRecord } });
    const on = onScreen(app);
    await openInvestment(app, 'ライフプラン', '資産運用の計画を立てる', '資産運用の計画を立てる');
    for (const mode of ['シンプル', '4資産', 'カスタム', '定期預金']) await on.button(mode).waitFor();
    // Counted after the four offers have appeared; on a screen that was still loading, zero would
    // prove nothing.
    expect(await app.countSeen(app.page.getByRole('button', { name: '編集する' }))).toBe(0);
    if (shouldShoot) await app.screenshot('investment-first-ja-JP');

    await on.button('4資産').click();
    await on.heading('資産運用の計画(4資産)').waitFor();
    if (shouldShoot) await app.screenshot('investment-four-edit-ja-JP');
    // entries() yields index and share together, and awaiting each fill in turn keeps the form
    // edits in order. The shares sum to 100.
    for (const [index, share] of ['29', '29', '21', '21'].entries()) await on.field(SHARES[index]).fill(share);
    await on.button('保存する').click();

    await on.heading('資産運用の計画を立てる').waitFor();
    await on.text('4資産').waitFor();
    await on.part('リターン 3.6%').waitFor();
    // The expected profit is the return applied to the invested amount: 1000 × 0.036 = 36.
    await on.part('期待する利益 36万円').waitFor();
    const four = await storedInvestment(app, 'four');
    // The 29s land on positions 1 and 2 and the 21s on 3 and 4, as fractions. The remaining three
    // assets must be exactly 0.
    expect(four.investmentAssets.map((asset) => asset.ratio)).toEqual([0, 0.29, 0.29, 0.21, 0.21, 0, 0]);
    if (shouldShoot) await app.screenshot('investment-four-saved-ja-JP');

    // The pencil opens the saved split as typed; leaving with the back button changes nothing.
    await app.page.getByRole('button', { name: '編集する' }).filter({ visible: true }).click();
    await on.heading('資産運用の計画(4資産)').waitFor();
    const shown = [];
    for (const label of SHARES) shown.push(await on.field(label).inputValue());
    // Compared as strings, so a rounding remainder fails: 0.29 * 100 gives 28.999999999999996, not
    // 29.
    expect(shown).toEqual(['29', '29', '21', '21']);
    // Takes the first visible element with this label. If none is visible, back is undefined and
    // the click throws.
    const [back] = await app.seen(app.page.getByLabel('戻る', { exact: true }));
    await back.click();
    await on.heading('資産運用の計画を立てる').waitFor();

    await on.button('計画をカスタム版に変更').click();
    await on.heading('資産運用の計画(カスタム)').waitFor();
    expect(await on.field('リターン (%)').inputValue()).toBe('5');
    // Replaces the preset 5 with a number that uses a decimal comma; the summary must show 7.5%
    // and the store 0.075.
    await on.field('リターン (%)').fill('7,5');
    await on.field('リスク (%)').fill('18');
    if (shouldShoot) await app.screenshot('investment-custom-edit-ja-JP');
    await on.button('保存する').click();

    // Back from an offer at the foot of the screen, the screen is scrolled to its top again.
    await on.heading('資産運用の計画を立てる').waitFor();
    await app.waitUntilSeen(on.text('カスタム'), 'the saved mode at the top');
    await on.part('リターン 7.5%').waitFor();
    await on.part('リスク 18%').waitFor();
    const custom = await storedInvestment(app, 'custom');
    // Just the listed fields are compared, so other fields on the asset do not matter. Ratio 1
    // means that the custom asset holds everything.
    expect(custom.investmentAssets.find((asset) => asset.assetType === 'custom')).toMatchObject({ ret: 0.075, risk: 0.18, ratio: 1 });
    // Filtered by prefix, so events from other parts of the app do not disturb the list, while the
    // order and number of investment events must match exactly.
    expect(app.events().filter(({ name }) => name.startsWith('investment_')).map(({ name }) => name)).toEqual([
      'investment_saved',
      'investment_four_saved',
      'investment_updated',
      'investment_hard_updated',
    ]);
    if (shouldShoot) await app.screenshot('investment-custom-saved-ja-JP');
    expect(app.pageErrors).toEqual([]);
  });

  test('en-US: only the custom plan is offered, and the saved plan shows no mode, allocation or other plans', async () => {
    const app = await openApp({ locale: 'en-US', stored: { records: oneRecord } });
    const on = onScreen(app);
    await openInvestment(app, 'Life plan', 'Plan your investment', 'Plan your investment');
    await on.button('Make plans').waitFor();
    // The equality fails if a second button is visible, which is how the test shows that English
    // users get a single choice.
    expect(await seenButtonTexts(app)).toEqual(['Make plans']);
    if (shouldShoot) await app.screenshot('investment-first-en-US');

    await on.button('Make plans').click();
    await on.heading('Investment plan').waitFor();
    // These presets are saved unchanged below, so the summary's figures follow from the form's
    // defaults and the seeded record.
    expect(await on.field('inflation rate (%)').inputValue()).toBe('1');
    expect(await on.field('capital gain tax (%)').inputValue()).toBe('20');
    if (shouldShoot) await app.screenshot('investment-custom-edit-en-US');
    await on.button('Save').click();

    await on.heading('Plan your investment').waitFor();
    await on.part('expected return 5%').waitFor();
    await on.part('assumed loss $450.00').waitFor();
    await app.page.getByRole('button', { name: 'Edit' }).filter({ visible: true }).waitFor();
    for (const absent of ['Investment Plan', 'Make plans', 'Asset allocation', 'Expected return and risk of each asset']) {
      // The exact option makes the match cover the whole text and respect case, so a longer
      // sentence containing one of these titles is not counted.
      expect(await app.countSeen(app.page.getByText(absent, { exact: true }))).toBe(0);
    }
    if (shouldShoot) await app.screenshot('investment-saved-en-US');
    expect(app.pageErrors).toEqual([]);
  });
});
