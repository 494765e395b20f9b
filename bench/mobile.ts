/**
 * Mobile benchmark: Lighthouse in its mobile emulation (a phone-size screen, the CPU four times
 * slower, slow 4G) against the exported web build and a bare app with the same navigation libraries
 * (bench/bare-app), both served from loopback with gzip as a real host serves them. The two
 * alternate, so that the machine's other work hits both alike; each run is a fresh Chromium with an
 * empty store. Prints the medians of the performance score, first contentful paint, total blocking
 * time, time to interactive and bytes transferred side by side, with the ratios and each target
 * beside its figure, and the long tasks of each build's median run (where the blocking time goes).
 * Then, in the app at the same CPU slowdown, it taps each tab and the analysis right
 * after the first frame and prints how long each took to be drawn, beside its target of a second.
 * It sets no pass mark of its own.
 *
 *   npm run bench:mobile            (RUNS=5 npm run bench:mobile for more runs;
 *                                    REPORT_DIR=/tmp/lh keeps each run's Lighthouse report)
 */
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { chromiumArgs, chromiumInstallHint, findChromium } from '../scripts/chromium';
import { openEachScreenAtOnce, slowCpu, type ScreenOpening } from '../e2e/support/phoneSpeed';
import { expoExport, projectRoot } from '../scripts/expoExport';
import { startStaticServer } from '../scripts/staticServer';

const runs = Number(process.env.RUNS ?? 3);
const screenTargetMs = 1000;
const reportDir = process.env.REPORT_DIR;

/** The figures of one Lighthouse run. */
type Figures = { score: number; fcpMs: number; tbtMs: number; ttiMs: number; bytes: number };

/** A task of 50 ms or more in Lighthouse's simulation: when it started (ms), how long, whose script. */
type LongTask = { startMs: number; durationMs: number; script: string };

type Metric = {
  key: keyof Figures;
  label: string;
  format: (value: number) => string;
  /** The target for the app's figure as a multiple of the bare app's. */
  target?: { kind: 'at least' | 'at most'; ratio: number };
};

const seconds = (ms: number) => `${(ms / 1000).toFixed(1)} s`;
const milliseconds = (ms: number) => `${Math.round(ms).toLocaleString('en-US')} ms`;
const kibibytes = (bytes: number) => `${Math.round(bytes / 1024).toLocaleString('en-US')} KiB`;

const metrics: Metric[] = [
  { key: 'score', label: 'performance score', format: (score) => score.toFixed(0), target: { kind: 'at least', ratio: 1 } },
  { key: 'fcpMs', label: 'first contentful paint', format: seconds },
  { key: 'tbtMs', label: 'total blocking time', format: milliseconds, target: { kind: 'at most', ratio: 1.5 } },
  { key: 'ttiMs', label: 'time to interactive', format: seconds, target: { kind: 'at most', ratio: 1.5 } },
  { key: 'bytes', label: 'bytes transferred', format: kibibytes, target: { kind: 'at most', ratio: 1.5 } },
];

/**
 * Switches for a headless Chromium on a machine without internet: no traffic of its own to
 * Google's services. Root has no user namespace sandbox to drop into, so it runs without one.
 */
function chromeFlags(): string[] {
  const flags = ['--headless=new', '--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--disable-quic'];
  if (process.getuid?.() === 0) flags.push('--no-sandbox');
  return flags;
}

type LighthouseAudit = { numericValue?: number; details?: { items?: { url?: string; startTime?: number; duration?: number }[] } };
type LighthouseResult = { categories: { performance: { score: number | null } }; audits: { [id: string]: LighthouseAudit }; runtimeError?: { message: string } };

function auditValue(result: LighthouseResult, id: string): number {
  const value = result.audits[id]?.numericValue;
  if (value === undefined) throw new Error(`Lighthouse gave no figure for ${id}`);
  return value;
}

