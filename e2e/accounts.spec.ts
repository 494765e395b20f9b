/*
 * Drives the app as a person would to enter NISA and iDeCo amounts, then checks that localStorage,
 * the home verdict and the analysis text follow. One flow runs under ja-JP and en-JP, with the
 * texts, the stored documents and the typed amounts chosen by locale. The helpers move between
 * tabs, and the verdicts and the stored text they lead to are kept and compared again after the
 * accounts are turned off and after a backup is restored. The order matters: the backup is made
 * while the accounts are on, so that the restore has something to bring back. A last test checks
 * that en-US has no such row.
 */
import { allSaved, aPlan } from '../src/model/testing/builders';
import { type AppSession, expect, type SessionOptions, test } from './support/browser';
import { chooseFileBy, downloadBy } from './support/files';
import { answerAlert, onScreen, verdictText } from './support/onScreen';
import { en, ja } from './support/appTexts';

const shouldScreenshot = process.env.E2E_SCREENSHOTS === '1';
/** The device clock: a record of this month is the latest one. */
const NOW = new Date('2026-06-15T10:00:00+09:00');

/**
 * Plain strings are matched as labels or titles. `taxSaved` is a pattern because the amount in it
 * comes out of the calculation.
 */
type Texts = {
  tabs: { home: string; lifePlan: string; settings: string };
  investmentMenu: string;
  row: string;
  editorTitle: string;
  uses: string;
  nisaValue: string;
  nisaBook: string;
  monthly: string;
  save: string;
  revised: string;
  openAnalysis: string;
  taxSaved: RegExp;
  backup: string;
  backupSaved: string;
  restore: string;
  restoreTitle: string;
  restoreButton: string;
  restoredTitle: string;
};

/**
 * en-JP pairs English words with yen, so its field labels end in (¥) where ja-JP has 万円, and the
 * figures typed into them differ by the same factor of 10,000.
 */
const TEXTS: { 'ja-JP': Texts; 'en-JP': Texts } = {
  'ja-JP': {
    tabs: { home: ja('screenHomeTitle'), lifePlan: ja('screenLifePlanTitle'), settings: ja('screenSettingTitle') },
    investmentMenu: ja('screenInvestmentTitle'),
    row: ja('accountsRow'),
    editorTitle: ja('accountsRow'),
    uses: 'あなた: NISA・iDeCoを使う',
    nisaValue: 'NISAの時価 (万円)',
    nisaBook: 'NISAの簿価(買った金額) (万円)',
    monthly: '毎月の掛金 (万円/月)',
    save: ja('save'),
    revised: ja('alertForecastUpdatedTitle'),
    openAnalysis: ja('outlookAnalysisOpen'),
    taxSaved: /^NISAとiDeCoで運用益の税が生涯で [\d,]+万円 少なくなります$/,
    backup: ja('settingBackupSave'),
    backupSaved: ja('backupSavedTitle'),
    restore: ja('settingBackupRestore'),
    restoreTitle: ja('backupRestoreTitle'),
    restoreButton: ja('backupRestoreButton'),
    restoredTitle: ja('backupRestoreDoneTitle'),
  },
  'en-JP': {
    tabs: { home: en('screenHomeTitle'), lifePlan: en('screenLifePlanTitle'), settings: en('screenSettingTitle') },
    investmentMenu: en('screenInvestmentTitle'),
    row: en('accountsRow'),
    editorTitle: en('accountsRow'),
    uses: 'You: Uses NISA or iDeCo',
    nisaValue: 'NISA market value (¥)',
    nisaBook: 'NISA book value (what you paid) (¥)',
    monthly: 'Monthly contribution (¥/month)',
    save: en('save'),
    revised: en('alertForecastUpdatedTitle'),
    openAnalysis: en('outlookAnalysisOpen'),
    taxSaved: /^NISA and iDeCo cut the tax on your investment gains by ¥[\d,]+ over your life$/,
    backup: en('settingBackupSave'),
    backupSaved: en('backupSavedTitle'),
    restore: en('settingBackupRestore'),
    restoreTitle: en('backupRestoreTitle'),
    restoreButton: en('backupRestoreButton'),
    restoredTitle: en('backupRestoreDoneTitle'),
  },
};

/**
 * A plan that runs short, all sections saved, and a record of this month: in 万円 under ja-JP,
 * in yen (ten thousand times the figures, the record within its limit) under en-JP.
 */
