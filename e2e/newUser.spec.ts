/*
 * Drives the app from an empty state to a full plan and one asset record, once in Japanese and
 * once in US English. The steps form one chain: saving a section takes one off the life plan tab's
 * badge, and the next step starts from the menu the previous one came back to, so they can't be
 * run apart. The home tab shows its badge only after the five sections and a record are in, and
 * its dialog then tells of the revision. At the end the logged events and the stored app data are
 * compared with what was done on screen.
 */
import { APP_TEXTS, type AppTexts, en, ja } from './support/appTexts';
import { expect, test } from './support/browser';
import { onScreen, timelineRows } from './support/onScreen';

/** The texts a new user meets on the way, in one language. */
type Journey = AppTexts & {
  locale: 'ja-JP' | 'en-US';
  unentered: string;
  add: string;
  child: string;
  loan: string;
  loanFields: { name: string; payment: string; from: string; to: string };
  other: string;
  otherFields: { name: string; year: string; outcome: string };
};

const JA: Journey = {
  locale: 'ja-JP',
  ...APP_TEXTS['ja-JP'],
  unentered: ja('unentered'),
  add: '追加する',
  child: ja('screenLifeEventChild'),
  loan: ja('screenLifeEventLoan'),
  loanFields: { name: ja('lifeEventLoanObjective'), payment: '支払額 (万円/年)', from: '支払い開始年 (西暦 年)', to: '支払い終了年 (西暦 年)' },
  other: ja('lifeEventOther'),
  otherFields: { name: ja('lifeEventOtherName'), year: '年 (西暦 年)', outcome: '支出 (万円)' },
};

const EN: Journey = {
  locale: 'en-US',
  ...APP_TEXTS['en-US'],
  unentered: en('unentered'),
  add: 'Add',
  child: en('screenLifeEventChild'),
  loan: en('screenLifeEventLoan'),
  loanFields: { name: en('lifeEventLoanObjective'), payment: 'loan amount ($/year)', from: 'payment starts (year)', to: 'payment ends (year)' },
  other: en('lifeEventOther'),
  otherFields: { name: en('lifeEventOtherName'), year: 'year (year)', outcome: 'outcome ($)' },
};

/**
 * Taken from the test machine's clock when the module loads. The loan and the event are entered as
 * offsets from it, so they lie ahead whatever the year of the run.
 */
const Y = new Date().getFullYear();

/**
 * Relies on a timeline row opening with a four-digit year; a row that starts otherwise would give
 * NaN.
 */
function years(rows: string[]): number[] {
  return rows.map((row) => Number(row.slice(0, 4)));
}

