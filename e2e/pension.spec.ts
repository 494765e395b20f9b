/*
 * Checks the ways a pension can change in the plan, and that dollars offer none of them. In the
 * first journey an estimate from the statement fills the income form and reaches the plan with
 * Save; in the second a remedy from the analysis writes the plan as soon as it is applied. Both
 * run in Japanese and in English with yen, and the dollar test repeats the second one's plan and
 * record. Each test puts its documents and the page's clock in place before opening the app,
 * because ages and outlook depend on the date. Results are read both from the screen and from the
 * stored plan.
 */
import { type AppSession, expect, type SessionOptions, type StoredDocuments, test } from './support/browser';
import { APP_TEXTS, type AppTexts, en, ja } from './support/appTexts';
import { answerAlert, onScreen, verdictText } from './support/onScreen';
import { screenshotsAtPhoneSizes } from './support/screenshots';
import { storedPlan } from './support/stored';
import { allSaved, aPlan, someRecords } from '../src/model/testing/builders';

/** The texts of the journeys, per locale: Japanese in 万円, and English in yen. */
type Texts = AppTexts & {
  locale: 'ja-JP' | 'en-JP';
  openEstimate: string;
  estimateTitle: string;
  incomeTitle: string;
  ownPension: string;
  resultTitle: string;
  lastAssumption: string;
  statementWay: string;
  basicField: string;
  /**
   * Both languages type the same yearly sums in their own unit: 84.73 in 万円 is 847,300 yen, and
   * 120 is 1,200,000 yen.
   */
  basicAmount: string;
  earningsField: string;
  earningsAmount: string;
  claimingAgeField: string;
  estimate: string;
  takeHomeAt70: string;
  use: string;
  nenkinField: string;
  nenkinAgeField: string;
  openAnalysis: string;
  /** The row of the pension taken later, with the new age as its one group. */
  pensionLater: RegExp;
  pensionAgeChange: string;
  apply: string;
};

const JA: Texts = {
  locale: 'ja-JP',
  ...APP_TEXTS['ja-JP'],
  openEstimate: ja('pensionEstimateOpen'),
  estimateTitle: ja('screenPensionEstimateTitle'),
  incomeTitle: ja('screenIncomeTitle'),
  ownPension: ja('pensionEstimateOfSelf'),
  resultTitle: ja('pensionResultTitle'),
  lastAssumption: '実際の年金額は',
  statementWay: ja('pensionWayStatement'),
  basicField: '老齢基礎年金の見込額 (万円/年)',
  basicAmount: '84.73',
  earningsField: '老齢厚生年金の見込額 (万円/年)',
  earningsAmount: '120',
  claimingAgeField: '年金を受け取り始める年齢 (歳)',
  estimate: ja('pensionEstimateButton'),
  takeHomeAt70: '70歳からの手取り',
  use: ja('pensionUse'),
  nenkinField: '年金 (万円/年)',
  nenkinAgeField: '年金の受給開始年齢 (歳)',
  openAnalysis: ja('outlookAnalysisOpen'),
  pensionLater: /^年金を 65歳ではなく (\d+)歳から受け取る/,
  pensionAgeChange: '年金の受給開始年齢: 65歳 → 70歳',
  apply: ja('remedyPreviewApply'),
};

/**
 * The wording comes from the en-US texts, while the app runs as en-JP. Labels that carry a
 * currency are therefore written out here with ¥.
 */
const EN: Texts = {
  locale: 'en-JP',
  ...APP_TEXTS['en-US'],
  openEstimate: en('pensionEstimateOpen'),
  estimateTitle: en('screenPensionEstimateTitle'),
  incomeTitle: en('screenIncomeTitle'),
  ownPension: en('pensionEstimateOfSelf'),
  resultTitle: en('pensionResultTitle'),
  lastAssumption: 'The actual pension will change',
  statementWay: en('pensionWayStatement'),
  basicField: 'Expected basic pension (老齢基礎年金) (¥/year)',
  basicAmount: '847300',
  earningsField: 'Expected employees’ pension (老齢厚生年金) (¥/year)',
  earningsAmount: '1200000',
  claimingAgeField: 'Age to start the pension (age)',
  estimate: en('pensionEstimateButton'),
  takeHomeAt70: 'Take-home from 70',
  use: en('pensionUse'),
  nenkinField: 'annuity (¥/year)',
  nenkinAgeField: 'starting age for receiving annuity (age)',
  openAnalysis: en('outlookAnalysisOpen'),
  pensionLater: /^Take your pension at (\d+) instead of 65/,
  pensionAgeChange: 'Pension starting age: age 65 → age 70',
  apply: en('remedyPreviewApply'),
};

/** Every section saved, so the home tab tells of a revised outlook after each change. */
const savedStatus = JSON.stringify(allSaved({ launchCount: 2 }));

