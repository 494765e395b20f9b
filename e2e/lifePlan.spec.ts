/*
 * Fills in the life, income and spending sections in a browser and follows what each save changes
 * elsewhere: the red marks in the menu, the number on the tab's badge, the stored plan and the
 * logged events. Sections depend on one another, so the order of steps matters: the life span and
 * partner saved first decide which income fields show and which ages they accept. Refused input is
 * tried in between and corrected in the open editor. The last tests run one scenario per locale on
 * how typed numbers are read.
 */
import { type AppSession, expect, test } from './support/browser';
import { onScreen } from './support/onScreen';
import { storedPlan } from './support/stored';
import { anAppData } from '../src/model/testing/builders';
import { en, ja } from './support/appTexts';

/** A status in which the life event and investment sections were already saved. */
const eventsAndInvestmentSaved = JSON.stringify(anAppData({ launchCount: 2, isSaveInvestment: true, isSaveLifeEvent: true }));
/**
 * Records are nested by year and then by month. The announcement on the home tab at the end of the
 * first test needs one to exist.
 */
const oneRecord = JSON.stringify({ '2024': { '3': { deposit: 500, investment: 300, charge: 10 } } });

/** The menu rows that still carry the red mark, by title. */
async function markedRows(app: AppSession, titles: string[], mark: string): Promise<string[]> {
  // Titles are visited one after the other, so the result keeps their order and can be compared
  // with a slice of the same list.
  const marked: string[] = [];
  for (const title of titles) {
    // The menu's screen is drawn into its card once its part has loaded: every row is there first.
    await expect(onScreen(app).row(title)).toBeVisible();
    // count() does not wait: asked before the row is drawn it would give 0, and a marked row would
    // pass for an entered one.
    if ((await onScreen(app).row(title).getByText(mark, { exact: true }).count()) > 0) marked.push(title);
  }
  return marked;
}

