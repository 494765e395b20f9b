import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core';

import { chromiumArgs, chromiumInstallHint } from './chromium';
import { artifactsDir, readE2eState } from './paths';

// A journey loads the whole app at least once; a slow machine needs more than Jest's 5 seconds.
jest.setTimeout(90_000);

/** 'ja' is a browser that reports its language alone, as many do; 'en-JP' speaks English and counts in yen. */
export type AppLocale = 'ja-JP' | 'en-US' | 'ja' | 'en-JP';

/** The three stored documents, each as the JSON text the store holds (or any text at all). */
export type StoredDocuments = Partial<{ appData: string; lifePlan: string; records: string; accounts: string }>;

export type SessionOptions = {
  /** "en-JP" is English texts with amounts in yen, where the features for Japan's rules show. */
  locale: AppLocale | 'en-JP';
  /** The zone the device clock is in; Tokyo for Japanese, New York for English unless given. */
  timezoneId?: string;
  /** Written to the store before the app first loads (a reload does not write them again). */
  stored?: StoredDocuments;
  /**
   * Whether the page may install the release build's service worker; blocked unless a journey
   * asks for it, so every other journey loads the files as served.
   */
  serviceWorkers?: 'allow' | 'block';
  /** The browser's zoom (2 for 200%): the phone's points are laid out in 1/zoom as many CSS pixels. */
  zoom?: number;
};

/** One usage event as the app's debug log wrote it to the console. */
export type LoggedEvent = { name: string; params?: { [key: string]: unknown } };

const phoneViewport = { width: 390, height: 844 };
const defaultTimezones: { [locale in AppLocale]: string } = {
  'ja-JP': 'Asia/Tokyo',
  'en-US': 'America/New_York',
  ja: 'Asia/Tokyo',
  'en-JP': 'Asia/Tokyo',
};
const eventLinePrefix = 'logEvent: ';
// Icon fonts draw their glyphs from the private use area; a person sees a picture, not a letter.
const iconGlyphs = /[\uE000-\uF8FF]/g;

