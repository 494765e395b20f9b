import { chromiumInstallHint, findChromium } from './chromium';
import { startStaticServer, type StaticServer } from './staticServer';
import { ensureWebBuild } from './webBuild';

declare global {
  var e2eStaticServer: StaticServer | undefined;
}

function notice(lines: string[]): void {
  const bar = '!'.repeat(78);
  process.stderr.write(`\n${bar}\n${lines.map((line) => `!! ${line}`).join('\n')}\n${bar}\n`);
}

/**
 * Makes sure an up-to-date web build with the debug log switched on exists (the journeys read
 * usage events from the browser console), serves it, and tells the test files where. It never
 * throws: a failure is handed to the tests, which report it, so the unit tests of the same run
 * still count.
 */
export default async function globalSetup(): Promise<void> {
  const chromium = findChromium();
  process.env.E2E_CHROMIUM_PATH = chromium ?? '';
  if (chromium === undefined) {
    const verdict = process.env.CI === 'true' ? 'The browser tests will FAIL (CI=true).' : 'The browser tests are SKIPPED.';
    notice(['No Chromium found for the browser tests.', verdict, chromiumInstallHint]);
    return;
  }
  try {
    const buildDir = await ensureWebBuild(() => process.stderr.write('\nbrowser tests: exporting the web build...\n'));
    globalThis.e2eStaticServer = await startStaticServer(buildDir);
    process.env.E2E_BASE_URL = globalThis.e2eStaticServer.url;
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    process.env.E2E_SETUP_ERROR = message;
    notice(['The web build for the browser tests could not be made or served:', ...message.split('\n')]);
  }
}
