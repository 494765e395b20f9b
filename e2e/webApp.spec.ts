import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { BrowserContext, Page } from '@playwright/test';

import appJson from '../app.json';
import { chromiumArgs, findChromium } from '../scripts/chromium';
import { startStaticServer, type StaticServer } from '../scripts/staticServer';
import { ensureWebBuild } from '../scripts/webBuild';
import { allSaved } from '../src/model/testing/builders';
import { AppSession, expect, test } from './support/browser';
import { APP_TEXTS, en, ja } from './support/appTexts';
import { copyBuild, deploy, makeNextVersion, scriptNames } from './support/deployments';
import { recordThisMonth } from './support/enterPlan';
import { answerAlert, onScreen } from './support/onScreen';

const version = `${appJson.expo.version}:${appJson.expo.ios.buildNumber}`;
const stored = {
  appData: JSON.stringify(allSaved({ launchCount: 3 })),
  lifePlan: JSON.stringify({ birthyear: 1985, retireAge: 62, endAge: 95, income: 420 }),
  records: JSON.stringify({ 2025: { 6: { deposit: 300, investment: 120, charge: 0 } } }),
};
const jaTexts = {
  tabs: [ja('screenHomeTitle'), ja('screenLifePlanTitle'), ja('screenRecordTitle'), ja('screenSettingTitle')],
  versionRow: ja('settingVersionInfo'),
  notice: '新しいバージョンの準備ができました. タップして更新',
};

/** Waits until the service worker has installed this version and serves the page. */
async function untilServedByWorker(page: Page): Promise<void> {
  // Plain text: Jest's transform would turn an async function into one that needs helpers the page lacks.
  await page.evaluate('navigator.serviceWorker.ready.then(() => true)');
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null), { message: 'the page served by the service worker' }).toBe(true);
}

/** Opens every tab in turn, as a person taps through the tab bar, and checks its screen is in front. */
async function openEveryTab(app: AppSession): Promise<void> {
  const on = onScreen(app);
  for (const label of jaTexts.tabs) {
    await app.tab(label).click();
    await expect(on.heading(label)).toBeVisible();
  }
}

/** The version the running app reports in the settings. */
async function expectVersion(app: AppSession, expected: string): Promise<void> {
  await app.tab(ja('screenSettingTitle')).click();
  await onScreen(app).row(jaTexts.versionRow).click();
  await answerAlert(app, expected, ja('ok'));
}

/** What the person entered: the plan and the records as stored (the launch count changes at every start). */
async function enteredDocuments(app: AppSession): Promise<{ lifePlan: unknown; records: unknown }> {
  const { lifePlan, records } = await app.stored();
  return { lifePlan: JSON.parse(lifePlan ?? 'null'), records: JSON.parse(records ?? 'null') };
}

