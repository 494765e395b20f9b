/*
 * Checks that chart labels stay readable on the home, records, outcome and investment screens, at
 * two phone sizes. The app starts from stored data chosen to give four-digit amounts, and one
 * session is resized in place and walked through its screens again. A shared check measures the
 * labels of the charts in front, while the tests add their own rules on tick texts and on the room
 * below the table.
 */
import { type AppSession, expect, test } from './support/browser';
import { chartLabels, chartsInFront, overlaps, sliceLabelsOnTheirColour } from './support/chartGeometry';
import { onScreen } from './support/onScreen';
import { allSaved as allSectionsSaved } from '../src/model/testing/builders';
import { en, ja } from './support/appTexts';

/**
 * Only the exact value 1 turns the pictures on; the checks themselves run either way.
 */
const shouldShoot = process.env.E2E_SCREENSHOTS === '1';

const allSaved = JSON.stringify(allSectionsSaved({ launchCount: 3 }));
// Assets between 1,000 and 9,999: four-digit ticks with a comma beside the axis title.
const thousands = JSON.stringify({
  '2024': {
    '1': { deposit: 2500, investment: 1800, charge: 0 },
    '2': { deposit: 2600, investment: 1900, charge: 20 },
    '3': { deposit: 2700, investment: 2100, charge: 20 },
  },
});

const TEXTS = {
  'ja-JP': { home: ja('screenHomeTitle'), lifePlan: ja('screenLifePlanTitle'), records: ja('screenRecordTitle'), outcome: ja('screenOutcomeTitle') },
  'en-US': { home: en('screenHomeTitle'), lifePlan: en('screenLifePlanTitle'), records: en('screenRecordTitle'), outcome: en('screenOutcomeTitle') },
} as const;

const WIDTHS = [
  { width: 390, height: 844 },
  { width: 320, height: 568 },
] as const;

/** Checks every chart a person sees on the screen: no two labels share area, nor the title a tick. */
async function expectReadableCharts(app: AppSession, name: string, count: number): Promise<void> {
  const charts = await chartsInFront(app, count);
  for (const [index, chart] of charts.entries()) {
    const { ticks, titles, sliceLabels } = await chartLabels(chart);
    // The chart's name sits in both the actual and the expected object, so a failure says which
    // chart it was. Ticks and slice labels go in as one list and are compared among themselves;
    // titles are compared with ticks only.
    expect({ chart: `${name} ${index}`, overlaps: overlaps([...ticks, ...sliceLabels]) }).toEqual({ chart: `${name} ${index}`, overlaps: [] });
    expect({ chart: `${name} ${index}`, overlaps: overlaps(titles, ticks) }).toEqual({ chart: `${name} ${index}`, overlaps: [] });
    expect({ chart: `${name} ${index}`, wrong: await sliceLabelsOnTheirColour(chart) }).toEqual({ chart: `${name} ${index}`, wrong: [] });
    if (shouldShoot) await app.screenshot(`${name}-${index}`);
  }
}

/**
 * Does not wait for ticks and returns an empty list if there are none, so it is called after the
 * charts have been checked.
 */
async function valueTickTexts(app: AppSession): Promise<string[]> {
  return onScreen(app).testId(/^y-tick-/).allTextContents();
}

test.describe('charts a person can read', () => {
  for (const locale of ['ja-JP', 'en-US'] as const) test(`${locale}: home, records and spending charts at 390 and 320 points`, async ({ openApp }) => {
    const texts = TEXTS[locale];
    const app = await openApp({ locale, stored: { appData: allSaved, records: thousands } });
    const on = onScreen(app);
    for (const size of WIDTHS) {
      await app.page.setViewportSize(size);
      const suffix = `${locale}-${size.width}`;

      await app.tab(texts.home).click();
      await expectReadableCharts(app, `home-${suffix}`, 2);
      // Ticks read in the unit the axis title names: plain grouped figures, no 億 nor k or M.
      const ticks = await valueTickTexts(app);
      expect(ticks.join(' ')).not.toMatch(/[kMB億]/);
      // Accepts "950", "1,500" and "-1,234.5", but not "1500", which lacks its comma.
      expect(ticks.every((tick) => /^-?\d{1,3}(,\d{3})*(\.\d+)?$/.test(tick))).toBe(true);
      // Shows that the stored amounts really lead to a tick with a comma; without one, the overlap
      // check would not have covered the wider labels.
      if (locale === 'ja-JP') expect(ticks.some((tick) => /^\d{1,3},\d{3}$/.test(tick))).toBe(true);

      await app.tab(texts.records).click();
      await expectReadableCharts(app, `records-${suffix}`, 2);
      if (locale === 'ja-JP') expect((await valueTickTexts(app)).join(' ')).toMatch(/\d,\d{3}/);

      await app.tab(texts.lifePlan).click();
      await on.row(texts.outcome).click();
      await expect(on.heading(texts.outcome)).toBeVisible();
      await expectReadableCharts(app, `spending-${suffix}`, 1);
      // The next size starts from the life plan list again, so the outcome screen has to be left
      // and its row visible.
      await app.page.goBack();
      await expect(on.row(texts.outcome)).toBeVisible();
    }
    expect(app.pageErrors).toEqual([]);
  });

  // The shares add up to 100, and the three small ones lie side by side: 1% is a slice of just 3.6
  // degrees, where labels are most likely to collide.
  test('ja-JP: a 2/3/1/94 split of the four assets labels every slice readably at 390 and 320 points', async ({ openApp }) => {
    const app = await openApp({ locale: 'ja-JP', stored: { records: thousands } });
    const on = onScreen(app);
    await app.tab(ja('screenLifePlanTitle')).click();
    await on.row(ja('screenInvestmentTitle')).click();
    await on.button(ja('investmentModeFour')).click();
    await expect(on.heading(ja('screenInvestmentEditTitle'))).toBeVisible();
    // The position in the list pairs a share with its field, so 94 goes to 外国株式.
    for (const [index, share] of ['2', '3', '1', '94'].entries()) {
      await on.field(['国内債券 (%)', '外国債券 (%)', '国内株式 (%)', '外国株式 (%)'][index]).fill(share);
    }
    await on.button(ja('save')).click();
    await expect(on.heading(ja('screenInvestmentTitle'))).toBeVisible();
    for (const size of WIDTHS) {
      await app.page.setViewportSize(size);
      await expectReadableCharts(app, `investment-ja-JP-${size.width}`, 1);
      // The footnote under the table scrolls clear of the pencil button.
      const footnote = onScreen(app).text(/^各資産の期待利回りとリスクは/).last();
      await footnote.scrollIntoViewIfNeeded();
      // The wheel scrolls whatever lies under the pointer, so it is first moved to the middle of
      // the screen.
      await app.page.mouse.move(size.width / 2, size.height / 2);
      await app.page.mouse.wheel(0, 3000);
      const pencil = await onScreen(app).testId('pencil').boundingBox();
      const note = await footnote.boundingBox();
      // The note's lower edge must not reach below the pencil's top: a note at 400 with a height
      // of 40 clears a pencil at 450. An element without a box fails too.
      expect(pencil !== null && note !== null && note.y + note.height <= pencil.y).toBe(true);
      if (shouldShoot) await app.screenshot(`investment-bottom-ja-JP-${size.width}`);
    }
    expect(app.pageErrors).toEqual([]);
  });
});
