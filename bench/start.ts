/**
 * Start-up benchmark: how long the exported web build takes from navigation to the first drawn tab
 * bar, how much JavaScript the page has fetched by then and how big all of its JavaScript is, each
 * beside the same figures for a bare app with the same navigation libraries (bench/bare-app). Both
 * are built fresh in the same run. Prints figures; it sets no pass mark of its own.
 *
 *   npm run bench:start            (LOADS=40 npm run bench:start for more loads)
 */
import { readdirSync, rmSync, statSync, readFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser } from 'playwright-core';

import { chromiumArgs, chromiumInstallHint, findChromium } from '../scripts/chromium';
import { startStaticServer } from '../scripts/staticServer';
import { expoExport, projectRoot } from '../scripts/expoExport';

// One load varies by a sixth either way on a busy machine: twenty give a steady median.
const loads = Number(process.env.LOADS ?? 20);
const targets = { startRatio: 1.1, firstLoadedRatio: 1.1 };

type Build = { label: string; dir: string; url?: string; times: number[]; firstScripts: string[] };

/** One cold load: when the tab bar was first drawn, and the scripts the page had asked for by then. */
type Load = { tabBarAt: number; scripts: string[] };

declare global {
  interface Window {
    firstTabBarAt?: number;
  }
}

function jsFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return jsFiles(file);
    return file.endsWith('.js') ? [file] : [];
  });
}

type Size = { bytes: number; gzipBytes: number };

function sizeOf(files: string[]): Size {
  return files.reduce(
    (sum, file) => ({ bytes: sum.bytes + statSync(file).size, gzipBytes: sum.gzipBytes + gzipSync(readFileSync(file)).length }),
    { bytes: 0, gzipBytes: 0 },
  );
}

/** Every JavaScript file of the export, loaded at start or later. */
function bundleSize(buildDir: string): Size {
  return sizeOf(jsFiles(path.join(buildDir, '_expo', 'static', 'js')));
}

