/*
 * Checks the chance that the money lasts, from the line on the home tab to the fan chart of the
 * analysis, in Japanese and in English. A figure is read, a watcher is set in the page, a record
 * is changed, and the texts the watcher gathered must run from the old figure through the
 * computing text to the new one. The watcher lives in the page, so a reload between setting and
 * reading it would lose the list. The chart is then checked by geometry, its bands against the
 * axis and the chart's edge.
 */
import { type AppLocale, type AppSession, expect, test } from './support/browser';
import { onScreen } from './support/onScreen';
import { allSaved as allSectionsSaved } from '../src/model/testing/builders';
import { en, ja } from './support/appTexts';

const allSaved = JSON.stringify(allSectionsSaved({ launchCount: 3 }));

type Texts = {
  home: string;
  records: string;
  edit: string;
  investment: string;
  save: string;
  line: RegExp;
  /** A month of the records list. */
  row: RegExp;
  computing: string;
  open: string;
  analysisTitle: string;
  revised: string;
};

/**
 * The type asks for texts for every locale not excluded, so a locale added to AppLocale stops the
 * compile here until it is given texts or excluded too.
 */
const TEXTS: { [locale in Exclude<AppLocale, 'ja' | 'en-JP'>]: Texts } = {
  'ja-JP': {
    home: ja('screenHomeTitle'),
    records: ja('screenRecordTitle'),
    edit: '編集',
    investment: '現在の 運用資産 (万円)',
    save: ja('save'),
    line: /^お金が足りる確率 \d+%$/,
    row: /^\d{4}\/\d{1,2}\s/,
    computing: ja('chanceComputing'),
    open: ja('outlookAnalysisOpen'),
    analysisTitle: ja('screenOutlookAnalysisTitle'),
    revised: ja('alertForecastUpdatedTitle'),
  },
  'en-US': {
    home: en('screenHomeTitle'),
    records: en('screenRecordTitle'),
    edit: 'Edit',
    investment: 'current invested assets ($)',
    save: en('save'),
    line: /^Chance the money lasts: \d+%$/,
    row: /^[A-Z][a-z]+ \d{4}\s/,
    computing: en('chanceComputing'),
    open: en('outlookAnalysisOpen'),
    analysisTitle: en('screenOutlookAnalysisTitle'),
    revised: en('alertForecastUpdatedTitle'),
  },
};

/**
 * The list is kept on the window so that a later `evaluate` can read what the observer gathered.
 * It is optional because it does not exist until the watcher is set.
 */
declare global {
  interface Window {
    chanceLines?: string[];
  }
}