/** One Lighthouse run in its default mobile emulation, in a Chromium of its own. */
async function runLighthouse(url: string, chromePath: string, reportName: string): Promise<Figures & { longTasks: LongTask[] }> {
  // Both are ES modules only; the dynamic import keeps them out of this script's own module form.
  const { launch } = await import('chrome-launcher');
  const { default: lighthouse } = await import('lighthouse');
  const chrome = await launch({ chromePath, chromeFlags: chromeFlags(), logLevel: 'silent' });
  try {
    const runnerResult = await lighthouse(url, { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] });
    const result = runnerResult?.lhr as LighthouseResult | undefined;
    if (result === undefined) throw new Error(`Lighthouse gave no result for ${url}`);
    if (result.runtimeError !== undefined) throw new Error(`Lighthouse failed on ${url}: ${result.runtimeError.message}`);
    if (reportDir !== undefined) {
      mkdirSync(reportDir, { recursive: true });
      writeFileSync(path.join(reportDir, `${reportName}.json`), JSON.stringify(result));
    }
    return {
      score: (result.categories.performance.score ?? Number.NaN) * 100,
      fcpMs: auditValue(result, 'first-contentful-paint'),
      tbtMs: auditValue(result, 'total-blocking-time'),
      ttiMs: auditValue(result, 'interactive'),
      bytes: auditValue(result, 'total-byte-weight'),
      longTasks: longTasksOf(result),
    };
  } finally {
    chrome.kill();
  }
}

/** The long tasks of a run in the order they started; a script is named by its file, without its hash. */
function longTasksOf(result: LighthouseResult): LongTask[] {
  const items = result.audits['long-tasks']?.details?.items ?? [];
  return items
    .map((item) => ({
      startMs: item.startTime ?? 0,
      durationMs: item.duration ?? 0,
      script: (item.url ?? '').split('/').pop()?.replace(/-[0-9a-f]{32}\.js$/, '') ?? '',
    }))
    .sort((a, b) => a.startMs - b.startMs);
}

