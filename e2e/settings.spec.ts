/*
 * Exercises the settings tab: clearing all data, the rows that open a web page inside the app, and
 * the version row that reveals the plan as text. Sessions start from seeded storage where a test
 * needs something to lose or to show, and the expected addresses come from the same configuration
 * the app's source tree holds. Clearing is the delicate path, as it passes through two alerts and
 * a page reload, and a helper handles it so that its caller resumes only when the tab bar is back.
 */
import { productSettings } from '../src/config';
import { type AppSession, expect, test } from './support/browser';
import { answerAlert, onScreen } from './support/onScreen';
import { expectLaunchCount } from './support/stored';
import { allSaved } from '../src/model/testing/builders';
import { en, ja } from './support/appTexts';

/** Four sections saved, income not yet; the life plan tab shows 1. */
const allButIncomeSaved = JSON.stringify(allSaved({ launchCount: 4, isSaveIncome: false }));
/**
 * Just four fields of a plan, with values the last test looks for again in the plan text.
 */
const ownPlan = JSON.stringify({ birthyear: 1985, retireAge: 62, endAge: 95, income: 420 });
/**
 * Keyed by year, then month, in the same shape as the app's stored records.
 */
const oneRecord = JSON.stringify({ '2024': { '3': { deposit: 500, investment: 300, charge: 10 } } });

const shouldScreenshot = process.env.E2E_SCREENSHOTS === '1';

/** Settings → データのクリア → OK → the done alert, dismissed. */
async function clearAllData(app: AppSession): Promise<void> {
  const on = onScreen(app);
  await app.tab(ja('screenSettingTitle')).click();
  await on.row(ja('settingOperationDataClear')).click();
  // One locator serves both the question and the notice that follows it, since it is looked up
  // anew each time. The body text tells the two apart.
  const alert = app.page.getByRole('alertdialog');
  await expect(alert.getByText(ja('settingDataClearBody'))).toBeVisible();
  if (shouldScreenshot) await app.screenshot('setting-clear-ja-JP');
  await answerAlert(app, ja('settingDataClearTitle'), ja('ok'));
  await expect(alert.getByText(ja('settingDataClearDoneBody'))).toBeVisible();
  // Dismissing the notice reloads the page: the browser's restart.
  const reloaded = app.page.waitForEvent('load');
  // The wait for `load` is started above but not awaited until after this answer. Started later,
  // it could miss the event and run into its timeout.
  await answerAlert(app, ja('settingDataClearDoneTitle'), ja('ok'));
  await reloaded;
  // The load event can come before the app has drawn anything, so callers are held back until the
  // tabs are there.
  await app.waitForTabBar();
}