function storedDocuments(scale: number): SessionOptions['stored'] {
  // With scale 10,000 an income of 300 becomes 3,000,000 yen, the same money as 300万円.
  const plan = aPlan({ income: 300 * scale, nenkin: 170 * scale, lifeProtectDeposit: 100 * scale, yearlyEventCost: 10 * scale });
  // The living costs are the builder's own and were not passed in above, so they are scaled
  // afterwards. Without this the en-JP plan would spend a ten-thousandth of what the ja-JP plan
  // does.
  plan.livingCost = Object.fromEntries(Object.entries(plan.livingCost).map(([key, value]) => [key, value * scale])) as typeof plan.livingCost;
  // The record sits under 2026 and 6 to match the month of NOW. Scaling its 2000 would give
  // 20,000,000 yen, twice the limit, hence the separate figure.
  return {
    appData: JSON.stringify(allSaved({ launchCount: 3 })),
    lifePlan: JSON.stringify(plan),
    // A record holds at most 10,000,000 of the display unit: in yen, 9,000,000 is invested.
    records: JSON.stringify({ 2026: { 6: { deposit: 300 * scale, investment: scale === 1 ? 2000 : 9_000_000, charge: 0 } } }),
  };
}

/**
 * Can start from any screen that shows the tab bar and ends with the editor in front. Screenshots
 * are taken only when a name is given.
 */
async function openAccountsEditor(app: AppSession, texts: Texts, screenshotName?: string): Promise<void> {
  const on = onScreen(app);
  await app.tab(texts.tabs.lifePlan).click();
  // The tab keeps the investment screen in front after an earlier visit.
  const menuRow = on.row(texts.investmentMenu);
  // Either screen may come up, so wait for one of them: the count on the next line looks once
  // without waiting and would read 0 on a screen still arriving. `first()` keeps the check to one
  // element should both match.
  await expect(menuRow.or(on.heading(texts.investmentMenu)).first()).toBeVisible();
  if ((await on.heading(texts.investmentMenu).count()) === 0) await menuRow.click();
  // The button's name goes on after the label and a comma, so the pattern is tied to its start
  // only.
  const row = onScreen(app).button(new RegExp(`^${texts.row}, `));
  await row.scrollIntoViewIfNeeded();
  if (screenshotName !== undefined) {
    await app.screenshot(screenshotName);
    await app.page.setViewportSize({ width: 320, height: 568 });
    await row.scrollIntoViewIfNeeded();
    await app.screenshot(`${screenshotName}-320`);
    // Back to the usual size, so that the steps after the screenshots run in the same layout as
    // without them. The new layout can move the row, hence another scroll.
    await app.page.setViewportSize({ width: 390, height: 844 });
    await row.scrollIntoViewIfNeeded();
  }
  await row.click();
  await expect(on.heading(texts.editorTitle)).toBeVisible();
}

/**
 * Needs the editor in front. The heading of the investment screen is the sign that the editor has
 * closed, and callers read storage or change tabs right after.
 */
async function saveEditor(app: AppSession, texts: Texts): Promise<void> {
  const save = onScreen(app).button(texts.save);
  await save.scrollIntoViewIfNeeded();
  await save.click();
  await expect(onScreen(app).heading(texts.investmentMenu)).toBeVisible();
}

/**
 * `isRevised` says whether the outlook has changed since the home tab was last seen: true waits
 * for the alert and answers it, false expects none. The button is looked up with the Japanese text
 * under en-JP too, so both languages must keep the same word for it.
 */
async function homeVerdict(app: AppSession, texts: Texts, isRevised: boolean): Promise<string> {
  await app.tab(texts.tabs.home).click();
  if (isRevised) await answerAlert(app, texts.revised, ja('ok'));
  // A revised outlook shows the earlier verdict, an arrow and the new one: the last line is now's.
  const lines = (await verdictText(app)).split('\n');
  // A verdict of a single line is its own last line, so revised and unrevised outlooks give
  // comparable texts.
  return lines[lines.length - 1].trim();
}

async function settingsRow(app: AppSession, texts: Texts, text: string) {
  await app.tab(texts.tabs.settings).click();
  await expect(onScreen(app).heading(texts.tabs.settings)).toBeVisible();
  const row = onScreen(app).row(text);
  await row.scrollIntoViewIfNeeded();
  return app.see(row);
}

