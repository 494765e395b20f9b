/*
 * Drives the outlook analysis screen in a browser, in Japanese and in English, and checks the
 * chance figure, the changes offered and the last figure of the fan. A record of texts and
 * patterns per language feeds the tests, so both languages go through the same steps. A shared
 * opening step starts a new session on a set date and ends on the analysis screen. From there
 * figures are read as displayed text, and the patterns turn them back into numbers to compare.
 */
import { type AppSession, expect, type SessionOptions, test } from './support/browser';
import { onScreen } from './support/onScreen';
import { screenshotsAtPhoneSizes } from './support/screenshots';
import { en, ja } from './support/appTexts';

/**
 * The patterns of both languages must keep the same groups in the same order, because the tests
 * read them by index: the per cent as group 1 of a row, and year, minus sign and digits as groups
 * 1 to 3 of the last figure.
 */
type Texts = {
  locale: 'ja-JP' | 'en-US';
  open: string;
  analysisTitle: string;
  /** A row of a change: its chance in per cent as the one group. */
  remedyRow: RegExp;
  fixedPrices: string;
  fixedSentence: string;
  varyingSentence: string;
  todaysMoney: string;
  /** The fan's last figure: the year and the amount. */
  lastFigure: RegExp;
};

const JA: Texts = {
  locale: 'ja-JP',
  open: ja('outlookAnalysisOpen'),
  analysisTitle: ja('screenOutlookAnalysisTitle'),
  remedyRow: /、お金が足りる確率 (\d+)%$/,
  fixedPrices: ja('priceSettingFixed'),
  fixedSentence: 'インフレ率は年1%で一定です。',
  varyingSentence: 'インフレ率は年1%を中心に、毎年およそ1ポイントの幅で変動します。',
  todaysMoney: ja('todaysMoney'),
  lastFigure: /^(\d{4})年の中央値 (-?)([\d,]+)万円$/,
};

/**
 * The cents are matched but not captured: "Median in 2060: $1,234.56" gives 2060, an empty sign
 * and "1,234".
 */
const EN: Texts = {
  locale: 'en-US',
  open: en('outlookAnalysisOpen'),
  analysisTitle: en('screenOutlookAnalysisTitle'),
  remedyRow: /, Chance the money lasts: (\d+)%$/,
  fixedPrices: en('priceSettingFixed'),
  fixedSentence: 'Inflation is fixed at 1% a year.',
  varyingSentence: 'Inflation is 1% a year, varying by about 1 point.',
  todaysMoney: en('todaysMoney'),
  lastFigure: /^Median in (\d{4}): (-?)\$([\d,]+)\.\d\d$/,
};

/** The first start on a fixed day: the sample plan, no records. */
async function firstStart(newSession: (options: SessionOptions) => Promise<AppSession>, texts: Texts): Promise<AppSession> {
  const app = await newSession({ locale: texts.locale });
  // The clock has to be set before the app opens, so its code finds 2025 from the first run; the
  // start year used for the price level below depends on it.
  await app.page.clock.install({ time: new Date('2025-06-01T10:00:00') });
  await app.open();
  const on = onScreen(app);
  const open = on.button(texts.open);
  await open.scrollIntoViewIfNeeded();
  await open.click();
  await expect(on.heading(texts.analysisTitle)).toBeVisible();
  return app;
}

async function textOf(app: AppSession, testId: string): Promise<string> {
  return app.seenText(onScreen(app).testId(testId));
}

test.describe('the analysis aims for a chance and lets prices vary', () => {
  for (const texts of [JA, EN]) test(`${texts.locale}: every change offered for the first-start plan reaches 80%`, async ({ newSession }) => {
    const app = await firstStart(newSession, texts);
    const rows = onScreen(app).button(texts.remedyRow);
    await rows.first().scrollIntoViewIfNeeded();
    // Listing the rows does not wait for them, so the first one must be on screen before the
    // labels are collected.
    await app.see(rows.first());
    const labels = await Promise.all((await rows.all()).map(async (row) => (await row.getAttribute('aria-label')) ?? ''));
    // An empty list would let the loop below pass without checking a single row.
    expect(labels.length).toBeGreaterThan(0);
    for (const label of labels) expect(Number(texts.remedyRow.exec(label)?.[1])).toBeGreaterThanOrEqual(80);
    await screenshotsAtPhoneSizes(app, `analysis-remedies-${texts.locale}`, rows.first());
    expect(app.pageErrors).toEqual([]);
  });

  for (const texts of [JA, EN]) test(`${texts.locale}: fixing prices changes the chance and the assumptions follow; today’s money divides the last figure`, async ({ newSession }) => {
    const app = await firstStart(newSession, texts);
    expect(await textOf(app, 'chance-assumptions')).toContain(texts.varyingSentence);
    const varying = await textOf(app, 'chance-figure');

    const fixed = onScreen(app).role('radio', texts.fixedPrices);
    await fixed.scrollIntoViewIfNeeded();
    await fixed.click();
    await expect(onScreen(app).testId('chance-assumptions')).toContainText(texts.fixedSentence);
    // The new sentence alone does not prove that the chance has been worked out again, so the
    // figure is read until it differs from the earlier one.
    await expect.poll(() => textOf(app, 'chance-figure'), { message: 'the chance with fixed prices' }).not.toBe(varying);
    const chance = await textOf(app, 'chance-figure');
    expect(chance).toMatch(/^\d+%$/);
    expect(await fixed.getAttribute('aria-checked')).toBe('true');

    const lastFigure = async () => {
      const match = texts.lastFigure.exec(await textOf(app, 'chance-fan-last'));
      return { year: Number(match?.[1]), amount: (match?.[2] === '-' ? -1 : 1) * Number(match?.[3].replace(/,/g, '')) };
    };
    const before = await lastFigure();
    const toggle = onScreen(app).role('switch', texts.todaysMoney, { exact: false });
    await toggle.scrollIntoViewIfNeeded();
    await toggle.click();
    // The note marks the switch as having taken effect; reading sooner could return the old
    // amount.
    await app.see(onScreen(app).testId('todays-money-note'));
    const after = await lastFigure();
    // The plan's inflation of 1% a year compounds from the start year 2025 to the last year.
    const level = Math.pow(1.01, before.year - 2025);
    expect(after.year).toBe(before.year);
    expect(Math.abs(after.amount - before.amount / level)).toBeLessThanOrEqual(1);
    await screenshotsAtPhoneSizes(app, `analysis-todays-money-${texts.locale}`, toggle);
    expect(app.pageErrors).toEqual([]);
  });
});
