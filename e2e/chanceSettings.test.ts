/*
 * Runs the outlook analysis checks under Jest's globals, with sessions from the browser support,
 * in Japanese and in English. The suite's own helper opens the app on a set date, and a shared
 * step then leads to the analysis screen, where both tests begin. Text is read through one helper
 * that scrolls to the element first, and values that change after a click are read repeatedly
 * until they do. Patterns per language turn the displayed figures into numbers.
 */
import { describeInBrowser, eventually, type AppSession } from './support/browser';
import { onScreen } from './support/onScreen';
import { screenshotsAtPhoneSizes } from './support/screenshots';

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

/**
 * The labels are written out here, so a changed wording in the app needs the same change in this
 * record. The amount counts in 万円: "2060年の中央値 -1,234万円" is read as year 2060 and amount -1234.
 */
const JA: Texts = {
  locale: 'ja-JP',
  open: '詳しく見る',
  analysisTitle: '見通しの分析',
  remedyRow: /、お金が足りる確率 (\d+)%$/,
  fixedPrices: '物価は一定',
  fixedSentence: 'インフレ率は年1%で一定です。',
  varyingSentence: 'インフレ率は年1%を中心に、毎年およそ1ポイントの幅で変動します。',
  todaysMoney: '今日のお金で見る',
  lastFigure: /^(\d{4})年の中央値 (-?)([\d,]+)万円$/,
};

const EN: Texts = {
  locale: 'en-US',
  open: 'See the analysis',
  analysisTitle: 'Outlook analysis',
  remedyRow: /, Chance the money lasts: (\d+)%$/,
  fixedPrices: 'Prices fixed',
  fixedSentence: 'Inflation is fixed at 1% a year.',
  varyingSentence: 'Inflation is 1% a year, varying by about 1 point.',
  todaysMoney: 'In today’s money',
  lastFigure: /^Median in (\d{4}): (-?)\$([\d,]+)\.\d\d$/,
};

/** The first start on a fixed day: the sample plan, no records. */
async function firstStart(openNewSession: (texts: Texts) => Promise<AppSession>, texts: Texts): Promise<AppSession> {
  const app = await openNewSession(texts);
  const on = onScreen(app);
  const open = on.button(texts.open);
  await open.scrollIntoViewIfNeeded();
  await open.click();
  // Callers read the screen straight after this step, so it returns only once the heading is
  // visible.
  await on.heading(texts.analysisTitle).waitFor();
  return app;
}

async function textOf(app: AppSession, testId: string, what: string): Promise<string> {
  // Hidden elements with the same test id are left out, so the text comes from what is displayed.
  const element = app.page.getByTestId(testId).filter({ visible: true });
  // Scrolling acts on a single element and would throw on several matches, hence the first.
  await element.first().scrollIntoViewIfNeeded();
  return app.seenText(element, what);
}

describeInBrowser('the analysis aims for a chance and lets prices vary', ({ newSession }) => {
  const openNewSession = async (texts: Texts) => {
    const app = await newSession({ locale: texts.locale });
    // Must come before the app opens, or its first look at the date would find the real day and
    // the start year would not be 2025.
    await app.page.clock.install({ time: new Date('2025-06-01T10:00:00') });
    await app.open();
    return app;
  };

  test.each([JA, EN])('$locale: every change offered for the first-start plan reaches 80%', async (texts) => {
    const app = await firstStart(openNewSession, texts);
    const rows = app.page.getByRole('button', { name: texts.remedyRow }).filter({ visible: true });
    await rows.first().scrollIntoViewIfNeeded();
    await app.waitUntilSeen(rows.first(), 'the first change');
    const labels = await Promise.all((await rows.all()).map(async (row) => (await row.getAttribute('aria-label')) ?? ''));
    expect(labels.length).toBeGreaterThan(0);
    // A label that does not fit the pattern becomes NaN, which fails the comparison, so it cannot
    // slip through as a passing row.
    for (const label of labels) expect(Number(texts.remedyRow.exec(label)?.[1])).toBeGreaterThanOrEqual(80);
    await screenshotsAtPhoneSizes(app, `analysis-remedies-${texts.locale}`, rows.first());
    expect(app.pageErrors).toEqual([]);
  });

  test.each([JA, EN])('$locale: fixing prices changes the chance and the assumptions follow; today’s money divides the last figure', async (texts) => {
    const app = await firstStart(openNewSession, texts);
    expect(await textOf(app, 'chance-assumptions', 'the assumptions')).toContain(texts.varyingSentence);
    const varying = await textOf(app, 'chance-figure', 'the chance');

    const fixed = app.page.getByRole('radio', { name: texts.fixedPrices, exact: true }).filter({ visible: true });
    await fixed.scrollIntoViewIfNeeded();
    await fixed.click();
    await eventually('the assumptions of fixed prices', async () =>
      (await textOf(app, 'chance-assumptions', 'the assumptions')).includes(texts.fixedSentence) ? true : undefined,
    );
    // Returning undefined means "not yet". The first figure that differs from the varying one ends
    // the wait, whatever its form, which is why the per cent pattern is checked afterwards.
    const chance = await eventually('the chance with fixed prices', async () => {
      const figure = await textOf(app, 'chance-figure', 'the chance');
      return figure !== varying ? figure : undefined;
    });
    expect(chance).toMatch(/^\d+%$/);
    expect(await fixed.getAttribute('aria-checked')).toBe('true');

    // Removes the commas and puts the sign back. Text that does not match gives NaN for both
    // values, and the comparison of amounts at the end then fails.
    const lastFigure = async () => {
      const match = texts.lastFigure.exec(await textOf(app, 'chance-fan-last', 'the last figure of the fan'));
      return { year: Number(match?.[1]), amount: (match?.[2] === '-' ? -1 : 1) * Number(match?.[3].replace(/,/g, '')) };
    };
    const before = await lastFigure();
    const toggle = app.page.getByRole('switch', { name: texts.todaysMoney }).filter({ visible: true });
    await toggle.scrollIntoViewIfNeeded();
    await toggle.click();
    await app.waitUntilSeen(app.page.getByTestId('todays-money-note').filter({ visible: true }), 'the note on today’s money');
    const after = await lastFigure();
    // The plan's inflation of 1% a year compounds from the start year 2025 to the last year.
    const level = Math.pow(1.01, before.year - 2025);
    expect(after.year).toBe(before.year);
    // If the last year were 2060, the level would be 1.01 to the power of 35, about 1.417, and an
    // amount of 10,000 should turn into about 7,059. One unit of slack allows for both displayed
    // amounts having lost their fractions.
    expect(Math.abs(after.amount - before.amount / level)).toBeLessThanOrEqual(1);
    await screenshotsAtPhoneSizes(app, `analysis-todays-money-${texts.locale}`, toggle);
    expect(app.pageErrors).toEqual([]);
  });
});
