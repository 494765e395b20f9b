import type { Route } from '@playwright/test';

import { en } from './support/appTexts';
import { type AppSession, expect, test } from './support/browser';
import { onScreen } from './support/onScreen';

type HeldScripts = { held: () => string[]; release: () => void };

/**
 * Holds back every script the page asks for beyond those its page names (the chunks that come
 * after the first frame) until `release` is called, and records in the page each script that has
 * run. A chunk runs before its load event, and what it brings is drawn before the next task.
 */
async function holdLaterScripts(app: AppSession): Promise<HeldScripts> {
  const entryScripts = new Set<string>();
  const held: string[] = [];
  let release = (): void => undefined;
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  await app.page.route('**/*', async (route: Route) => {
    const request = route.request();
    const url = new URL(request.url());
    if (request.resourceType() === 'document') {
      const response = await route.fetch();
      const html = await response.text();
      for (const [, src] of html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)) entryScripts.add(new URL(src, url).pathname);
      await route.fulfill({ response, body: html });
      return;
    }
    if (request.resourceType() === 'script' && !entryScripts.has(url.pathname)) {
      held.push(url.pathname);
      await released;
    }
    await route.fallback();
  });
  // Plain text, so the script needs nothing of the test's own module in the page.
  await app.page.addInitScript(`(() => {
    window.e2eScriptsRun = [];
    document.addEventListener('load', (event) => {
      if (event.target instanceof HTMLScriptElement) window.e2eScriptsRun.push(new URL(event.target.src).pathname);
    }, true);
  })();`);
  return { held: () => [...held], release: () => release() };
}

/** Whether the element with the keyboard's focus is the tab labelled `title` (its badge aside). */
async function isTabFocused(app: AppSession, title: string): Promise<boolean> {
  return app.page.evaluate((wanted) => {
    const element = document.activeElement;
    if (element === null || element.getAttribute('role') !== 'tab') return false;
    // Icon fonts draw their pictures as letters of the private use area; the badge is a number.
    return (element.textContent || '').replace(/[\uE000-\uF8FF]|\d+/g, '').trim() === wanted;
  }, title);
}

/** Tab reaches the tab `title` before the rest of the shell is in; the focus is still on that very element once it has arrived. */
async function keepsFocusWhileTheShellArrives(app: AppSession, title: string, later: HeldScripts): Promise<void> {
  for (let step = 0; step < 40 && !(await isTabFocused(app, title)); step += 1) await app.page.keyboard.press('Tab');
  expect(await isTabFocused(app, title)).toBe(true);
  await app.page.evaluate(() => {
    (window as unknown as { e2eFocusedTab: Element | null }).e2eFocusedTab = document.activeElement;
  });

  // The rest of the shell has been asked for and is still on its way.
  await expect.poll(() => later.held().length, { message: 'a chunk asked for after the first frame' }).toBeGreaterThan(0);
  const held = later.held();
  later.release();
  await expect
    .poll(
      async () => {
        const run = await app.page.evaluate(() => (window as unknown as { e2eScriptsRun: string[] }).e2eScriptsRun);
        return held.every((script) => run.includes(script));
      },
      { message: 'the held chunks run' },
    )
    .toBe(true);
  await app.page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));

  const focus = await app.page.evaluate(() => {
    const before = (window as unknown as { e2eFocusedTab: Element | null }).e2eFocusedTab;
    return { isSameElement: document.activeElement === before, isInPage: before !== null && before.isConnected };
  });
  expect(focus).toEqual({ isSameElement: true, isInPage: true });
}

test.describe('a tab that has the keyboard focus', () => {
  test('keeps it while the other tabs arrive after the first frame, and Enter opens it', async ({ newSession }) => {
    const app = await newSession({ locale: 'en-US' });
    const later = await holdLaterScripts(app);
    await app.open('/');
    const title = en('screenLifePlanTitle');
    try {
      await keepsFocusWhileTheShellArrives(app, title, later);
    } finally {
      later.release();
    }

    await app.page.keyboard.press('Enter');
    await expect(onScreen(app).heading(title)).toBeVisible();
    expect(app.pageErrors).toEqual([]);
  });
});
