/*
 * Checks how an applied change is announced and taken back, once per language and in two stages.
 * On the sample plan the preview may only explain which section to enter; after everything is
 * entered the same change can be applied. The stored strings and the verdict are captured before
 * applying and compared again after the undo, so the plan must return exactly as it was. The
 * amount read from the row ties the stages together: it must appear in the notice and be offered
 * again afterwards. Table figures are checked for readability along the way.
 */
import { expect, test } from './support/browser';
import { APP_TEXTS, type AppTexts, en, ja } from './support/appTexts';
import { recordThisMonth, saveEverySectionAsOffered } from './support/enterPlan';
import { answerAlert, onScreen, verdictText } from './support/onScreen';
import { screenshotsAtPhoneSizes } from './support/screenshots';

/**
 * Extends the shared texts with this flow's wording. `notice` is a function because its sentence
 * contains the amount that the test learns only when it reads the row.
 */
type Texts = AppTexts & {
  locale: 'ja-JP' | 'en-US';
  openAnalysis: string;
  /** The row of spending less; its one group is the amount as the row shows it. */
  spendLessRow: RegExp;
  /** The notice after applying it, for that amount. */
  notice: (amount: string) => string;
  previewOnly: string;
  apply: string;
  back: string;
  undo: string;
  undone: string;
  tableTitle: string;
};

const JA: Texts = {
  locale: 'ja-JP',
  ...APP_TEXTS['ja-JP'],
  openAnalysis: ja('outlookAnalysisOpen'),
  spendLessRow: /^毎月の支出を ([\d.,]+万円) 減らす/,
  // The amount arrives with its unit, as captured from the row, and is put in unchanged: "3万円"
  // gives "毎月の支出を 3万円 減らしました".
  notice: (amount) => `毎月の支出を ${amount} 減らしました`,
  previewOnly: 'この変更を反映するには、先に「ライフプラン」タブで「支出の計画」を入力してください。',
  apply: ja('remedyPreviewApply'),
  back: ja('remedyPreviewBack'),
  undo: ja('remedyNoticeUndo'),
  undone: ja('remedyNoticeUndone'),
  tableTitle: ja('chanceTableTitle'),
};

const EN: Texts = {
  locale: 'en-US',
  ...APP_TEXTS['en-US'],
  openAnalysis: en('outlookAnalysisOpen'),
  spendLessRow: /^Spend (\$[\d.,]+) less a month/,
  // The captured amount already has its dollar sign, so none is added here.
  notice: (amount) => `Monthly spending is now ${amount} lower`,
  previewOnly: 'To apply this change, first enter “Outcome Plan” on the Life plan tab.',
  apply: en('remedyPreviewApply'),
  back: en('remedyPreviewBack'),
  undo: en('remedyNoticeUndo'),
  undone: en('remedyNoticeUndone'),
  tableTitle: en('chanceTableTitle'),
};

/** A figure of four digits or more without its group separators, or a float's long tail. */
const UNREADABLE_FIGURE = /^-?\d{4,}(\.\d+)?$|\.\d{3,}$/;

