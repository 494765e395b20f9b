import { execFileSync } from 'node:child_process';
import os from 'node:os';

import { defineConfig } from '@playwright/test';

import { chromiumArgs, findChromium } from './scripts/chromium';

/**
 * The port the web build is served on for this run. Chosen once, in the runner's own process; the
 * workers load this file again and find it in the environment they inherit. Several checkouts
 * may run their journeys side by side on one machine, so it is never a fixed number.
 */
function servingPort(): number {
  const given = Number(process.env.E2E_PORT);
  if (Number.isInteger(given) && given > 0) return given;
  const script = "const s=require('net').createServer();s.listen(0,'127.0.0.1',()=>{process.stdout.write(String(s.address().port));s.close()})";
  const port = Number(execFileSync(process.execPath, ['-e', script], { encoding: 'utf8' }));
  process.env.E2E_PORT = String(port);
  return port;
}

const port = servingPort();
const baseURL = `http://127.0.0.1:${port}`;

// One Chromium per worker, each drawing a whole app: half the cores this process may use, at most
// four, leaves room for the pages' own threads and for the web server on a busy machine.
const workers = Number(process.env.E2E_WORKERS) || Math.max(1, Math.min(4, Math.floor(os.availableParallelism() / 2)));

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.spec.ts',
  outputDir: './test-results/playwright',
  // Retries would hide a journey that fails only sometimes; such a journey is a fault to fix.
  retries: 0,
  workers,
  fullyParallel: false,
  forbidOnly: process.env.CI === 'true',
  // A journey loads the whole app at least once; on a fully loaded machine that takes long.
  timeout: 180_000,
  expect: { timeout: 30_000 },
  reporter: [
    [process.env.CI === 'true' ? 'list' : 'line'],
    ['json', { outputFile: './test-results/playwright.json' }],
    ['./scripts/playwrightSummaryReporter.ts'],
  ],
  use: {
    baseURL,
    locale: 'ja-JP',
    timezoneId: 'Asia/Tokyo',
    viewport: { width: 390, height: 844 },
    // Every journey loads the files as served, unless it installs the release build's worker itself.
    serviceWorkers: 'block',
    actionTimeout: 30_000,
    navigationTimeout: 60_000,
    trace: 'retain-on-failure',
    launchOptions: { executablePath: findChromium(), args: chromiumArgs },
  },
  webServer: {
    command: 'npx tsx scripts/serveWebBuild.ts',
    url: `${baseURL}/`,
    env: { E2E_PORT: String(port) },
    // A cold export of the web build on a loaded machine takes minutes.
    timeout: 20 * 60_000,
    reuseExistingServer: false,
    stdout: 'ignore',
    stderr: 'pipe',
    gracefulShutdown: { signal: 'SIGTERM', timeout: 5_000 },
  },
});