/** The files behind the scripts a load fetched (paths of the page's own server). */
function firstLoadedSize(build: Build): Size {
  return sizeOf(build.firstScripts.map((script) => path.join(build.dir, ...script.split('/'))));
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

const kilobytes = (bytes: number) => `${(bytes / 1024).toFixed(0)} KiB`;

/**
 * Loads the build in a fresh context (empty store, cold page) and returns the page's own clock
 * at the frame that first holds the tab bar, in ms after navigation began, with the JavaScript
 * files the page had started to fetch before that frame.
 */
async function timeOneLoad(browser: Browser, url: string): Promise<Load> {
  const context = await browser.newContext({ locale: 'ja-JP', timezoneId: 'Asia/Tokyo', viewport: { width: 390, height: 844 } });
  try {
    await context.addInitScript(() => {
      const observer = new MutationObserver(() => {
        if (document.querySelector('[role="tablist"]') === null) return;
        observer.disconnect();
        requestAnimationFrame(() => {
          window.firstTabBarAt = performance.now();
        });
      });
      observer.observe(document, { childList: true, subtree: true });
    });
    const page = await context.newPage();
    await page.goto(url);
    await page.waitForFunction(() => window.firstTabBarAt !== undefined, undefined, { timeout: 60_000 });
    return await page.evaluate(() => {
      const tabBarAt = window.firstTabBarAt ?? Number.NaN;
      const scripts = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime < tabBarAt && new URL(entry.name).pathname.endsWith('.js'))
        .map((entry) => new URL(entry.name).pathname);
      return { tabBarAt, scripts };
    });
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  const executablePath = findChromium();
  if (executablePath === undefined) {
    console.error(`bench:start needs Chromium. ${chromiumInstallHint}`);
    process.exitCode = 1;
    return;
  }
  const outRoot = path.join(os.tmpdir(), 'money-outlook-bench-start');
  rmSync(outRoot, { recursive: true, force: true });
  const app: Build = { label: 'app', dir: path.join(outRoot, 'app'), times: [], firstScripts: [] };
  const bare: Build = { label: 'bare app', dir: path.join(outRoot, 'bare'), times: [], firstScripts: [] };

  console.log('building the app and the bare app for the web...');
  await expoExport({ platform: 'web', outputDir: app.dir, cacheFlavour: 'web-release' });
  await expoExport({ platform: 'web', outputDir: bare.dir, projectDir: path.join(projectRoot, 'bench', 'bare-app'), cacheFlavour: 'web-bare' });

  const servers = await Promise.all([startStaticServer(app.dir), startStaticServer(bare.dir)]);
  [app.url, bare.url] = servers.map((server) => server.url);
  const browser = await chromium.launch({ executablePath, args: chromiumArgs });
  const loadBefore = os.loadavg()[0];
  try {
    // One unmeasured load each warms the disk cache and the browser; then the two alternate so
    // that any drift of the machine hits both alike.
    for (const build of [app, bare]) await timeOneLoad(browser, build.url ?? '');
    for (let i = 0; i < loads; i += 1) {
      for (const build of [app, bare]) {
        const load = await timeOneLoad(browser, build.url ?? '');
        build.times.push(load.tabBarAt);
        // The largest set seen: a chunk that happens to arrive before the frame in one load counts.
        if (load.scripts.length > build.firstScripts.length) build.firstScripts = load.scripts;
      }
    }
  } finally {
    await browser.close();
    await Promise.all(servers.map((server) => server.close()));
  }
  const loadAfter = os.loadavg()[0];

  const appStart = median(app.times);
  const bareStart = median(bare.times);
  const appSize = bundleSize(app.dir);
  const bareSize = bundleSize(bare.dir);
  const appFirst = firstLoadedSize(app);
  const bareFirst = firstLoadedSize(bare);
  const line = (label: string, value: string) => console.log(`  ${label.padEnd(10)}${value}`);
  const ratio = (a: Size, b: Size, target?: number) =>
    `${(a.bytes / b.bytes).toFixed(2)}×   (gzipped ${(a.gzipBytes / b.gzipBytes).toFixed(2)}×${target === undefined ? '' : `; target ≤ ${target}×`})`;

  console.log(`\nfirst drawn tab bar, median of ${loads} cold loads (navigation start → frame holding the tab bar)`);
  line('app', `${appStart.toFixed(0)} ms   (min ${Math.min(...app.times).toFixed(0)}, max ${Math.max(...app.times).toFixed(0)})`);
  line('bare app', `${bareStart.toFixed(0)} ms   (min ${Math.min(...bare.times).toFixed(0)}, max ${Math.max(...bare.times).toFixed(0)})`);
  line('ratio', `${(appStart / bareStart).toFixed(2)}×   (target ≤ ${targets.startRatio}×)`);
  console.log('\nJavaScript fetched before the first drawn tab bar');
  line('app', `${kilobytes(appFirst.bytes)}   (${kilobytes(appFirst.gzipBytes)} gzipped; ${app.firstScripts.length} files)`);
  line('bare app', `${kilobytes(bareFirst.bytes)}   (${kilobytes(bareFirst.gzipBytes)} gzipped; ${bare.firstScripts.length} files)`);
  line('ratio', ratio(appFirst, bareFirst, targets.firstLoadedRatio));
  console.log('\nexported JavaScript, all of it (the app also fetches the rest after its first frame)');
  line('app', `${kilobytes(appSize.bytes)}   (${kilobytes(appSize.gzipBytes)} gzipped)`);
  line('bare app', `${kilobytes(bareSize.bytes)}   (${kilobytes(bareSize.gzipBytes)} gzipped)`);
  line('ratio', ratio(appSize, bareSize));
  // Other work on the machine slows both builds alike, but it widens the spread: say how busy it was.
  console.log(`\nmachine load (1-minute average, ${os.cpus().length} CPUs): ${loadBefore.toFixed(1)} before the loads, ${loadAfter.toFixed(1)} after`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