test.describe('the web build as an app', () => {
  let buildDir: string;
  const servers: StaticServer[] = [];
  const folders: string[] = [];

  test.beforeAll(async () => {
    buildDir = await ensureWebBuild();
  });

  test.afterEach(async () => {
    await Promise.all(servers.splice(0).map((server) => server.close()));
    for (const folder of folders.splice(0)) rmSync(folder, { recursive: true, force: true });
  });

  /** A deployment of the test build on a server of its own, which a test may stop or redeploy. */
  async function deployed(): Promise<{ dir: string; server: StaticServer }> {
    const dir = copyBuild(buildDir);
    folders.push(dir);
    const server = await startStaticServer(dir);
    servers.push(server);
    return { dir, server };
  }

  test.describe('installing', () => {
    let context: BrowserContext | undefined;
    test.afterEach(async () => {
      await context?.close();
      context = undefined;
    });

    for (const [locale, manifestPath, name, description] of [
      ['ja-JP', '/manifest.ja.webmanifest', ja('webAppName'), /^ライフプランと毎月の残高から/],
      ['en-US', '/manifest.en.webmanifest', en('webAppName'), /^Describe your life plan/],
    ] as const) test(`${locale}: Chromium finds the page installable, with a manifest in its language and icons that load`, async ({ playwright, baseURL }) => {
      // A profile on disk: Chromium installs nothing from an incognito context, which a new context is.
      const profile = mkdtempSync(path.join(os.tmpdir(), 'money-outlook-profile-'));
      folders.push(profile);
      context = await playwright.chromium.launchPersistentContext(profile, {
        executablePath: findChromium(),
        args: chromiumArgs,
        locale,
        viewport: { width: 390, height: 844 },
        // The journeys' other contexts block workers; installing needs this one's.
        serviceWorkers: 'allow',
      });
      const page = context.pages()[0] ?? (await context.newPage());
      await page.goto(baseURL ?? '');
      await expect(page.getByRole('tablist')).toBeVisible();
      await untilServedByWorker(page);

      const head = await page.evaluate(() => ({
        manifest: document.querySelector('link[rel="manifest"]')?.getAttribute('href'),
        description: document.querySelector('meta[name="description"]')?.getAttribute('content'),
        themeColor: document.querySelector('meta[name="theme-color"]')?.getAttribute('content'),
        touchIcon: document.querySelector('link[rel="apple-touch-icon"]')?.getAttribute('href'),
      }));
      expect(head).toMatchObject({ manifest: manifestPath, themeColor: '#2B68B4', touchIcon: '/icons/apple-touch-icon.png' });
      expect(head.description).toMatch(description);

      const cdp = await context.newCDPSession(page);
      const manifestOfLanguage = async () => {
        const found = await cdp.send('Page.getAppManifest');
        return found.url.endsWith(manifestPath) && found.data !== undefined ? found : undefined;
      };
      await expect.poll(async () => (await manifestOfLanguage()) !== undefined, { message: 'the manifest of the page\'s language' }).toBe(true);
      const manifest = (await manifestOfLanguage())!;
      expect(manifest.errors).toEqual([]);
      const parsed = JSON.parse(manifest.data ?? '{}') as { name: string; short_name: string; display: string; start_url: string; icons: { src: string; sizes: string; purpose: string }[] };
      expect(parsed).toMatchObject({ name, short_name: name, display: 'standalone', start_url: '/' });
      expect(parsed.icons.some((icon) => icon.sizes === '512x512' && icon.purpose === 'maskable')).toBe(true);

      // Each icon is a PNG of the size it claims.
      const icons = [...parsed.icons, { src: '/icons/apple-touch-icon.png', sizes: '180x180', purpose: 'any' }];
      const drawn = await page.evaluate(
        (sources) =>
          Promise.all(
            sources.map(
              (src) =>
                new Promise<string>((resolve) => {
                  const image = new Image();
                  image.onload = () => resolve(`${image.naturalWidth}x${image.naturalHeight}`);
                  image.onerror = () => resolve('failed');
                  image.src = src;
                }),
            ),
          ),
        icons.map((icon) => icon.src),
      );
      expect(drawn).toEqual(icons.map((icon) => icon.sizes));

      expect((await cdp.send('Page.getInstallabilityErrors')).installabilityErrors).toEqual([]);
    });
  });

  test('the browser is asked to keep the storage at the first save of the person\'s data, not at start', async ({ newSession }) => {
    const app = await newSession({ locale: 'ja-JP' });
    await app.context.addInitScript(`(() => {
      window.persistRequests = 0;
      navigator.storage.persisted = () => Promise.resolve(false);
      navigator.storage.persist = () => {
        window.persistRequests += 1;
        return Promise.resolve(true);
      };
    })();`);
    await app.open();
    // The start stores its launch count: nothing of the person's yet.
    expect(await app.page.evaluate('window.persistRequests')).toBe(0);

    await recordThisMonth(app, APP_TEXTS['ja-JP'], { deposit: 500, investment: 300 });
    await expect.poll(async () => (await app.page.evaluate('window.persistRequests')) === 1, { message: 'the request to keep the storage' }).toBe(true);
  });

  test('offline after one visit: the app opens with its data, every tab and the analysis work, the contact page says it needs a network', async ({ newSession }) => {
    const { server } = await deployed();
    const app = await newSession({ locale: 'ja-JP', serviceWorkers: 'allow', stored });
    await app.open(`${server.url}/`);
    await untilServedByWorker(app.page);
    const before = await enteredDocuments(app);

    // Nothing of another origin is kept, and nothing outside the build's own files.
    const cached = (await app.page.evaluate(`caches.keys()
      .then((names) => Promise.all(names.map((name) => caches.open(name).then((cache) => cache.keys()))))
      .then((lists) => lists.flat().map((request) => request.url))`)) as string[];
    expect(cached.length).toBeGreaterThan(0);
    expect(cached.filter((url) => !url.startsWith(`${server.url}/`))).toEqual([]);

    // No network at all: the host is gone too, so nothing can come from it.
    await server.close();
    await app.context.setOffline(true);
    await app.reload();
    const on = onScreen(app);

    expect(await enteredDocuments(app)).toEqual(before);
    await openEveryTab(app);
    await app.tab(ja('screenRecordTitle')).click();
    await onScreen(app).button(/編集/).click();
    await app.see(onScreen(app).button(/^2025\/6\s/));

    await app.tab(ja('screenHomeTitle')).click();
    await on.button(ja('outlookAnalysisOpen')).click();
    await app.see(on.heading(ja('screenOutlookAnalysisTitle')));
    await app.see(onScreen(app).testId('chance-figure'));

    await app.tab(ja('screenSettingTitle')).click();
    await on.row(ja('settingContact')).click();
    await app.see(on.heading(ja('webPageNeedsNetworkTitle')));
    expect(await app.page.locator('iframe').filter({ visible: true }).count()).toBe(0);
    if (process.env.E2E_SCREENSHOTS === '1') await app.screenshot('offline-contact-ja-JP');
    // The contact page's own address, with the page's web address in it, opens the app offline too.
    expect(new URL(app.page.url()).search).not.toBe('');
    await app.reload();
    await app.see(on.heading(ja('webPageNeedsNetworkTitle')));
    expect(app.pageErrors).toEqual([]);
  });

  test('a new deployment: the running app keeps its own version and files, shows the notice, and a tap loads the new one with the data', async ({ newSession }) => {
    const next = copyBuild(buildDir);
    folders.push(next);
    await makeNextVersion(next, '1.0.1');
    const { dir, server } = await deployed();
    const app = await newSession({ locale: 'ja-JP', serviceWorkers: 'allow', stored });
    await app.open(`${server.url}/`);
    await untilServedByWorker(app.page);
    await expectVersion(app, version);
    const before = await enteredDocuments(app);

    deploy(next, dir);
    // The running version's first script and its deferred chunk of later screens are gone from the host.
    const gone = scriptNames(buildDir).filter((name) => !scriptNames(dir).includes(name));
    expect(gone.map((name) => name.replace(/-[0-9a-f]{32}\.js$/, '')).sort()).toEqual(['index', 'laterStacks']);
    // Coming back to the app looks for a new version.
    await app.page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
    const notice = onScreen(app).button(jaTexts.notice);
    await app.see(notice);
    if (process.env.E2E_SCREENSHOTS === '1') await app.screenshot('update-notice-ja-JP');

    // Until the person taps, the running version goes on, a reload included: the page, its first
    // script and the chunks it fetches after the first frame all come from this version's files.
    await openEveryTab(app);
    await expectVersion(app, version);
    await app.reload();
    await app.see(notice);
    await openEveryTab(app);
    await expectVersion(app, version);

    await Promise.all([app.page.waitForEvent('load'), notice.click()]);
    await app.waitForTabBar();
    await expectVersion(app, '1.0.1:1');
    expect(await onScreen(app).button(jaTexts.notice).count()).toBe(0);
    expect(await enteredDocuments(app)).toEqual(before);
    await openEveryTab(app);
    expect(app.pageErrors).toEqual([]);
  });

  test('a new deployment nobody accepts is loaded at the next start', async ({ newSession }) => {
    const next = copyBuild(buildDir);
    folders.push(next);
    await makeNextVersion(next, '1.0.1');
    const { dir, server } = await deployed();
    const app = await newSession({ locale: 'ja-JP', serviceWorkers: 'allow', stored });
    await app.open(`${server.url}/`);
    await untilServedByWorker(app.page);

    deploy(next, dir);
    await app.page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
    await app.see(onScreen(app).button(jaTexts.notice));

    // The app is closed (its only page), then started again.
    await app.page.close();
    // The same browser profile: its store and its service workers stay, as on a phone.
    const again = new AppSession(app.context, await app.context.newPage(), server.url);
    await again.open('/');
    await expectVersion(again, '1.0.1:1');
  });
});