test.describe('an applied change is told, and can be taken back', () => {
  for (const texts of [JA, EN]) test(
    `${texts.locale}: the sample plan only previews a change; an entered plan applies it, sees the notice, undoes it and finds the plan as before`,
    async ({ openApp }) => {
      const app = await openApp({ locale: texts.locale });
      const on = onScreen(app);
      // The name is a pattern for the start of the row, and several rows could fit it. The uses
      // below therefore take the first match, as Playwright would reject an ambiguous one.
      const spendLess = onScreen(app).button(texts.spendLessRow, { exact: false });
      // Expects the home screen, where the button to the analysis is, and ends on the preview. It
      // returns the amount shown in the row, or an empty string if the row's name does not fit the
      // pattern.
      const openSpendLess = async () => {
        const open = on.button(texts.openAnalysis);
        await open.scrollIntoViewIfNeeded();
        await open.click();
        await spendLess.first().scrollIntoViewIfNeeded();
        await app.see(spendLess.first());
        // Read before the click, because the click leaves the list for the preview.
        const label = (await spendLess.first().getAttribute('aria-label')) ?? '';
        await spendLess.first().click();
        return texts.spendLessRow.exec(label)?.[1] ?? '';
      };

      // The line is drawn anew once the chance is worked out: wait for the figure.
      const chanceLine = onScreen(app).testId('chance-line').filter({ hasText: /\d+%/ });
      await app.see(chanceLine);
      await screenshotsAtPhoneSizes(app, `home-sample-${texts.locale}`, chanceLine);

      // The sample plan: the preview says which section to enter first and applies nothing.
      await openSpendLess();
      const note = onScreen(app).testId('remedy-preview-only');
      await note.scrollIntoViewIfNeeded();
      expect(await app.seenText(note)).toContain(texts.previewOnly);
      await app.expectUnseen(on.button(texts.apply));
      await screenshotsAtPhoneSizes(app, `remedy-preview-only-${texts.locale}`, note);
      await on.button(texts.back).click();
      await app.tab(texts.tabs.home).click();
      // Nothing was marked entered.
      const flags = JSON.parse((await app.stored()).appData ?? '{}') as { isSaveOutcome?: boolean };
      // Both a missing flag and `false` will do; only `true` would mean that previewing had marked
      // the section as entered.
      expect(flags.isSaveOutcome).not.toBe(true);

      // Everything entered and a record: the plan runs short.
      await saveEverySectionAsOffered(app, texts);
      await recordThisMonth(app, texts, { deposit: 400, investment: 600 });
      await app.tab(texts.tabs.home).click();
      await answerAlert(app, texts.alertTitle, texts.ok);
      // Only the last line of the verdict is kept, and the same cut is made after the undo, so any
      // lines above it do not take part in the comparison.
      const verdictBefore = (await verdictText(app)).split('\n').pop();
      // The raw stored strings, taken after all entries and before the change. They are the
      // reference for both the apply and the undo.
      const before = await app.stored();

      // Figures in the tables read as a person types them.
      const visibleCells = () => onScreen(app).testId(/^[0-4] /).allInnerTexts();
      // "12345" and "0.125" are caught, while "1,234" and "12.34" pass. A bare year such as "2031"
      // would be caught as well, so the cells gathered here must not include one.
      expect((await visibleCells()).filter((cell) => UNREADABLE_FIGURE.test(cell.trim()))).toEqual([]);
      const homeTable = onScreen(app).testId('head 4');
      await homeTable.scrollIntoViewIfNeeded();
      await screenshotsAtPhoneSizes(app, `home-table-${texts.locale}`, homeTable);
      await app.page.evaluate(() => window.scrollTo(0, 0));

      const amount = await openSpendLess();
      const apply = on.button(texts.apply);
      await apply.scrollIntoViewIfNeeded();
      await apply.click();
      await answerAlert(app, texts.alertTitle, texts.ok);
      const notice = onScreen(app).testId('remedy-notice');
      expect(await app.seenText(notice)).toContain(texts.notice(amount));
      // The plan must really have changed; otherwise the equality after the undo would hold even
      // if undoing did nothing.
      expect((await app.stored()).lifePlan).not.toBe(before.lifePlan);
      await screenshotsAtPhoneSizes(app, `remedy-notice-${texts.locale}`, notice);

      await notice.getByRole('button', { name: texts.undo, exact: true }).click();
      // The notice stays in place after the undo and changes its wording, so the same locator is
      // read again.
      expect(await app.seenText(notice)).toContain(texts.undone);
      const after = await app.stored();
      // Compared as strings, not as parsed objects, so even the order of the keys has to come
      // back.
      expect(after.lifePlan).toBe(before.lifePlan);
      expect(after.appData).toBe(before.appData);
      expect((await verdictText(app)).split('\n').pop()).toBe(verdictBefore);
      // Applying raised the alert, but going back to the earlier plan must not.
      await app.expectUnseen(app.page.getByRole('alertdialog'));

      // The analysis offers the same change again, and its table groups its figures.
      const open = on.button(texts.openAnalysis);
      await open.scrollIntoViewIfNeeded();
      await open.click();
      await spendLess.first().scrollIntoViewIfNeeded();
      // With the plan restored, the row has to propose the very same amount as before.
      expect(texts.spendLessRow.exec((await spendLess.first().getAttribute('aria-label')) ?? '')?.[1]).toBe(amount);
      const tableTitle = on.text(texts.tableTitle);
      await tableTitle.scrollIntoViewIfNeeded();
      await app.see(tableTitle);
      // The helper queries the page at each call, so this time it gathers the cells of the
      // analysis table.
      const cells = await visibleCells();
      // At least one figure such as "12,345" must be present. Without this, the next check would
      // also pass on a table that has no large figures at all.
      expect(cells.some((cell) => /^-?\d{1,3}(,\d{3})+$/.test(cell.trim()))).toBe(true);
      expect(cells.filter((cell) => UNREADABLE_FIGURE.test(cell.trim()))).toEqual([]);
      const lastCell = onScreen(app).testId(/^3 /).last();
      const tableHead = onScreen(app).testId('head 1');
      await screenshotsAtPhoneSizes(app, `analysis-table-${texts.locale}`, tableHead, lastCell);
      expect(app.pageErrors).toEqual([]);
    },
  );
});
