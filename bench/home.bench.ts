/**
 * Outlook benchmark: how soon the frames come after a record is saved, in the exported web build.
 * A headless Chromium at phone size saves the same month's record again and again through the
 * record editor; each save replaces the records, and the home screen (alive in its tab) leaves two
 * user-timing measures from the start of its recomputation: "outlook render", until its own views
 * are drawn anew, and "outlook", until the commit that holds them (and whatever else was redrawn
 * with them). Beside those: when the frame after that commit was painted, when the first frame
 * after the press of Save was painted (the one that shows the records list again), and, from
 * Chromium's performance trace, the longest task the page's main thread ran from the press to the
 * frame after the outlook's redraw. Prints medians and spread beside the one-frame budget of
 * 16 ms; it sets no pass mark of its own.
 * For the chance that the money lasts, which follows in slices after the outlook, it prints how
 * long after the tap on Save the new figure is drawn in the home screen (alive behind the records
 * tab), and the longest main-thread task from the tap until then (long tasks are those over
 * 50 ms; none means every task stayed under that).
 *
 *   npm run bench:home            (SAVES=50 npm run bench:home for more saves;
 *                                  TRACE_FILE=/tmp/home.json keeps the trace for a profiler)
 */
import { rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromium, type Page } from 'playwright-core';

import { chromiumArgs, chromiumInstallHint, findChromium } from '../scripts/chromium';
import { startStaticServer } from '../scripts/staticServer';
import { expoExport } from '../scripts/expoExport';
import { longestTaskMs, markTimes, threadOfMark, traceEvents } from './trace';

const saves = Number(process.env.SAVES ?? 30);
const frameBudgetMs = 16;
const targets = { nextFrameMs: 25 };
/** Marked by the page at the frame after each recomputation, so the trace shows where it fell. */
const NEXT_FRAME_MARK = 'bench:next-frame';
/** Marked by the page at the press of the Save button. */
const PRESS_MARK = 'bench:press';
/** Top-level tasks and user timing: enough to find the longest task, small enough for 30 saves. */
const traceCategories = ['disabled-by-default-devtools.timeline', 'devtools.timeline', 'blink.user_timing', 'toplevel'];

declare global {
  interface Window {
    outlookTimings?: OutlookTiming[];
    chanceTimings?: ChanceTiming[];
  }
}

/** One save: when Save was tapped, when the new chance was drawn, the long tasks in between. */
type ChanceTiming = { savedAt: number; shownMs: number; longestTaskMs: number };

/**
 * One recomputation, in ms from its start: the home screen drawn, the commit, the frame after;
 * and from the press of the Save button to that frame.
 */
type OutlookTiming = { renderMs: number; commitMs: number; nextFrameMs: number; pressToFrameMs: number; pressToFirstFrameMs: number };

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/**
 * Collects the app's "outlook render" and "outlook" measures in the page, one timing per
 * recomputation, and when the frame that holds the commit has been painted. The measures are
 * taken as the app makes them (a PerformanceObserver would hear of them only a task later, often
 * after that frame): a frame callback asked for in the commit runs in the next frame, before its
 * paint, and the task it queues runs after the paint. Each save starts at the press of the button.
 */
function watchOutlookTimings(): void {
  const timings: OutlookTiming[] = [];
  window.outlookTimings = timings;
  let renderMs = Number.NaN;
  let pressedAt = Number.NaN;
  let firstFrameAt = Number.NaN;
  addEventListener(
    'click',
    () => {
      const at = performance.now();
      pressedAt = at;
      firstFrameAt = Number.NaN;
      performance.mark('bench:press');
      // The first frame painted after the press: the one that shows the records list again.
      requestAnimationFrame(() => setTimeout(() => (firstFrameAt = pressedAt === at ? performance.now() : firstFrameAt), 0));
    },
    true,
  );
  const measure = performance.measure.bind(performance);
  performance.measure = (...args: Parameters<Performance['measure']>) => {
    const entry = measure(...args);
    if (args[0] === 'outlook render') renderMs = entry.duration;
    if (args[0] === 'outlook') {
      const timing = { renderMs, commitMs: entry.duration, nextFrameMs: Number.NaN, pressToFrameMs: Number.NaN, pressToFirstFrameMs: Number.NaN };
      renderMs = Number.NaN;
      timings.push(timing);
      requestAnimationFrame(() =>
        setTimeout(() => {
          const now = performance.now();
          timing.nextFrameMs = now - entry.startTime;
          timing.pressToFrameMs = now - pressedAt;
          timing.pressToFirstFrameMs = firstFrameAt - pressedAt;
          performance.mark('bench:next-frame');
        }, 0),
      );
    }
    return entry;
  };
}