test.describe(en('accountsRow'), () => {
  // Both rows type the same money: 500, 400 and 2 in 万円 are 5,000,000, 4,000,000 and 20,000 in
  // yen. `as const` keeps the locales literal, so that they can index TEXTS.
  for (const [locale, scale, typed] of [
    ['ja-JP', 1, { value: '500', book: '400', monthly: '2' }],
    ['en-JP', 10_000, { value: '5000000', book: '4000000', monthly: '20000' }],
  ] as const) test(`${locale}: entering NISA and iDeCo changes the outlook and shows the tax saved; a backup brings them back`, async ({ newSession }) => {
    const texts = TEXTS[locale];
    const app = await newSession({ locale, stored: storedDocuments(scale) });
    // Installed before the app opens, so that its first look at the date already falls in the
    // month of the stored record.
    await app.context.clock.install({ time: NOW });
    await app.open();
    const on = onScreen(app);
    const before = await homeVerdict(app, texts, false);

    await openAccountsEditor(app, texts, shouldScreenshot ? `accounts-row-${locale}` : undefined);
    // The stored documents hold no accounts, so this tap turns the use on. The same tap further
    // down turns it off.
    await on.field(texts.uses).click();
    await on.field(texts.nisaValue).fill(typed.value);
    await on.field(texts.nisaBook).fill(typed.book);
    await on.field(texts.monthly).fill(typed.monthly);
    if (shouldScreenshot) {
      await app.screenshot(`accounts-editor-${locale}`);
      await on.field(texts.monthly).scrollIntoViewIfNeeded();
      await app.screenshot(`accounts-editor-${locale}-ideco`);
      await app.page.setViewportSize({ width: 320, height: 568 });
      await on.field(texts.nisaValue).scrollIntoViewIfNeeded();
      await app.screenshot(`accounts-editor-${locale}-320`);
      await on.field(texts.monthly).scrollIntoViewIfNeeded();
      await app.screenshot(`accounts-editor-${locale}-320-ideco`);
      await app.page.setViewportSize({ width: 390, height: 844 });
    }
    await saveEditor(app, texts);
    const stored = await app.page.evaluate(() => window.localStorage.getItem('accounts'));
    // `yenPerUnit` tells what the bare numbers mean: 500 at 10,000 and 5,000,000 at 1 are the same
    // sum. A missing entry parses to null and fails the match.
    expect(JSON.parse(stored ?? 'null')).toMatchObject({
      yenPerUnit: locale === 'ja-JP' ? 10_000 : 1,
      user: { nisaValue: Number(typed.value), nisaBookValue: Number(typed.book), idecoMonthly: Number(typed.monthly) },
      partner: null,
    });

    const withAccounts = await homeVerdict(app, texts, true);
    expect(withAccounts).not.toBe(before);

    await on.button(texts.openAnalysis).scrollIntoViewIfNeeded();
    await on.button(texts.openAnalysis).click();
    const taxSaved = onScreen(app).testId('accounts-tax-saved');
    expect((await app.seenText(taxSaved)).trim()).toMatch(texts.taxSaved);
    if (shouldScreenshot) {
      await app.screenshot(`accounts-analysis-${locale}`);
      await app.page.setViewportSize({ width: 320, height: 568 });
      await taxSaved.scrollIntoViewIfNeeded();
      await app.screenshot(`accounts-analysis-${locale}-320`);
      await app.page.setViewportSize({ width: 390, height: 844 });
    }
    // Back to the home screen, so that it gains focus again when its tab is tapped.
    const goBackHome = app.page.locator(`a[href="/"][aria-label="${locale === 'ja-JP' ? '戻る' : en('goBack')}"]`).filter({ visible: true });
    await goBackHome.click();
    await expect(onScreen(app).testId('forecast-status')).toBeVisible();

    // A backup holds them; turned off afterwards, the restore brings them back.
    const backup = await downloadBy(app, await settingsRow(app, texts, texts.backup));
    await answerAlert(app, texts.backupSaved, ja('ok'));
    // The backup holds the accounts as an object inside its JSON. Written out again, they must
    // give the very text that was in storage, key order included.
    expect(JSON.stringify((JSON.parse(backup.text) as { accounts: unknown }).accounts)).toBe(stored);
    await openAccountsEditor(app, texts);
    await on.field(texts.uses).click();
    await saveEditor(app, texts);
    // With the accounts off the outlook is revised once more, and its verdict must return to the
    // one from before they were entered.
    expect(await homeVerdict(app, texts, true)).toBe(before);

    await chooseFileBy(app, await settingsRow(app, texts, texts.restore), backup.path);
    await answerAlert(app, texts.restoreTitle, texts.restoreButton);
    await answerAlert(app, texts.restoredTitle, ja('ok'));
    // Polled, because a single read could come before the restored text is written.
    await expect.poll(() => app.page.evaluate(() => window.localStorage.getItem('accounts')), { message: 'the accounts restored' }).toBe(stored);
    // No alert is expected after a restore, unlike after a save, hence false.
    expect(await homeVerdict(app, texts, false)).toBe(withAccounts);
    await openAccountsEditor(app, texts);
    // The field must show the plain digits that were typed, without separators.
    expect(await on.field(texts.nisaValue).inputValue()).toBe(typed.value);
    expect(app.pageErrors).toEqual([]);
  });

  test('en-US: amounts in dollars have no NISA or iDeCo row', async ({ newSession }) => {
    const app = await newSession({ locale: 'en-US', stored: storedDocuments(1) });
    await app.open();
    await app.tab(en('screenLifePlanTitle')).click();
    await onScreen(app).row(en('screenInvestmentTitle')).click();
    await expect(onScreen(app).heading(en('screenInvestmentTitle'))).toBeVisible();
    // The heading is awaited first: a count of 0 would also hold on a screen that has not arrived
    // yet.
    await expect(app.page.getByText(en('accountsRow'))).toHaveCount(0);
  });
});