/** Opens the app with the documents given, on a device clock fixed at 1 June 2025. */
async function openOn(openSession: (options: SessionOptions) => Promise<AppSession>, texts: Texts, stored: StoredDocuments) {
  const app = await openSession({ locale: texts.locale, stored });
  // Installed before the page opens, so the app's first look at the date already falls in 2025.
  // 10:00 at +09:00 is 01:00 UTC, which keeps the day at 1 June in either zone.
  await app.page.clock.install({ time: new Date('2025-06-01T10:00:00+09:00') });
  await app.open();
  return app;
}

/** The figure a result row reads out after its label. */
async function figureOf(app: AppSession, label: string): Promise<string> {
  // The label goes into the pattern unescaped, so it must hold no characters special to a regular
  // expression. The space after it marks where the figure begins.
  const row = onScreen(app).field(new RegExp(`^${label} `));
  await app.see(row);
  // Cuts off the label and the space: 'Take-home from 70' has 17 characters, so the figure starts
  // at index 18. Without an aria-label the result is an empty string.
  return ((await row.getAttribute('aria-label')) ?? '').slice(label.length + 1);
}

test.describe('the public pension under yen', () => {
  for (const texts of [JA, EN]) test(
    `${texts.locale}: a person estimates the pension from the statement, uses it, saves, and the outlook changes`,
    async ({ newSession }) => {
      const app = await openOn(newSession, texts, {
        appData: savedStatus,
        lifePlan: JSON.stringify(aPlan({ birthyear: 1970 })),
        records: JSON.stringify(someRecords([2025, 5, { deposit: 1000, investment: 500 }])),
      });
      const on = onScreen(app);
      await expect(on.heading(texts.tabs.home)).toBeVisible();
      // Read before anything is changed, as the last step needs the old verdict to compare with.
      const verdictBefore = await verdictText(app);

      await app.tab(texts.tabs.lifePlan).click();
      await expect(on.heading(texts.tabs.lifePlan)).toBeVisible();
      await on.row(texts.menu.income).click();
      const open = on.button(texts.openEstimate);
      await open.scrollIntoViewIfNeeded();
      await screenshotsAtPhoneSizes(app, `income-edit-pension-${texts.locale}`, on.field(texts.nenkinField));
      await open.click();
      await expect(on.heading(texts.estimateTitle)).toBeVisible();

      // 55 this year: the statement shows the amounts at 65, the way offered first.
      const statement = onScreen(app).role('radio', texts.statementWay, { exact: false });
      expect(await statement.getAttribute('aria-checked')).toBe('true');
      await on.field(texts.basicField).fill(texts.basicAmount);
      await on.field(texts.earningsField).fill(texts.earningsAmount);
      // The amounts typed above stand for a start at 65, so asking for 70 makes the estimate work
      // out a different figure, shown in the row that names 70.
      await on.field(texts.claimingAgeField).fill('70');
      await on.button(texts.estimate).click();
      // Kept now, because using the estimate leaves this screen and the figure is needed to check
      // the form.
      const takeHome = await figureOf(app, texts.takeHomeAt70);
      const use = on.button(texts.use);
      await screenshotsAtPhoneSizes(app, `pension-estimate-${texts.locale}`, on.heading(texts.ownPension), on.button(texts.estimate));
      await screenshotsAtPhoneSizes(app, `pension-estimate-result-${texts.locale}`, on.heading(texts.resultTitle), on.part(texts.lastAssumption));

      // The take-home and the age go into the editor's form; the plan changes only with Save.
      await use.scrollIntoViewIfNeeded();
      await use.click();
      await expect(on.heading(texts.incomeTitle)).toBeVisible();
      const nenkin = on.field(texts.nenkinField);
      await nenkin.scrollIntoViewIfNeeded();
      await app.see(nenkin);
      // The commas have to go, since Number('1,234') is NaN. The take-home read earlier also
      // carries its unit, so everything but digits and the point is dropped from it.
      const amount = Number((await nenkin.inputValue()).replace(/,/g, ''));
      // The field holds whole display units: 万円 to the nearest one, yen as shown.
      expect(Math.abs(amount - Number(takeHome.replace(/[^\d.]/g, '')))).toBeLessThanOrEqual(0.5);
      expect(await on.field(texts.nenkinAgeField).inputValue()).toBe('70');
      // 170 and 65 are the builder's own values, as this test sets only the birth year. Finding
      // them here shows that filling the form has stored nothing.
      expect(JSON.parse((await app.stored()).lifePlan ?? '{}')).toMatchObject({ nenkin: 170, nenkinAge: 65 });

      await on.button(texts.save).click();
      await expect(on.heading(texts.tabs.lifePlan)).toBeVisible();
      // The plan keeps the number as the field shows it, so the amount read from the form serves
      // here too. Polling allows for a write that ends after the menu is back.
      await expect.poll(() => storedPlan(app)).toMatchObject({ nenkin: amount, nenkinAge: 70 });

      await app.tab(texts.tabs.home).click();
      await answerAlert(app, texts.alertTitle, texts.ok);
      // Polled because the home tab may still show the old verdict for a moment after the dialog
      // closes.
      await expect.poll(async () => (await verdictText(app)) !== verdictBefore, { message: 'the changed verdict' }).toBe(true);
      expect(app.pageErrors).toEqual([]);
    },
  );

  for (const texts of [JA, EN]) test(`${texts.locale}: the pension taken later makes the money last, and the income editor shows the new age and amount`, async ({ newSession }) => {
    // Born 1980 and living to 100: a little below the target, which taking the pension at 70
    // instead of 65 reaches.
    const app = await openOn(newSession, texts, {
      appData: savedStatus,
      lifePlan: JSON.stringify(aPlan({ endAge: 100 })),
      records: JSON.stringify(someRecords([2024, 12, { deposit: 4800 }])),
    });
    const on = onScreen(app);
    await expect(on.heading(texts.tabs.home)).toBeVisible();
    const openAnalysis = on.button(texts.openAnalysis);
    await openAnalysis.scrollIntoViewIfNeeded();
    await openAnalysis.click();
    const row = onScreen(app).button(texts.pensionLater, { exact: false });
    await row.scrollIntoViewIfNeeded();
    await app.see(row);
    const label = (await row.getAttribute('aria-label')) ?? '';
    // The captured group is the new age. A missing label makes exec() return null and the number
    // NaN, so the check fails without throwing.
    expect(Number(texts.pensionLater.exec(label)?.[1])).toBe(70);

    await row.click();
    const ageChange = onScreen(app).text(texts.pensionAgeChange);
    await app.see(ageChange);
    const apply = on.button(texts.apply);
    await screenshotsAtPhoneSizes(app, `remedy-preview-pension-${texts.locale}`, ageChange);
    await apply.scrollIntoViewIfNeeded();
    // Applying stores the plan by itself. The income editor is opened afterwards only to read the
    // result, and no Save is pressed there.
    await apply.click();
    await answerAlert(app, texts.alertTitle, texts.ok);
    await expect(on.heading(texts.tabs.home)).toBeVisible();

    await app.tab(texts.tabs.lifePlan).click();
    await expect(on.heading(texts.tabs.lifePlan)).toBeVisible();
    await on.row(texts.menu.income).click();
    const age = on.field(texts.nenkinAgeField);
    await age.scrollIntoViewIfNeeded();
    await app.see(age);
    expect(await age.inputValue()).toBe('70');
    // 170 × 1.42 (5 years later) is 241.4.
    expect(await on.field(texts.nenkinField).inputValue()).toBe('241');
    // The stored amount is the whole 241 as well; a plan holding 241.4 would not match.
    await expect.poll(() => storedPlan(app)).toMatchObject({ nenkin: 241, nenkinAge: 70 });
    expect(app.pageErrors).toEqual([]);
  });

  // Plan and record equal those of the remedy test above, where the pension row does appear, so
  // its absence here comes with the locale. The session is set up by hand because openOn takes
  // only the texts of the two yen locales.
  test('en-US: dollars offer no pension estimate and no pension remedy', async ({ newSession }) => {
    const app = await newSession({
      locale: 'en-US',
      stored: {
        appData: savedStatus,
        lifePlan: JSON.stringify(aPlan({ endAge: 100 })),
        records: JSON.stringify(someRecords([2024, 12, { deposit: 4800 }])),
      },
    });
    await app.page.clock.install({ time: new Date('2025-06-01T10:00:00-04:00') });
    await app.open();
    const on = onScreen(app);
    const texts = APP_TEXTS['en-US'];
    await expect(on.heading(texts.tabs.home)).toBeVisible();
    const openAnalysis = on.button(en('outlookAnalysisOpen'));
    await openAnalysis.scrollIntoViewIfNeeded();
    await openAnalysis.click();
    // Another remedy has to be on screen before the pension rows are counted: count() does not
    // wait, and a list not yet drawn would give 0 as well.
    const retireLater = onScreen(app).button(/^Retire at \d+ instead of 65, /);
    await retireLater.scrollIntoViewIfNeeded();
    await app.see(retireLater);
    expect(await onScreen(app).button(/pension/).count()).toBe(0);

    await app.tab(texts.tabs.lifePlan).click();
    await expect(on.heading(texts.tabs.lifePlan)).toBeVisible();
    await on.row(texts.menu.income).click();
    // Seeing the dollar field proves that the editor is drawn, so the count of 0 that follows
    // means something.
    await app.see(on.field('annuity ($/year)'));
    expect(await app.page.getByRole('button', { name: /pension statement/ }).count()).toBe(0);
  });
});