/**
 * Notes the moment of each tap on Save, then the moment the chance line next shows a figure, and
 * the longest of the long tasks that started in between.
 */
function watchChance(): void {
  const timings: ChanceTiming[] = [];
  window.chanceTimings = timings;
  const longTasks: { startTime: number; duration: number }[] = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) longTasks.push({ startTime: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  let pending: ChanceTiming | null = null;
  // The line goes to its work in progress the moment the records change; the figure after that is the new one.
  let hasLeftOldFigure = false;
  document.addEventListener(
    'click',
    (event) => {
      const target = event.target instanceof Element ? event.target.closest('[role="button"], button') : null;
      if (target === null || target.textContent?.includes('保存する') !== true) return;
      pending = { savedAt: performance.now(), shownMs: Number.NaN, longestTaskMs: 0 };
      hasLeftOldFigure = false;
    },
    true,
  );
  // Inline callbacks only: the page gets this function's text, without the helpers a named
  // function would call once compiled.
  new MutationObserver(() => {
    if (pending === null) return;
    const text = document.querySelector('[data-testid="chance-line"]')?.textContent ?? '';
    const hasFigure = /\d+%/.test(text);
    if (!hasFigure) hasLeftOldFigure = true;
    if (!hasFigure || !hasLeftOldFigure) return;
    const timing = pending;
    timing.shownMs = performance.now() - timing.savedAt;
    pending = null;
    // Long tasks are reported after they end; give the last one a moment to arrive.
    setTimeout(() => {
      const during = longTasks.filter((task) => task.startTime >= timing.savedAt && task.startTime <= timing.savedAt + timing.shownMs);
      timing.longestTaskMs = during.reduce((longest, task) => Math.max(longest, task.duration), 0);
      timings.push(timing);
    }, 100);
  }).observe(document, { subtree: true, childList: true, characterData: true });
}

async function timingCount(page: Page): Promise<number> {
  return page.evaluate(() => window.outlookTimings?.length ?? 0);
}

async function saveRecord(page: Page, deposit: number): Promise<void> {
  await page.getByLabel('現在の 貯金 (万円)', { exact: true }).filter({ visible: true }).fill(String(deposit));
  await page.getByLabel('現在の 運用資産 (万円)', { exact: true }).filter({ visible: true }).fill('300');
  await page.getByRole('button', { name: '保存する', exact: true }).filter({ visible: true }).click();
}

/**
 * For every save in the trace, the longest task of the page's main thread from the press of the
 * Save button to the frame after the outlook's redraw, in ms: the whole save, also the part that
 * runs before the recomputation starts.
 */
function longestTasksOfSaves(json: string): number[] {
  const events = traceEvents(json);
  const thread = threadOfMark(events, NEXT_FRAME_MARK);
  if (thread === undefined) return [];
  const starts = markTimes(events, PRESS_MARK);
  return markTimes(events, NEXT_FRAME_MARK).flatMap((frameAt) => {
    const start = starts.filter((at) => at <= frameAt).pop();
    return start === undefined ? [] : [longestTaskMs(events, thread, start, frameAt)];
  });
}

async function main(): Promise<void> {
  const executablePath = findChromium();
  if (executablePath === undefined) {
    console.error(`bench:home needs Chromium. ${chromiumInstallHint}`);
    process.exitCode = 1;
    return;
  }
  const outDir = path.join(os.tmpdir(), 'money-outlook-bench-home');
  rmSync(outDir, { recursive: true, force: true });
  console.log('building the app for the web...');
  // The bench build is the release build plus the outlook's timing marks.
  await expoExport({ platform: 'web', outputDir: outDir, env: { EXPO_PUBLIC_BENCH: '1' }, cacheFlavour: 'web-bench' });

  const server = await startStaticServer(outDir);
  const browser = await chromium.launch({ executablePath, args: chromiumArgs });
  const measured: OutlookTiming[] = [];
  let longestTasks: number[] = [];
  let chanceMeasured: ChanceTiming[] = [];
  const loadBefore = os.loadavg()[0];
  try {
    const context = await browser.newContext({ locale: 'ja-JP', timezoneId: 'Asia/Tokyo', viewport: { width: 390, height: 844 } });
    await context.addInitScript(watchOutlookTimings);
    await context.addInitScript(watchChance);
    const page = await context.newPage();
    await page.goto(server.url);
    await page.getByRole('tablist').waitFor();

    // The first record, from the empty records overview; then every save goes through the list.
    await page.getByRole('tab', { name: '資産の実績' }).click();
    await page.getByRole('button', { name: '編集' }).filter({ visible: true }).click();
    await saveRecord(page, 500);
    await page.getByRole('button', { name: '編集' }).filter({ visible: true }).click();

    await browser.startTracing(page, { categories: traceCategories });
    for (let i = 0; i < saves; i += 1) {
      const before = await timingCount(page);
      await page.getByRole('button', { name: /^\d{4}\/\d{1,2}\s/ }).filter({ visible: true }).first().click();
      await saveRecord(page, 501 + i);
      await page.waitForFunction((count) => (window.outlookTimings?.length ?? 0) > count, before);
      await page.waitForFunction(() => window.outlookTimings?.every((timing) => !Number.isNaN(timing.nextFrameMs)));
      const timings = await page.evaluate(() => window.outlookTimings ?? []);
      measured.push(timings[timings.length - 1]);
      await page.waitForFunction((count) => (window.chanceTimings?.length ?? 0) > count, i + 1, { timeout: 10_000 });
    }
    chanceMeasured = (await page.evaluate(() => window.chanceTimings ?? [])).slice(1);
    const trace = (await browser.stopTracing()).toString('utf8');
    if (process.env.TRACE_FILE !== undefined) writeFileSync(process.env.TRACE_FILE, trace);
    longestTasks = longestTasksOfSaves(trace);
    await context.close();
  } finally {
    await browser.close();
    await server.close();
  }

  const spread = (values: number[]) => `(min ${Math.min(...values).toFixed(1)}, max ${Math.max(...values).toFixed(1)})`;
  const line = (label: string, values: number[]) => console.log(`  ${label.padEnd(52)}${median(values).toFixed(1)} ms   ${spread(values)}`);
  const note = (text: string) => console.log(`  ${''.padEnd(52)}${text}`);
  console.log(`\noutlook of the default plan after a saved record, median of ${saves} saves (budget ${frameBudgetMs} ms, one frame)`);
  line('recompute → home screen drawn anew', measured.map((timing) => timing.renderMs));
  line('recompute → commit that holds the outlook', measured.map((timing) => timing.commitMs));
  line('recompute → next frame', measured.map((timing) => timing.nextFrameMs));
  note(`(target ≤ ${targets.nextFrameMs} ms)`);
  line('press of Save → first frame (the records list)', measured.map((timing) => timing.pressToFirstFrameMs));
  line('press of Save → frame after the outlook is redrawn', measured.map((timing) => timing.pressToFrameMs));
  if (longestTasks.length > 0) {
    line('longest main-thread task, press → that frame', longestTasks);
    note(`(target < ${frameBudgetMs} ms; ${longestTasks.filter((ms) => ms >= frameBudgetMs).length} of ${longestTasks.length} saves at or over it)`);
  } else {
    console.log('  the trace held no save: no figure for the longest task');
  }
  const shown = chanceMeasured.map((timing) => timing.shownMs);
  const longest = chanceMeasured.map((timing) => timing.longestTaskMs);
  console.log(`\nchance that the money lasts after a saved record, median of ${chanceMeasured.length} saves`);
  console.log(`  ${'tap on Save → new chance drawn (target 500 ms)'.padEnd(48)}${median(shown).toFixed(1)} ms   ${spread(shown)}`);
  const withLongTask = longest.filter((duration) => duration > 0).length;
  console.log(
    `  ${'longest task over 50 ms meanwhile (target none)'.padEnd(48)}${withLongTask === 0 ? 'none' : `${Math.max(...longest).toFixed(1)} ms at most`}   (${withLongTask} of ${longest.length} saves had one)`,
  );
  console.log(`\nmachine load (1-minute average, ${os.cpus().length} CPUs): ${loadBefore.toFixed(1)} before the saves, ${os.loadavg()[0].toFixed(1)} after`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