/** Polls `check` until it returns something other than undefined, or fails with `what`. */
export async function eventually<T>(what: string, check: () => Promise<T | undefined> | T | undefined, timeoutMs = 15_000): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  let lastError: unknown;
  for (;;) {
    try {
      const value = await check();
      if (value !== undefined) return value;
    } catch (error) {
      lastError = error;
    }
    if (Date.now() > deadline) {
      throw new Error(`Timed out waiting for ${what}${lastError instanceof Error ? `: ${lastError.message}` : ''}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

function parseEventLine(line: string): LoggedEvent | undefined {
  if (!line.startsWith(eventLinePrefix)) return undefined;
  const rest = line.slice(eventLinePrefix.length);
  const space = rest.indexOf(' ');
  if (space < 0) return { name: rest };
  return { name: rest.slice(0, space), params: JSON.parse(rest.slice(space + 1)) as LoggedEvent['params'] };
}

/** The app in one fresh browser context: its own store, locale, clock zone and console. */
export class AppSession {
  /** Every console line the page wrote, in order, across reloads. */
  readonly consoleLines: string[] = [];
  /** Uncaught errors of the page. */
  readonly pageErrors: string[] = [];

  constructor(
    readonly context: BrowserContext,
    readonly page: Page,
    private readonly baseUrl: string,
  ) {
    page.on('console', (message) => this.consoleLines.push(message.text()));
    page.on('pageerror', (error) => this.pageErrors.push(error.message));
  }

  /** Loads the app and waits until the tab bar is drawn. */
  async open(urlPath = '/'): Promise<void> {
    await this.page.goto(new URL(urlPath, this.baseUrl).href);
    await this.waitForTabBar();
  }

  async reload(): Promise<void> {
    await this.page.reload();
    await this.waitForTabBar();
  }

  /** The tab bar appears only once the fonts and the stored documents are loaded. */
  async waitForTabBar(): Promise<void> {
    await this.page.getByRole('tablist').waitFor({ state: 'visible' });
    await eventually('four tabs', async () => ((await this.page.getByRole('tab').count()) === 4 ? true : undefined));
  }

  /** The tab whose label reads `label`, as a person finds it in the tab bar. */
  tab(label: string): Locator {
    return this.page.getByRole('tab', { name: label });
  }

  /** The labels of the tabs, left to right, as shown. */
  async tabLabels(): Promise<string[]> {
    const texts = await this.page.getByRole('tab').allInnerTexts();
    return texts.map((text) => text.replace(iconGlyphs, '').replace(/\d+/g, '').trim());
  }

  /** The number on a tab's badge, or null when the tab shows none. */
  async tabBadge(label: string): Promise<string | null> {
    const text = (await this.tab(label).innerText()).replace(iconGlyphs, '').replace(label, '');
    const badge = text.trim();
    return badge === '' ? null : badge;
  }

  /**
   * The elements `locator` finds that a person sees once they scroll to them: each is scrolled into
   * the middle of its scroll view, then it must have a size and be on top at its centre. Tabs and
   * screens out of view stay in the page, laid under the one shown, so being "visible" in the CSS
   * sense says little; and where a text ends up on a phone depends on the font, so nothing counts
   * as unseen only because it lies below the fold or under the banner.
   */
  async seen(locator: Locator): Promise<Locator[]> {
    const elements = await locator.all();
    const isSeen: boolean[] = [];
    // One after the other: scrolling one element must not move another between its scroll and its check.
    for (const element of elements) {
      isSeen.push(
        await element.evaluate((node) => {
          node.scrollIntoView({ block: 'center', inline: 'nearest' });
          const box = node.getBoundingClientRect();
          if (box.width === 0 || box.height === 0) return false;
          const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
          return hit !== null && (hit === node || node.contains(hit));
        }),
      );
    }
    return elements.filter((_, index) => isSeen[index]);
  }

  async countSeen(locator: Locator): Promise<number> {
    return (await this.seen(locator)).length;
  }

  /** Waits until a person sees exactly one of the elements `locator` finds, and returns it. */
  async waitUntilSeen(locator: Locator, what = String(locator)): Promise<Locator> {
    return eventually(`${what} on screen`, async () => {
      const seen = await this.seen(locator);
      return seen.length === 1 ? seen[0] : undefined;
    });
  }

  /** The text of the one element of `locator` that a person sees, once they see it. */
  async seenText(locator: Locator, what = String(locator)): Promise<string> {
    const element = await this.waitUntilSeen(locator, what);
    return element.innerText();
  }

  /** The usage events logged so far, in order. */
  events(): LoggedEvent[] {
    return this.consoleLines.map(parseEventLine).filter((event): event is LoggedEvent => event !== undefined);
  }

  /** Waits until the events logged after position `from` include one named `name`; returns it. */
  waitForEvent(name: string, from = 0): Promise<LoggedEvent> {
    return eventually(`the usage event "${name}"`, () => this.events().slice(from).find((event) => event.name === name));
  }

  /** What the store holds now under the three keys (null where a key holds nothing). */
  async stored(): Promise<{ appData: string | null; lifePlan: string | null; records: string | null }> {
    return this.page.evaluate(() => ({
      appData: window.localStorage.getItem('appData'),
      lifePlan: window.localStorage.getItem('lifePlan'),
      records: window.localStorage.getItem('records'),
    }));
  }

  /** Empties the store, as a fresh install would have it; the running app is not reloaded. */
  async clearStorage(): Promise<void> {
    await this.page.evaluate(() => window.localStorage.clear());
  }

  /** Saves a picture of the screen to e2e/.artifacts/<name>.png and returns its path. */
  async screenshot(name: string): Promise<string> {
    mkdirSync(artifactsDir, { recursive: true });
    const file = path.join(artifactsDir, `${name}.png`);
    await this.page.screenshot({ path: file });
    return file;
  }

  async close(): Promise<void> {
    await this.context.close();
  }
}

function browserUnavailableReason(): string | undefined {
  const { setupError, chromiumPath, baseUrl } = readE2eState();
  if (setupError !== undefined) return `The web build could not be made or served:\n${setupError}`;
  if (chromiumPath === undefined) return `No Chromium found. ${chromiumInstallHint}`;
  if (baseUrl === undefined) return 'The web build is not being served (was the global set-up of the browser project run?).';
  return undefined;
}

/** True when these journeys cannot run here and should be skipped rather than fail. */
function shouldSkip(): boolean {
  return readE2eState().chromiumPath === undefined && process.env.CI !== 'true';
}

export type BrowserJourneys = {
  /** Opens a fresh context (own store, locale and clock zone) and loads the app in it. */
  openApp: (options: SessionOptions) => Promise<AppSession>;
  /** Like openApp without loading, for tests that decide what to load. */
  newSession: (options: SessionOptions) => Promise<AppSession>;
};

/**
 * Declares a group of browser journeys. Without Chromium the group is skipped with a notice, or,
 * under CI=true, every test in it fails saying how to install it. Sessions are closed after each
 * test.
 */
export function describeInBrowser(name: string, body: (journeys: BrowserJourneys) => void): void {
  if (shouldSkip()) {
    process.stderr.write(`\n!! SKIPPED browser journeys "${name}": no Chromium. ${chromiumInstallHint}\n`);
    describe.skip(name, () => body({ openApp: () => Promise.reject(new Error('skipped')), newSession: () => Promise.reject(new Error('skipped')) }));
    return;
  }
  describe(name, () => {
    let browser: Browser | undefined;
    const sessions: AppSession[] = [];

    beforeAll(async () => {
      const reason = browserUnavailableReason();
      if (reason !== undefined) throw new Error(reason);
      browser = await chromium.launch({ executablePath: readE2eState().chromiumPath, args: chromiumArgs });
    });

    afterEach(async () => {
      await Promise.all(sessions.splice(0).map((session) => session.close()));
    });

    afterAll(async () => {
      await browser?.close();
    });

    async function newSession({ locale, timezoneId = defaultTimezones[locale], stored, serviceWorkers = 'block', zoom = 1 }: SessionOptions): Promise<AppSession> {
      if (browser === undefined) throw new Error(browserUnavailableReason() ?? 'The browser did not start.');
      const viewport = { width: phoneViewport.width / zoom, height: phoneViewport.height / zoom };
      const context = await browser.newContext({ locale, timezoneId, viewport, deviceScaleFactor: zoom, serviceWorkers });
      // Well inside the test's own time limit, so a missing element fails with Playwright's message.
      context.setDefaultTimeout(15_000);
      if (stored !== undefined) {
        // Written once per tab: a reload must find what the app stored, not the preset again. The
        // script is plain text because Jest's transform would make a function depend on helpers
        // that do not exist in the page.
        await context.addInitScript(`(() => {
          // The app's own page only: a frame (the web view's page) has a store of its own, or none.
          if (window !== window.top) return;
          if (window.sessionStorage.getItem('e2e:preset') !== null) return;
          const documents = ${JSON.stringify(stored)};
          for (const key of Object.keys(documents)) window.localStorage.setItem(key, documents[key]);
          window.sessionStorage.setItem('e2e:preset', 'done');
        })();`);
      }
      const session = new AppSession(context, await context.newPage(), readE2eState().baseUrl ?? '');
      sessions.push(session);
      return session;
    }

    body({
      newSession,
      openApp: async (options) => {
        const session = await newSession(options);
        await session.open();
        return session;
      },
    });
  });
}
