/*
 * Follows a shortfall from the home verdict to its remedy, once per language. The test saves every
 * section and a record, opens the analysis, and reads the raise and its chance out of the "earn
 * more" row. Those two values are then carried along: the preview must show the same chance, and
 * the income editor must show the old income plus the raise. Event counts taken before and after
 * the change make sure that applying it is told once and not again on a later visit to the home
 * tab.
 */
import { expect, test } from './support/browser';
import { APP_TEXTS, type AppTexts, en, ja } from './support/appTexts';
import { recordThisMonth, saveEverySectionAsOffered } from './support/enterPlan';
import { onScreen, verdictText } from './support/onScreen';
import { screenshotsAtPhoneSizes } from './support/screenshots';

/**
 * Adds to the shared texts what this flow needs. Fixed wording is held as strings for exact
 * matches; sentences with figures in them are patterns, since the figures come from the app's
 * calculation.
 */
type Texts = AppTexts & {
  locale: 'ja-JP' | 'en-US';
  /**
   * Anchored at both ends, so the whole verdict has to be the shortfall sentence. It is used for
   * the home verdict and for the "now" side of the preview.
   */
  short: RegExp;
  enough: string;
  openAnalysis: string;
  analysisTitle: string;
  sectionTitle: string;
  /** The sentence of when the money runs short, with the year and the age. */
  runsShort: RegExp;
  /** The row of "earn more", with the raise as its first group and its chance as the second. */
  earnMore: RegExp;
  previewTitle: string;
  apply: string;
  incomeField: string;
  /** The chance that the money lasts, with the per cent figure as its one group. */
  chanceLine: RegExp;
};

const JA: Texts = {
  locale: 'ja-JP',
  ...APP_TEXTS['ja-JP'],
  short: /^お金が [\d,]+万円 足りません$/,
  enough: ja('enoughMoney'),
  openAnalysis: ja('outlookAnalysisOpen'),
  analysisTitle: ja('screenOutlookAnalysisTitle'),
  sectionTitle: ja('remediesTitle'),
  runsShort: /^お金が尽きる場合、多くは\d{4}年\(\d+歳\)ごろです。/,
  earnMore: /^(手取り収入を年に ([\d,]+)万円 増やす)、お金が足りる確率 (\d+)%$/,
  previewTitle: ja('screenRemedyPreviewTitle'),
  apply: ja('remedyPreviewApply'),
  incomeField: '手取り年収 (万円/年)',
  chanceLine: /^お金が足りる確率 (\d+)%$/,
};

const EN: Texts = {
  locale: 'en-US',
  ...APP_TEXTS['en-US'],
  short: /^Money is \$[\d,.]+ short\.$/,
  enough: en('enoughMoney'),
  openAnalysis: en('outlookAnalysisOpen'),
  analysisTitle: en('screenOutlookAnalysisTitle'),
  sectionTitle: en('remediesTitle'),
  runsShort: /^When the money runs out, it is typically around \d{4}, at age \d+\./,
  earnMore: /^(Earn \$([\d,]+)\.00 more a year), Chance the money lasts: (\d+)%$/,
  previewTitle: en('screenRemedyPreviewTitle'),
  apply: en('remedyPreviewApply'),
  incomeField: 'net income ($/year)',
  chanceLine: /^Chance the money lasts: (\d+)%$/,
};

