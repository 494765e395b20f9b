import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { test as base, expect, type BrowserContext, type Locator, type Page } from '@playwright/test';

import { chromiumInstallHint, findChromium } from '../../scripts/chromium';
import { artifactsDir } from './paths';

export { expect };

/** 'ja' is a browser that reports its language alone, as many do; 'en-JP' speaks English and counts in yen. */
export type AppLocale = 'ja-JP' | 'en-US' | 'ja' | 'en-JP';

/** The stored documents, each as the JSON text the store holds (or any text at all). */
export type StoredDocuments = Partial<{ appData: string; lifePlan: string; records: string; accounts: string }>;

export type SessionOptions = {
  /** The test's `locale` (set with `test.use`) unless given. */
  locale?: AppLocale;
  /** The zone the device clock is in; Tokyo for Japanese and for "en-JP", New York for English unless given. */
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

const defaultTimezones: { [locale in AppLocale]: string } = {
  'ja-JP': 'Asia/Tokyo',
  'en-US': 'America/New_York',
  ja: 'Asia/Tokyo',
  'en-JP': 'Asia/Tokyo',
};
const eventLinePrefix = 'logEvent: ';
// Icon fonts draw their glyphs from the private use area; a person sees a picture, not a letter.
const iconGlyphs = /[\uE000-\uF8FF]/g;

/**
 * Tabs and the screens a stack keeps under the one in front stay in the page, inside an
 * `aria-hidden` ancestor: what lies there is not on the screen a person reads.
 */
const FRONT = 'xpath=//*[not(ancestor-or-self::*[@aria-hidden="true"])]';

/** The elements of `locator` that belong to the screen in front and are drawn. */
export function inFront(locator: Locator): Locator {
  return locator.and(locator.page().locator(FRONT)).filter({ visible: true });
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

  /** The full address of a path of the served web build. */
  address(urlPath = '/'): string {
    return new URL(urlPath, this.baseUrl).href;
  }

  /** Loads the app and waits until the tab bar is drawn. */
  async open(urlPath = '/'): Promise<void> {
    await this.page.goto(this.address(urlPath));
    await this.waitForTabBar();
  }

  async reload(): Promise<void> {
    await this.page.reload();
    await this.waitForTabBar();
  }

  /** The tab bar appears only once the fonts and the stored documents are loaded. */
  async waitForTabBar(): Promise<void> {
    await expect(this.page.getByRole('tablist')).toBeVisible();
    await expect(this.page.getByRole('tab')).toHaveCount(4);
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

  /** Waits until the tab's badge reads `expected` (`null`: no badge). */
  async expectBadge(label: string, expected: string | null): Promise<void> {
    await expect.poll(() => this.tabBadge(label), { message: `the badge on ${label}` }).toBe(expected);
  }

  /**
   * Waits until a person sees exactly one of the elements `locator` finds on the screen in front,
   * scrolled to where it stands, and returns it. Where a text ends up on a phone depends on the
   * font, so nothing counts as unseen only because it lies below the fold.
   */
  async see(locator: Locator): Promise<Locator> {
    const shown = inFront(locator);
    await expect(shown).toHaveCount(1);
    // A screen that draws again may replace the element while it is being scrolled to.
    await expect(async () => {
      await shown.scrollIntoViewIfNeeded({ timeout: 5_000 });
      await expect(shown).toBeInViewport({ timeout: 1_000 });
    }).toPass({ timeout: 30_000 });
    return shown;
  }

  /** Waits until the screen in front shows none of the elements `locator` finds. */
  async expectUnseen(locator: Locator): Promise<void> {
    await expect(inFront(locator)).toHaveCount(0);
  }

  /** The text of the one element of `locator` that a person sees, once they see it. */
  async seenText(locator: Locator): Promise<string> {
    return (await this.see(locator)).innerText();
  }

  /** The usage events logged so far, in order. */
  events(): LoggedEvent[] {
    return this.consoleLines.map(parseEventLine).filter((event): event is LoggedEvent => event !== undefined);
  }

  /** Waits until the events logged after position `from` include one named `name`; returns it. */
  async waitForEvent(name: string, from = 0): Promise<LoggedEvent> {
    const find = () => this.events().slice(from).find((event) => event.name === name);
    await expect.poll(() => find() !== undefined, { message: `the usage event "${name}"` }).toBe(true);
    return find()!;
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

  /** Saves a picture of the screen to test-results/screenshots/<name>.png and returns its path. */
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

type Journeys = {
  /** Stops a journey that cannot run here: skipped without Chromium, failed under CI=true. */
  chromiumPresent: void;
  /** Opens a fresh context (own store, locale and clock zone) and loads the app in it. */
  openApp: (options?: SessionOptions) => Promise<AppSession>;
  /** Like openApp without loading, for tests that decide what to load. */
  newSession: (options?: SessionOptions) => Promise<AppSession>;
};

const chromiumPath = findChromium();

/**
 * The browser journeys' `test`: Playwright's, with sessions of the app that are closed after each
 * test. Without Chromium the journeys are skipped with a notice, or, under CI=true, fail saying
 * how to install it.
 */
export const test = base.extend<Journeys>({
  chromiumPresent: [
    // Playwright reads a fixture's needs from its first parameter, which must be a pattern: none here.
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide, testInfo) => {
      if (chromiumPath === undefined) {
        if (process.env.CI === 'true') throw new Error(`No Chromium found. ${chromiumInstallHint}`);
        testInfo.skip(true, `No Chromium found. ${chromiumInstallHint}`);
      }
      await provide();
    },
    { auto: true },
  ],
  newSession: async ({ browser, locale, viewport, baseURL }, provide) => {
    const sessions: AppSession[] = [];
    await provide(async ({ locale: given, timezoneId, stored, serviceWorkers = 'block', zoom = 1 } = {}) => {
      const sessionLocale = (given ?? locale ?? 'ja-JP') as AppLocale;
      const phone = viewport ?? { width: 390, height: 844 };
      const context = await browser.newContext({
        locale: sessionLocale,
        timezoneId: timezoneId ?? defaultTimezones[sessionLocale] ?? 'Asia/Tokyo',
        viewport: { width: phone.width / zoom, height: phone.height / zoom },
        deviceScaleFactor: zoom,
        serviceWorkers,
      });
      if (stored !== undefined) {
        // Written once per tab: a reload must find what the app stored, not the preset again.
        await context.addInitScript(`(() => {
          // The app's own page only: a frame (the web view's page) has a store of its own, or none.
          if (window !== window.top) return;
          if (window.sessionStorage.getItem('e2e:preset') !== null) return;
          const documents = ${JSON.stringify(stored)};
          for (const key of Object.keys(documents)) window.localStorage.setItem(key, documents[key]);
          window.sessionStorage.setItem('e2e:preset', 'done');
        })();`);
      }
      const session = new AppSession(context, await context.newPage(), baseURL ?? '');
      sessions.push(session);
      return session;
    });
    await Promise.all(sessions.map((session) => session.close()));
  },
  openApp: async ({ newSession }, provide) => {
    await provide(async (options) => {
      const session = await newSession(options);
      await session.open();
      return session;
    });
  },
});