test.describe('a new user', () => {
  for (const texts of [JA, EN]) test(
    `${texts.locale}: fills in all five sections and a record, watching the badges go, and is told once that the outlook was revised`,
    async ({ openApp }) => {
      const app = await openApp({ locale: texts.locale });
      const on = onScreen(app);
      const menu = Object.values(texts.menu);
      // Returns the titles still marked as unentered, in menu order, so the result can be compared
      // with the whole menu at the start and with an empty list at the end.
      const marked = async () => {
        const rows: string[] = [];
        for (const title of menu) {
          // The menu's screen is drawn into its card once its part has loaded: every row is there first.
          await expect(on.row(title)).toBeVisible();
          // count() answers at once and does not retry, so a row that was not drawn yet would pass
          // for an entered one.
          if ((await on.row(title).getByText(texts.unentered, { exact: true }).count()) > 0) rows.push(title);
        }
        return rows;
      };
      // Awaited after a save or a step back, so that the next tap lands on the menu and not on the
      // screen being left.
      const backToMenu = () => expect(on.heading(texts.tabs.lifePlan)).toBeVisible();

      await app.expectBadge(texts.tabs.lifePlan, '5');
      await app.expectBadge(texts.tabs.records, '1');
      await app.tab(texts.tabs.lifePlan).click();
      await backToMenu();
      expect(await marked()).toEqual(menu);

      // Life and income, saved as offered.
      await on.row(texts.menu.life).click();
      await on.button(texts.save).click();
      await backToMenu();
      await app.expectBadge(texts.tabs.lifePlan, '4');
      await on.row(texts.menu.income).click();
      await on.button(texts.save).click();
      await backToMenu();
      await app.expectBadge(texts.tabs.lifePlan, '3');

      // Spending: through the summary's edit button.
      await on.row(texts.menu.outcome).click();
      await on.button(texts.edit).click();
      await on.button(texts.save).click();
      // Saving leads back to the summary here, not to the menu, so one more step back is needed.
      await onScreen(app).field(texts.goBack).click();
      await backToMenu();
      await app.expectBadge(texts.tabs.lifePlan, '2');

      // Life events: a child, a loan and an event; the timeline keeps them in year order.
      await on.row(texts.menu.lifeEvents).click();
      await expect(on.heading(texts.menu.lifeEvents)).toBeVisible();
      const plus = () => onScreen(app).button(texts.add);
      await plus().click();
      await on.text(texts.child).click();
      await on.button(texts.save).click();
      await expect(on.heading(texts.menu.lifeEvents)).toBeVisible();
      await plus().click();
      await on.text(texts.loan).click();
      // The same English text is typed in both runs; no later check reads the loan's name.
      await on.field(texts.loanFields.name).fill(en('screenHomeTitle'));
      await on.field(texts.loanFields.payment).fill('100');
      await on.field(texts.loanFields.from).fill(String(Y + 3));
      await on.field(texts.loanFields.to).fill(String(Y + 30));
      await on.button(texts.save).click();
      await expect(on.heading(texts.menu.lifeEvents)).toBeVisible();
      await plus().click();
      await on.text(texts.other).click();
      await on.field(texts.otherFields.name).fill('Trip');
      // Entered after the loan but a year before its start (Y + 2 against Y + 3), so a timeline in
      // order of entry would fail the check below.
      await on.field(texts.otherFields.year).fill(String(Y + 2));
      await on.field(texts.otherFields.outcome).fill('50');
      await on.button(texts.save).click();
      await expect(on.heading(texts.menu.lifeEvents)).toBeVisible();
      // Retries until the eight rows are drawn; allInnerTexts() on the next line reads only what
      // is there at that moment.
      await expect(timelineRows(app)).toHaveCount(8);
      const rows = await timelineRows(app).allInnerTexts();
      // Only the years are compared, so rows of the same year may stand in either order.
      expect(years(rows)).toEqual([...years(rows)].sort((a, b) => a - b));
      expect(rows.some((row) => row.startsWith(`${Y + 2} Trip`))).toBe(true);
      await onScreen(app).field(texts.goBack).click();
      await backToMenu();
      await app.expectBadge(texts.tabs.lifePlan, '1');

      // Investment: the first offer of this language, saved as offered.
      await on.row(texts.menu.investment).click();
      await on.button(texts.investmentOffer).click();
      await on.button(texts.save).click();
      await expect(on.heading(texts.menu.investment)).toBeVisible();
      await onScreen(app).field(texts.goBack).click();
      await backToMenu();
      await app.expectBadge(texts.tabs.lifePlan, null);
      expect(await marked()).toEqual([]);
      // Every section is saved, but without a record the home tab stays quiet.
      await app.expectBadge(texts.tabs.home, null);

      // A record of this month's balances (the editor offers last month; this month is picked).
      await app.tab(texts.tabs.records).click();
      await onScreen(app).button(texts.edit).click();
      // Read inside the page, so the month is that of the browser's clock and time zone.
      // getMonth() counts from 0: June gives 5, and 5 + 1 is the 6 the picker needs.
      const month = await app.page.evaluate(() => ({ year: new Date().getFullYear(), month: new Date().getMonth() + 1 }));
      await onScreen(app).field(texts.locale === 'ja-JP' ? '年' : en('year')).selectOption(String(month.year));
      await onScreen(app).field(texts.locale === 'ja-JP' ? '月' : en('month')).selectOption(String(month.month));
      await on.field(texts.record.deposit).fill('400');
      await on.field(texts.record.investment).fill('600');
      await on.button(texts.save).click();
      await app.expectBadge(texts.tabs.records, null);
      await app.expectBadge(texts.tabs.home, '1');

      // The home tab tells of the revision once, and its outlook starts from the record.
      await app.tab(texts.tabs.home).click();
      const alert = app.page.getByRole('alertdialog');
      await expect(alert.getByText(texts.alertTitle, { exact: true })).toBeVisible();
      await alert.getByRole('button', { name: texts.ok }).click();
      await app.expectBadge(texts.tabs.home, null);
      // Leaving the home tab and coming back gives the dialog its chance to appear again. The
      // heading is awaited first because count() would otherwise find nothing on a screen still
      // loading.
      await app.tab(texts.tabs.lifePlan).click();
      await app.tab(texts.tabs.home).click();
      await expect(on.heading(texts.tabs.home)).toBeVisible();
      expect(await app.page.getByRole('alertdialog').count()).toBe(0);

      const names = app.events().map(({ name }) => name);
      expect(names.filter((name) => name === 'forecast_updated')).toHaveLength(1);
      // These four must be logged once each and in this order. Life event and investment names are
      // left out here and checked below for presence alone; 'life_saved' stays in, as it does not
      // start with 'life_event_'.
      expect(names.filter((name) => name.endsWith('_saved') && !name.startsWith('life_event_') && !name.startsWith('investment_'))).toEqual([
        'life_saved',
        'income_saved',
        'outcome_saved',
        'record_saved',
      ]);
      expect(names).toEqual(expect.arrayContaining(['life_event_saved', 'life_event_child_saved', 'investment_saved']));
      const stored = await app.stored();
      // The '{}' fallback turns a document that was never stored into a failed match instead of a
      // parse error.
      expect(JSON.parse(stored.appData ?? '{}')).toMatchObject({
        isUpdateForcast: false,
        isSaveLife: true,
        isSaveIncome: true,
        isSaveOutcome: true,
        isSaveInvestment: true,
        isSaveLifeEvent: true,
      });
      expect(JSON.parse(stored.appData ?? '{}').prevForcast).toEqual(expect.any(Number));
      expect(app.pageErrors).toEqual([]);
    },
  );
});