test.describe('what would change the outlook', () => {
  for (const texts of [JA, EN]) test(
    `${texts.locale}: a new user whose money falls short sees what to change, previews earning more and applies it`,
    async ({ openApp }) => {
      const app = await openApp({ locale: texts.locale });
      const on = onScreen(app);

      // Every section as offered and a record: the default plan runs out of money.
      await saveEverySectionAsOffered(app, texts);
      // The same two numbers serve both languages but are typed in the unit of each, 万円 or
      // dollars.
      await recordThisMonth(app, texts, { deposit: 400, investment: 600 });
      await app.tab(texts.tabs.home).click();
      // A locator is looked up anew at each use, so this one also finds the alert that appears
      // after the change is applied.
      const alert = app.page.getByRole('alertdialog');
      await expect(alert.getByText(texts.alertTitle, { exact: true })).toBeVisible();
      await alert.getByRole('button', { name: texts.ok }).click();
      // Once the alert is answered, the home tab must no longer carry a badge.
      await app.expectBadge(texts.tabs.home, null);
      expect(await verdictText(app)).toMatch(texts.short);

      // The analysis: when it runs short, and one row a change.
      const open = on.button(texts.openAnalysis);
      await open.scrollIntoViewIfNeeded();
      await open.click();
      await expect(on.heading(texts.analysisTitle)).toBeVisible();
      const title = on.text(texts.sectionTitle);
      await title.scrollIntoViewIfNeeded();
      await app.see(title);
      await app.see(onScreen(app).part(texts.runsShort));
      const row = onScreen(app).button(texts.earnMore, { exact: false });
      await row.scrollIntoViewIfNeeded();
      await app.see(row);
      // Group 1 is the change's wording, later sought as the preview's heading; group 2 is the
      // amount and group 3 the chance. "Earn $5,000.00 more a year, Chance the money lasts: 85%"
      // gives that wording up to "year", then "5,000" and "85". If the name does not match, the
      // empty defaults take over and the checks below fail.
      const [, label = '', raiseText = '', rowChance = ''] = texts.earnMore.exec((await row.getAttribute('aria-label')) ?? '') ?? [];
      // The separators have to go first, since `Number('5,000')` is NaN. An empty text becomes 0,
      // which the next line rejects.
      const raise = Number(raiseText.replace(/,/g, ''));
      expect(raise).toBeGreaterThan(0);
      expect(Number(rowChance)).toBeGreaterThanOrEqual(80);
      await screenshotsAtPhoneSizes(app, `remedies-section-${texts.locale}`, title);

      // The preview: the change against the plan now; applying it goes home with the new outlook.
      await row.click();
      await expect(on.heading(texts.previewTitle)).toBeVisible();
      const changed = onScreen(app).testId('remedy-verdict-changed');
      await changed.scrollIntoViewIfNeeded();
      await app.see(changed);
      expect((await changed.innerText()).trim()).toBe(texts.enough);
      const now = onScreen(app).testId('remedy-verdict-now');
      await now.scrollIntoViewIfNeeded();
      await app.see(now);
      expect((await now.innerText()).trim()).toMatch(texts.short);
      // Both chances are worked out after the preview is drawn; the change's is the higher.
      const chanceOf = async (testId: string) => {
        // The filter holds out for a line that already contains a percentage, so a line still
        // without its figure is not read too early.
        const line = onScreen(app).testId(testId).filter({ hasText: texts.chanceLine });
        const text = await app.seenText(line);
        // Without a match this is NaN, which neither equals the row's chance nor passes the
        // comparison.
        return Number(texts.chanceLine.exec(text)?.[1]);
      };
      const changedChance = await chanceOf('remedy-chance-changed');
      // The row and the preview must agree on the chance for one and the same change, to the per
      // cent.
      expect(changedChance).toBe(Number(rowChance));
      expect(changedChance).toBeGreaterThan(await chanceOf('remedy-chance-now'));
      const apply = on.button(texts.apply);
      await screenshotsAtPhoneSizes(app, `remedy-preview-${texts.locale}`, onScreen(app).heading(label), apply);
      // Counted just before applying, because the earlier steps may already have sent such events.
      // The later checks compare against this count plus one.
      const revisionsBefore = app.events().filter((event) => event.name === 'forecast_updated').length;
      await apply.scrollIntoViewIfNeeded();
      await apply.click();

      await expect(alert.getByText(texts.alertTitle, { exact: true })).toBeVisible();
      await alert.getByRole('button', { name: texts.ok }).click();
      await expect(on.heading(texts.tabs.home)).toBeVisible();
      // Full stops in the text are escaped so that they match only themselves. The pattern is tied
      // to the end but not to the start, so the verdict may have other text before it.
      expect(await verdictText(app)).toMatch(new RegExp(`${texts.enough.replace(/[.]/g, '\\.')}$`));
      // The event may arrive after the alert has been answered, hence polling rather than a single
      // look.
      await expect
        .poll(() => app.events().filter((event) => event.name === 'forecast_updated').length, { message: 'one revision told' })
        .toBe(revisionsBefore + 1);
      // Leaving the home tab and coming back must neither raise the alert again nor send another
      // event: the outlook has not changed in between.
      await app.tab(texts.tabs.lifePlan).click();
      await app.tab(texts.tabs.home).click();
      await expect(on.heading(texts.tabs.home)).toBeVisible();
      await app.expectUnseen(app.page.getByRole('alertdialog'));
      expect(app.events().filter((event) => event.name === 'forecast_updated')).toHaveLength(revisionsBefore + 1);
      expect(app.events().map((event) => event.name)).toContain('income_updated');

      // The income editor shows the raised income.
      await app.tab(texts.tabs.lifePlan).click();
      await expect(on.heading(texts.tabs.lifePlan)).toBeVisible();
      await on.row(texts.menu.income).click();
      const field = on.field(texts.incomeField);
      await field.scrollIntoViewIfNeeded();
      await app.see(field);
      // 350 is the income before the change, so a raise of 50 must read "400". The field's value
      // is compared as text, without group separators.
      expect(await field.inputValue()).toBe(String(350 + raise));
      expect(app.pageErrors).toEqual([]);
    },
  );
});