/** The long tasks of the run whose blocking time is the median, which is where that time went. */
function longTasksText(runs: (Figures & { longTasks: LongTask[] })[]): string {
  const sorted = [...runs].sort((a, b) => a.tbtMs - b.tbtMs);
  const middle = sorted[Math.floor((sorted.length - 1) / 2)];
  return middle.longTasks.map((task) => `${task.script || '?'} ${Math.round(task.durationMs)}@${(task.startMs / 1000).toFixed(1)}s`).join(', ');
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

function medians(all: Figures[]): Figures {
  return {
    score: median(all.map((figures) => figures.score)),
    fcpMs: median(all.map((figures) => figures.fcpMs)),
    tbtMs: median(all.map((figures) => figures.tbtMs)),
    ttiMs: median(all.map((figures) => figures.ttiMs)),
    bytes: median(all.map((figures) => figures.bytes)),
  };
}

function targetText(metric: Metric, ratio: number): string {
  if (metric.target === undefined) return '';
  const { kind, ratio: limit } = metric.target;
  const met = kind === 'at least' ? ratio >= limit : ratio <= limit;
  const sign = kind === 'at least' ? '≥' : '≤';
  return `target ${sign} ${limit}×  ${met ? 'met' : 'NOT met'}`;
}

/**
 * In a phone-size Chromium with the CPU slowed as in the emulation: the app opened in Japanese,
 * then each screen one tap away opened as soon as the one before is drawn.
 */
async function openScreensAtPhoneSpeed(url: string, chromePath: string): Promise<ScreenOpening[]> {
  const browser = await chromium.launch({ executablePath: chromePath, args: chromiumArgs });
  try {
    const context = await browser.newContext({ locale: 'ja-JP', timezoneId: 'Asia/Tokyo', viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await slowCpu(page);
    await page.goto(url);
    await page.getByRole('tablist').waitFor({ state: 'visible', timeout: 60_000 });
    return await openEachScreenAtOnce(page, 60_000);
  } finally {
    await browser.close();
  }
}

async function main(): Promise<void> {
  const chromePath = findChromium();
  if (chromePath === undefined) {
    console.error(`bench:mobile needs Chromium. ${chromiumInstallHint}`);
    process.exitCode = 1;
    return;
  }
  const outRoot = path.join(os.tmpdir(), 'money-outlook-bench-mobile');
  rmSync(outRoot, { recursive: true, force: true });
  const app = { label: 'app', dir: path.join(outRoot, 'app'), runs: [] as (Figures & { longTasks: LongTask[] })[] };
  const bare = { label: 'bare app', dir: path.join(outRoot, 'bare'), runs: [] as (Figures & { longTasks: LongTask[] })[] };

  console.log('building the app and the bare app for the web...');
  await expoExport({ platform: 'web', outputDir: app.dir, cacheFlavour: 'web-release' });
  await expoExport({ platform: 'web', outputDir: bare.dir, projectDir: path.join(projectRoot, 'bench', 'bare-app'), cacheFlavour: 'web-bare' });

  const [appServer, bareServer] = await Promise.all([startStaticServer(app.dir, { gzip: true }), startStaticServer(bare.dir, { gzip: true })]);
  const loads: number[] = [os.loadavg()[0]];
  let openings: ScreenOpening[] = [];
  try {
    for (let run = 1; run <= runs; run += 1) {
      for (const [build, server] of [
        [app, appServer],
        [bare, bareServer],
      ] as const) {
        const figures = await runLighthouse(`${server.url}/`, chromePath, `${build === app ? 'app' : 'bare'}-${run}`);
        build.runs.push(figures);
        loads.push(os.loadavg()[0]);
        console.log(
          `  run ${run} ${build.label.padEnd(9)} score ${figures.score.toFixed(0)}, FCP ${seconds(figures.fcpMs)}, TBT ${milliseconds(figures.tbtMs)}, TTI ${seconds(figures.ttiMs)}, ${kibibytes(figures.bytes)}`,
        );
      }
    }
    // The screens of the app, opened by taps right after its first frame: the last of the runs.
    openings = await openScreensAtPhoneSpeed(`${appServer.url}/`, chromePath);
    loads.push(os.loadavg()[0]);
  } finally {
    await Promise.all([appServer.close(), bareServer.close()]);
  }

  const appMedians = medians(app.runs);
  const bareMedians = medians(bare.runs);
  console.log(`\nLighthouse mobile emulation (CPU 4× slower, slow 4G), gzip from loopback, median of ${runs} alternating runs each`);
  const columns = (cells: string[]) => console.log(`  ${cells[0].padEnd(24)}${cells[1].padStart(10)}${cells[2].padStart(11)}${cells[3].padStart(8)}   ${cells[4]}`);
  columns(['', 'app', 'bare app', 'ratio', '']);
  for (const metric of metrics) {
    const ratio = appMedians[metric.key] / bareMedians[metric.key];
    columns([metric.label, metric.format(appMedians[metric.key]), metric.format(bareMedians[metric.key]), `${ratio.toFixed(2)}×`, targetText(metric, ratio)]);
  }
  console.log('\nlong tasks of the median run (simulated ms @ start): where the blocking time goes');
  for (const build of [app, bare]) console.log(`  ${build.label.padEnd(9)} ${longTasksText(build.runs)}`);
  console.log('\nscreens opened by a tap right after the first frame, CPU 4× slower (tap → title and content drawn)');
  for (const { screen, drawnMs } of openings) {
    console.log(`  ${screen.padEnd(12)}${milliseconds(drawnMs).padStart(10)}   target ≤ ${milliseconds(screenTargetMs)}  ${drawnMs <= screenTargetMs ? 'met' : 'NOT met'}`);
  }
  // Other work on the machine slows both builds alike, but it widens the spread: say how busy it was.
  console.log(
    `\nmachine load (1-minute average, ${os.cpus().length} CPUs) over the runs: ${Math.min(...loads).toFixed(1)} to ${Math.max(...loads).toFixed(1)}`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