test.describe('settings', () => {
  test('ja-JP: Cancel keeps everything; clearing all data empties the store and, once the notice is dismissed, the app starts anew', async ({ openApp }) => {
    // Everything that clearing has to remove is seeded: the saved flags, a plan and a record.
    const app = await openApp({ locale: 'ja-JP', stored: { appData: allButIncomeSaved, lifePlan: ownPlan, records: oneRecord } });
    const on = onScreen(app);
    // Income is the one section not saved, hence "1". After clearing, the same badge must read
    // "5".
    await app.expectBadge(ja('screenLifePlanTitle'), '1');
    await app.expectBadge(ja('screenRecordTitle'), null);

    // Cancel leaves everything stored.
    await app.tab(ja('screenSettingTitle')).click();
    await expect(on.heading(ja('screenSettingTitle'))).toBeVisible();
    if (shouldScreenshot) await app.screenshot('setting-ja-JP');
    await on.row(ja('settingOperationDataClear')).click();
    await answerAlert(app, ja('settingDataClearTitle'), ja('cancel'));
    // Both sides are parsed, so formatting and key order do not matter here, only the content.
    expect(JSON.parse((await app.stored()).records ?? 'null')).toEqual(JSON.parse(oneRecord));

    // OK empties the store; once the notice is dismissed the app starts anew, as at a first start.
    await clearAllData(app);
    await app.expectBadge(ja('screenLifePlanTitle'), '5');
    await app.expectBadge(ja('screenRecordTitle'), '1');
    await app.tab(ja('screenRecordTitle')).click();
    await expect(on.text(/^現時点の貯金と運用資産/)).toBeVisible();
    // The seed had a launch count of 4. Finding 1 shows that the old count was dropped and that
    // the reload was counted as a first start.
    await expectLaunchCount(app, 1);
    expect((await app.stored()).lifePlan).toBeNull();
    expect((await app.stored()).records).toBeNull();
    expect(app.pageErrors).toEqual([]);
  });

  // Each entry yields its own test. `uri` has two uses: the address the browser answers for and
  // the one the frame must carry. `as const` keeps the locale a literal type instead of a plain
  // string.
  for (const { locale, tab, row, uri, back } of [
    { locale: 'ja-JP' as const, tab: ja('screenSettingTitle'), row: ja('settingSupportInfo'), uri: productSettings.supportUrl.ja, back: ja('goBack') },
    { locale: 'en-US' as const, tab: en('screenSettingTitle'), row: en('settingSupportInfo'), uri: productSettings.supportUrl.en, back: en('goBack') },
    { locale: 'en-US' as const, tab: en('screenSettingTitle'), row: en('settingContact'), uri: productSettings.contactUrl.en, back: en('goBack') },
  ]) test(`${locale}: the row "${row}" opens its page in the web view, and back returns to the list`, async ({ openApp }) => {
    const app = await openApp({ locale });
    const on = onScreen(app);
    // The product's pages are not reachable from here; the browser answers for them.
    await app.context.route(uri, (request) => request.fulfill({ contentType: 'text/html; charset=utf-8', body: `<h1>Page for ${row}</h1>` }));
    // The route above must be registered before the row is pressed, or the frame would request the
    // real page.
    await app.tab(tab).click();
    await on.row(row).click();

    const page = app.page.locator('iframe').filter({ visible: true });
    await expect(page).toBeVisible();
    expect(await page.getAttribute('src')).toBe(uri);
    await expect(app.page.frameLocator('iframe').getByRole('heading', { name: `Page for ${row}` })).toBeVisible();
    const box = await page.boundingBox();
    // The box is null when the frame is not visible; the optional access then gives undefined, and
    // the check fails instead of throwing on a null read.
    expect(box?.width).toBe(390);
    expect(box?.height).toBeGreaterThan(500);
    await expect.poll(() => app.events().some((event) => event.name === 'screen_view' && event.params?.firebase_screen === 'WebView'), { message: 'the web view screen' }).toBe(true);
    if (shouldScreenshot) await app.screenshot(`webview-${locale}`);

    await onScreen(app).field(back).click();
    await expect(on.row(row)).toBeVisible();
    // Counting does not wait, so the row's return is awaited first.
    expect(await app.page.locator('iframe').filter({ visible: true }).count()).toBe(0);
  });

  test('en-US: the notice, and the version ten times, after which the plan shows as text', async ({ openApp }) => {
    const app = await openApp({ locale: 'en-US', stored: { lifePlan: ownPlan } });
    const on = onScreen(app);
    await app.tab(en('screenSettingTitle')).click();
    if (shouldScreenshot) await app.screenshot('setting-en-US');

    await on.row(en('settingAttention')).click();
    await expect(app.page.getByRole('alertdialog').getByText(/^We do not guarantee the accuracy/)).toBeVisible();
    await answerAlert(app, en('settingAttentionTitle'), en('ok'));

    // A browser has no native version: the app's configuration gives version and build.
    for (let tap = 1; tap <= 9; tap += 1) {
      // Each tap opens an alert that has to be answered before the row can be tapped again.
      await on.row(en('settingVersionInfo')).click();
      await answerAlert(app, '1.0.0:1', ja('ok'));
    }
    // Nine taps must reveal nothing; the text box may appear only after the tenth, made separately
    // below.
    expect(await onScreen(app).role('textbox').count()).toBe(0);
    await on.row(en('settingVersionInfo')).click();
    await answerAlert(app, '1.0.0:1', ja('ok'));

    const planText = onScreen(app).role('textbox', en('screenLifePlanTitle'), { exact: false });
    await expect(planText).toBeVisible();
    // Compares only the named fields, so the text may contain more of the plan than was seeded.
    expect(JSON.parse(await planText.inputValue())).toMatchObject({ birthyear: 1985, endAge: 95, income: 420 });
    expect((await planText.boundingBox())?.height).toBeLessThanOrEqual(100);
    if (shouldScreenshot) await app.screenshot('setting-plan-text-en-US');
    expect(app.pageErrors).toEqual([]);
  });
});