/** From now on, every text the chance line takes, in order, each change once. */
async function watchChanceLine(app: AppSession): Promise<void> {
  await app.page.evaluate(() => {
    const lines: string[] = [];
    window.chanceLines = lines;
    // Compares with the last entry only: repeats in a row collapse, but a figure that comes back
    // later is listed again. A line missing from the document reads as an empty text and would be
    // listed as well.
    const read = () => {
      const text = document.querySelector('[data-testid="chance-line"]')?.textContent ?? '';
      if (lines[lines.length - 1] !== text) lines.push(text);
    };
    // Read once before observing, so that the list opens with the figure shown before any change.
    read();
    // The whole body is observed, so the watch outlives a replaced line element. `characterData`
    // catches text changed in place, which adds or removes no node.
    new MutationObserver(read).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
}

/** The chance line as a person sees it, once it shows a figure. */
async function chanceLine(app: AppSession, texts: Texts): Promise<string> {
  // The pattern asks for digits and a percent sign, so the computing text does not match and the
  // check retries until the figure is in.
  const line = await app.see(onScreen(app).testId('chance-line'));
  await expect(line).toHaveText(texts.line, { useInnerText: true });
  return (await line.innerText()).trim();
}

/**
 * The box is measured from the viewport after scrolling, so two boxes compare only while the page
 * stays where it is.
 */
async function boxOf(app: AppSession, testId: string) {
  const element = onScreen(app).testId(testId);
  await element.scrollIntoViewIfNeeded();
  const box = await element.boundingBox();
  if (box === null) throw new Error(`${testId} is not drawn`);
  return box;
}

test.describe('chance that the money lasts', () => {
  // Each language in a describe of its own, the app opened in it.
  for (const locale of ['ja-JP', 'en-US'] as const) {
    test.describe(locale, () => {
      test.use({ locale });

      test(
        `under ${locale} the home line shows the chance, a saved record changes it without showing the old one, the analysis draws the fan`,
        async ({ openApp }) => {
          const texts = TEXTS[locale];
          const now = new Date();
          // The record is put in the current month. `getMonth` counts from 0, hence the 1 added:
          // June gives 5 and is stored under 6.
          const records = JSON.stringify({ [now.getFullYear()]: { [now.getMonth() + 1]: { deposit: 300, investment: 0, charge: 0 } } });
          const app = await openApp({ stored: { appData: allSaved, records } });
          const screen = onScreen(app);
          const before = await chanceLine(app, texts);
          if (process.env.E2E_SCREENSHOTS === '1') await app.screenshot(`home-chance-${locale}`);

          await watchChanceLine(app);
          await app.tab(texts.records).click();
          await screen.button(texts.edit, { exact: false }).click();
          await screen.button(texts.row).first().click();
          // From 0 to 6000: the chance is shown in whole percents, so a small change could round
          // to the same figure and fail the comparison below.
          await screen.field(texts.investment).fill('6000');
          await screen.button(texts.save).click();

          await app.tab(texts.home).click();
          const alert = app.page.getByRole('alertdialog');
          await expect(alert.getByText(texts.revised)).toBeVisible();
          await alert.getByRole('button', { name: ja('ok'), exact: true }).click();
          const after = await chanceLine(app, texts);
          expect(after).not.toBe(before);
          // The old figure goes the moment the record is saved; only the work in progress stands between.
          expect(await app.page.evaluate(() => window.chanceLines)).toEqual([before, texts.computing, after]);

          await screen.button(texts.open).click();
          await app.see(screen.heading(texts.analysisTitle));
          const figure = onScreen(app).testId('chance-figure');
          await app.see(figure);
          // The line ends with the figure, so "Chance the money lasts: 85%" would go with a figure
          // of "85%".
          expect(after.endsWith((await figure.innerText()).trim())).toBe(true);
          if (process.env.E2E_SCREENSHOTS === '1') await app.screenshot(`analysis-chance-${locale}`);

          const chart = await boxOf(app, 'fan-chart');
          // A vertical line has no width, so it never counts as visible: its place is read directly.
          const axis = await onScreen(app)
            .testId('fan-chart')
            .getByTestId('y-axis')
            .evaluate((node) => {
              const rect = node.getBoundingClientRect();
              return { x: rect.x, y: rect.y, height: rect.height };
            });
          expect(axis.height).toBeGreaterThan(100);
          for (const band of ['fan-band-outer', 'fan-band-inner']) {
            const box = await boxOf(app, band);
            // Size is checked apart from place, since an empty band could still lie within all the
            // limits below.
            expect(box.width).toBeGreaterThan(0);
            expect(box.height).toBeGreaterThan(0);
            // The axis bounds the bands on the left, top and bottom, the chart on the right, with
            // one pixel allowed for rounding. With a chart at x 16 and 358 wide, a band may reach
            // 375.
            expect(box.x).toBeGreaterThanOrEqual(axis.x - 1);
            expect(box.x + box.width).toBeLessThanOrEqual(chart.x + chart.width + 1);
            expect(box.y).toBeGreaterThanOrEqual(axis.y - 1);
            expect(box.y + box.height).toBeLessThanOrEqual(axis.y + axis.height + 1);
          }
          if (process.env.E2E_SCREENSHOTS === '1') await app.screenshot(`analysis-fan-${locale}`);
          expect(app.pageErrors).toEqual([]);
        },
      );
    });
  }
});