test.describe('life plan input', () => {
  test('ja-JP: a new user fills in life, income and spending, and the home tab tells of the revised outlook', async ({ openApp }) => {
    const app = await openApp({ locale: 'ja-JP', stored: { appData: eventsAndInvestmentSaved, records: oneRecord } });
    const on = onScreen(app);
    // The three sections still to be entered come first, so that slices of this list can stand for
    // what remains.
    const titles = [ja('screenLifeTitle'), ja('screenIncomeTitle'), ja('screenOutcomeTitle'), ja('screenLifeEventTitle'), ja('screenInvestmentTitle')];
    // Five sections less the two stored as saved leave 3; every first save below takes one off.
    await app.expectBadge(ja('screenLifePlanTitle'), '3');

    await app.tab(ja('screenLifePlanTitle')).click();
    await expect(on.heading(ja('screenLifePlanTitle'))).toBeVisible();
    expect(await markedRows(app, titles, ja('unentered'))).toEqual(titles.slice(0, 3));
    if (process.env.E2E_SCREENSHOTS === '1') await app.screenshot('life-plan-menu-ja-JP');

    // Life: the introduction shows until the first save; a life that already ended is refused.
    await on.row(ja('screenLifeTitle')).click();
    await expect(on.text(ja('messageLife'))).toBeVisible();
    // Born in 1950 with a life span of 70 years, the life ended in 2020 and must be refused.
    await on.field('誕生年 (西暦 年)').fill('1950');
    await on.field('寿命 (歳)').fill('70');
    await on.button(ja('save')).click();
    // The reason and the general request to correct the input have to appear together.
    await expect(on.text(ja('errorInputEndAgeIsFuture'))).toBeVisible();
    await expect(on.text(ja('errorInput'))).toBeVisible();
    // From here each step leaves an end that lies ahead: 1950 + 100 = 2050, then 1985 + 100 =
    // 2085, and finally 1985 + 95 = 2080.
    await on.field('寿命 (歳)').fill('100');
    await on.field('誕生年 (西暦 年)').fill('1985');
    await on.field('寿命 (歳)').fill('95');
    // The name is matched in part, and first() settles the case of several matches, on which a
    // click would throw.
    await onScreen(app).role('switch', ja('isExistPartner'), { exact: false }).first().click();
    await on.field('配偶者の 誕生年(西暦 年)').fill('1987');
    if (process.env.E2E_SCREENSHOTS === '1') await app.screenshot('life-edit-ja-JP');
    await on.button(ja('save')).click();
    await expect(on.heading(ja('screenLifePlanTitle'))).toBeVisible();
    // Life has lost its mark; income and spending are left, in step with the 2 on the badge.
    expect(await markedRows(app, titles, ja('unentered'))).toEqual(titles.slice(1, 3));
    await app.expectBadge(ja('screenLifePlanTitle'), '2');

    // Income: the partner's fields now show, bounded by the life spans just saved.
    await on.row(ja('screenIncomeTitle')).click();
    await expect(on.field('配偶者の 手取り年収 (万円/年)')).toBeVisible();
    // One year above the life span of 95 just saved, so the limit in the message must come from
    // that section.
    await on.field('現役引退(リタイア)する年齢 (歳)').fill('96');
    await on.button(ja('save')).click();
    await expect(on.text('95歳(寿命)以下でご入力ください')).toBeVisible();
    await on.field('現役引退(リタイア)する年齢 (歳)').fill('60');
    await on.field('手取り年収 (万円/年)').fill('420');
    if (process.env.E2E_SCREENSHOTS === '1') await app.screenshot('income-edit-ja-JP');
    await on.button(ja('save')).click();
    await expect(on.heading(ja('screenLifePlanTitle'))).toBeVisible();
    await app.expectBadge(ja('screenLifePlanTitle'), '1');

    // Spending: the summary asks for the edit button until the first save, then shows the totals.
    await on.row(ja('screenOutcomeTitle')).click();
    await expect(onScreen(app).text(/右下の編集ボタンを押して/)).toBeVisible();
    await on.button('編集する').click();
    // A comma followed by a single digit is read as a decimal point: the plan is expected to hold
    // 8.5.
    await on.field('家賃 (万円/月)').fill('8,5');
    if (process.env.E2E_SCREENSHOTS === '1') await app.screenshot('outcome-edit-ja-JP');
    await on.button(ja('save')).click();
    await expect(on.text(ja('yearlyOutcome'))).toBeVisible();
    // 26.5 a month: 26.5 × 12 + 10 a year.
    await expect(on.text('328万円')).toBeVisible();
    // The month's 26.5 is shown rounded to 27, yet the yearly total above is worked out from the
    // unrounded amount: 27 × 12 + 10 would give 334.
    await expect(on.text('27万円')).toBeVisible();
    if (process.env.E2E_SCREENSHOTS === '1') await app.screenshot('outcome-ja-JP');
    // Saving the spending leads back to its summary and not to the menu, so one more step back is
    // needed.
    await onScreen(app).field(ja('goBack')).click();
    await expect(on.heading(ja('screenLifePlanTitle'))).toBeVisible();
    expect(await markedRows(app, titles, ja('unentered'))).toEqual([]);
    // null stands for no badge, once nothing is left to enter.
    await app.expectBadge(ja('screenLifePlanTitle'), null);

    // The store is read again until it matches. Fields not listed, such as the other living costs,
    // are left open.
    await expect.poll(() => storedPlan(app)).toMatchObject({
      birthyear: 1985,
      endAge: 95,
      isExistPartner: true,
      partner: { birthyear: 1987 },
      income: 420,
      retireAge: 60,
      livingCost: { house: 8.5 },
    });
    // An exact list in order: the refused attempts at life and income must not have logged a save,
    // or a name would appear twice.
    expect(app.events().map(({ name }) => name).filter((name) => name.endsWith('_saved'))).toEqual([
      'life_saved',
      'income_saved',
      'outcome_saved',
    ]);

    // Everything is entered and a record exists: the home tab announces the revision once.
    await app.expectBadge(ja('screenHomeTitle'), '1');
    await app.tab(ja('screenHomeTitle')).click();
    const alert = app.page.getByRole('alertdialog');
    await expect(alert.getByText(ja('alertForecastUpdatedTitle'))).toBeVisible();
    await alert.getByRole('button', { name: ja('ok') }).click();
    // Confirming the dialog clears the badge; leaving the tab and coming back must then not raise
    // the dialog again.
    await app.expectBadge(ja('screenHomeTitle'), null);
    await app.tab(ja('screenLifePlanTitle')).click();
    await app.tab(ja('screenHomeTitle')).click();
    await expect(on.heading(ja('screenHomeTitle'))).toBeVisible();
    // This is a single look, taken after the home heading is visible, so that the screen had its
    // chance to open a dialog.
    expect(await app.page.getByRole('alertdialog').count()).toBe(0);
    expect(app.events().filter(({ name }) => name === 'forecast_updated')).toHaveLength(1);
    expect(app.pageErrors).toEqual([]);
  });

  test('en-US: life and spending in dollars, with a refused amount corrected on the spot', async ({ openApp }) => {
    const app = await openApp({ locale: 'en-US' });
    const on = onScreen(app);
    const titles = [en('screenLifeTitle'), en('screenIncomeTitle'), en('screenOutcomeTitle')];
    // Nothing is stored here, so all five sections count.
    await app.expectBadge(en('screenLifePlanTitle'), '5');

    await app.tab(en('screenLifePlanTitle')).click();
    await expect(on.heading(en('screenLifePlanTitle'))).toBeVisible();
    await on.row(en('screenLifeTitle')).click();
    await on.field('birth year (year)').fill('1990');
    await on.field('end of life age (age)').fill('100');
    await on.button(en('save')).click();
    await expect(on.heading(en('screenLifePlanTitle'))).toBeVisible();
    await app.expectBadge(en('screenLifePlanTitle'), '4');

    await on.row(en('screenOutcomeTitle')).click();
    await on.button('Edit').click();
    await on.field('House ($/month)').fill('1500.5');
    // A point with no digit after it is not accepted as a number.
    await on.field('Food ($/month)').fill('12.');
    await on.button(en('save')).click();
    await expect(on.text(en('errorInputNumberOnly'))).toBeVisible();
    await expect(on.text(en('errorInput'))).toBeVisible();
    if (process.env.E2E_SCREENSHOTS === '1') await app.screenshot('outcome-edit-en-US');
    await on.field('Food ($/month)').fill('12.5');
    // The message must go as soon as the amount is corrected, before Save is pressed again.
    expect(await on.text(en('errorInputNumberOnly')).count()).toBe(0);
    await on.button(en('save')).click();
    // 1500.5 + 12.5 + 13 a month: 1526 × 12 + 10 a year.
    await expect(on.text('$1,526.00')).toBeVisible();
    await expect(on.text('$18,322.00')).toBeVisible();
    if (process.env.E2E_SCREENSHOTS === '1') await app.screenshot('outcome-en-US');
    await onScreen(app).field(en('goBack')).click();
    await expect(on.heading(en('screenLifePlanTitle'))).toBeVisible();
    // Life events and investment are not in this shorter list, which is why one title remains here
    // while the badge below counts 3.
    expect(await markedRows(app, titles, en('unentered'))).toEqual([en('screenIncomeTitle')]);
    await app.expectBadge(en('screenLifePlanTitle'), '3');
    await expect.poll(() => storedPlan(app)).toMatchObject({ birthyear: 1990, endAge: 100, livingCost: { house: 1500.5, food: 12.5 } });
    expect(app.pageErrors).toEqual([]);
  });

  // Each entry holds the labels of one locale and yields its own test; the typed values and the
  // expected numbers are the same for both.
  for (const { locale, tab, income, outcome, save } of [
    {
      locale: 'ja-JP' as const,
      tab: ja('screenLifePlanTitle'),
      income: { row: ja('screenIncomeTitle'), field: '手取り年収 (万円/年)', refused: ja('errorInputNumberOnly') },
      outcome: { row: ja('screenOutcomeTitle'), edit: '編集する', house: '家賃 (万円/月)', food: '食費 (万円/月)' },
      save: ja('save'),
    },
    {
      locale: 'en-US' as const,
      tab: en('screenLifePlanTitle'),
      income: { row: en('screenIncomeTitle'), field: 'net income ($/year)', refused: en('errorInputNumberOnly') },
      outcome: { row: en('screenOutcomeTitle'), edit: 'Edit', house: 'House ($/month)', food: 'Food ($/month)' },
      save: en('save'),
    },
  ]) test(`${locale}: full-width digits, a thousands comma and a decimal amount are stored as the numbers typed`, async ({ openApp }) => {
    const app = await openApp({ locale });
    const on = onScreen(app);
    await app.tab(tab).click();
    await expect(on.heading(tab)).toBeVisible();

    // A whole-number field asks for digits only rather than dropping the point of a decimal amount.
    await on.row(income.row).click();
    await on.field(income.field).fill('60000.50');
    await on.button(save).click();
    await app.see(on.text(income.refused));
    // The refused text has to stay as typed. Dropping the point would have turned it into 6000050,
    // a hundred times the amount.
    expect(await on.field(income.field).inputValue()).toBe('60000.50');
    // fill replaces the whole content, and the full-width digits must reach the store as the
    // number 123.
    await on.field(income.field).fill('１２３');
    await on.button(save).click();
    await expect(on.heading(tab)).toBeVisible();
    await expect.poll(() => storedPlan(app)).toMatchObject({ income: 123 });

    // A decimal field reads 1,000 as a thousand and keeps the decimals of 60000.50.
    await on.row(outcome.row).click();
    await on.button(outcome.edit).click();
    // Three digits after the comma make it a thousands separator, so this is 1000 and not 1.
    await on.field(outcome.house).fill('1,000');
    await on.field(outcome.food).fill('60000.50');
    await on.button(save).click();
    // The returned plan is not used; the call is there for its condition on the house cost.
    await storedPlan<{ livingCost: { house: number; food: number } }>(app, (plan) => plan.livingCost.house === 1000);
    // The income saved earlier is checked again, to show that saving the spending did not
    // overwrite it.
    await expect.poll(() => storedPlan(app)).toMatchObject({ income: 123, livingCost: { house: 1000, food: 60000.5 } });
    expect(app.pageErrors).toEqual([]);
  });
});
