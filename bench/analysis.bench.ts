/**
 * Analysis benchmark: how soon the remedies of the first-start plan are drawn after the analysis
 * screen is opened, in the exported web build, and the longest task the page's main thread ran
 * while they were worked out. A headless Chromium at phone size opens the app afresh for each
 * try, waits until the home screen's own chance is drawn (so its work is not counted), then taps
 * 「詳しく見る」 and waits for the sentence above the remedies. The page marks the tap and the
 * moment the sentence appears; Chromium's performance trace gives the tasks in between. Prints
 * the median and the worst of the tries beside the floors: remedies within 1 s, no task over 16 ms.
 *
 *   npm run bench:analysis         (OPENS=10 npm run bench:analysis for more tries;
 *                                   BUILD_DIR=/tmp/web reuses an exported build;
 *                                   TRACE_FILE=/tmp/analysis.json keeps the last trace)
 */
import { rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { chromiumArgs, chromiumInstallHint, findChromium } from '../scripts/chromium';
import { startStaticServer } from '../scripts/staticServer';
import { expoExport } from '../scripts/expoExport';
import { longestTaskMs, markTimes, threadOfMark, traceEvents } from './trace';

const opens = Number(process.env.OPENS ?? 5);
const floors = { shownMs: 1000, taskMs: 16 };
const OPEN_MARK = 'bench:open-analysis';
const SHOWN_MARK = 'bench:remedies-shown';
const DRAWN_MARK = 'bench:analysis-drawn';
const traceCategories = ['disabled-by-default-devtools.timeline', 'devtools.timeline', 'blink.user_timing', 'toplevel'];

declare global {
  interface Window {
    remediesShownMs?: number;
  }
}

/**
 * Marks the tap on the button that opens the analysis, then the first moment the remedies'
 * sentence is in the page after it. Inline callbacks only: the page gets this function's text.
 */
function watchRemedies(): void {
  let openedAt = Number.NaN;
  document.addEventListener(
    'click',
    (event) => {
      const target = event.target instanceof Element ? event.target.closest('[role="button"], button') : null;
      if (target === null || target.textContent?.includes('詳しく見る') !== true) return;
      openedAt = performance.now();
      performance.mark('bench:open-analysis');
      // The first frame after the tap, painted: the screen is drawn, its work goes on in slices.
      requestAnimationFrame(() => setTimeout(() => performance.mark('bench:analysis-drawn'), 0));
    },
    true,
  );
  new MutationObserver(() => {
    if (Number.isNaN(openedAt) || window.remediesShownMs !== undefined) return;
    if (document.querySelector('[data-testid="remedies-summary"]') === null) return;
    const at = performance.now();
    performance.mark('bench:remedies-shown');
    // Shown once the frame that holds it is painted.
    requestAnimationFrame(() => setTimeout(() => (window.remediesShownMs = at - openedAt), 0));
  }).observe(document, { subtree: true, childList: true, characterData: true });
}

/**
 * One opening: from the tap until the remedies are drawn; the longest task while they are worked
 * out (from the first frame after the tap until then); the longest task of the tap itself and
 * its frame, which opens and draws the screen.
 */
type Try = { shownMs: number; longestTaskMs: number; openingTaskMs: number; remedies: string };

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

async function main(): Promise<void> {
  const executablePath = findChromium();
  if (executablePath === undefined) {
    console.error(`bench:analysis needs Chromium. ${chromiumInstallHint}`);
    process.exitCode = 1;
    return;
  }
  let outDir = process.env.BUILD_DIR;
  if (outDir === undefined) {
    outDir = path.join(os.tmpdir(), 'money-outlook-bench-analysis');
    rmSync(outDir, { recursive: true, force: true });
    console.log('building the app for the web...');
    await expoExport({ platform: 'web', outputDir: outDir, cacheFlavour: 'web-bench-analysis' });
  }

  const server = await startStaticServer(outDir);
  const browser = await chromium.launch({ executablePath, args: chromiumArgs });
  const tries: Try[] = [];
  const loadBefore = os.loadavg()[0];
  try {
    for (let i = 0; i < opens; i += 1) {
      const context = await browser.newContext({ locale: 'ja-JP', timezoneId: 'Asia/Tokyo', viewport: { width: 390, height: 844 } });
      await context.addInitScript(watchRemedies);
      const page = await context.newPage();
      await page.goto(server.url);
      await page.getByRole('tablist').waitFor();
      // The home screen's chance first: its slices are not the analysis screen's.
      await page.waitForFunction(() => /\d+%/.test(document.querySelector('[data-testid="chance-line"]')?.textContent ?? ''), undefined, {
        timeout: 30_000,
      });
      await page.waitForTimeout(300);
      await browser.startTracing(page, { categories: traceCategories });
      const open = page.getByRole('button', { name: '詳しく見る' }).filter({ visible: true });
      await open.scrollIntoViewIfNeeded();
      await open.click();
      await page.waitForFunction(() => window.remediesShownMs !== undefined, undefined, { timeout: 60_000 });
      const shownMs = await page.evaluate(() => window.remediesShownMs ?? Number.NaN);
      const remedies = await page.evaluate(() => document.querySelectorAll('[data-testid^="remedy-chance-"]').length);
      const trace = (await browser.stopTracing()).toString('utf8');
      if (process.env.TRACE_FILE !== undefined) writeFileSync(process.env.TRACE_FILE, trace);
      const events = traceEvents(trace);
      const thread = threadOfMark(events, OPEN_MARK);
      const from = markTimes(events, OPEN_MARK)[0];
      const drawn = markTimes(events, DRAWN_MARK)[0];
      const to = markTimes(events, SHOWN_MARK)[0];
      const longestBetween = (start: number | undefined, end: number | undefined) =>
        thread === undefined || start === undefined || end === undefined ? Number.NaN : longestTaskMs(events, thread, start, end);
      // A task that overlaps the frame mark belongs to the opening, not to the work after it.
      const longest = longestBetween(drawn === undefined ? undefined : drawn + 1, to);
      tries.push({ shownMs, longestTaskMs: longest, openingTaskMs: longestBetween(from, drawn), remedies: String(remedies) });
      await context.close();
    }
  } finally {
    await browser.close();
    await server.close();
  }

  const spread = (values: number[]) => `(min ${Math.min(...values).toFixed(1)}, max ${Math.max(...values).toFixed(1)})`;
  const shown = tries.map((entry) => entry.shownMs);
  const longest = tries.map((entry) => entry.longestTaskMs);
  const opening = tries.map((entry) => entry.openingTaskMs);
  console.log(`\nanalysis screen of the first-start plan, ${tries.length} openings (rows drawn: ${tries.map((entry) => entry.remedies).join(', ')})`);
  console.log(`  ${'tap → remedies drawn'.padEnd(52)}${median(shown).toFixed(1)} ms   ${spread(shown)}   floor ${floors.shownMs} ms`);
  console.log(`  ${'longest main-thread task while they are worked out'.padEnd(52)}${median(longest).toFixed(1)} ms   ${spread(longest)}   floor ${floors.taskMs} ms`);
  console.log(`  ${'(the tap itself: opening and drawing the screen)'.padEnd(52)}${median(opening).toFixed(1)} ms   ${spread(opening)}`);
  const missed = tries.filter((entry) => entry.shownMs > floors.shownMs || entry.longestTaskMs > floors.taskMs).length;
  console.log(`  ${missed} of ${tries.length} openings missed a floor`);
  console.log(`\nmachine load (1-minute average, ${os.cpus().length} CPUs): ${loadBefore.toFixed(1)} before, ${os.loadavg()[0].toFixed(1)} after`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
