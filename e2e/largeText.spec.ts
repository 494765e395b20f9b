import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { t } from '../src/localization/locale';
import { type AppSession, expect, test } from './support/browser';
import { onScreen } from './support/onScreen';
import { artifactsDir } from './support/paths';
import { PLAN_DAY, realisticDocuments } from './support/realisticPlan';

/**
 * The browser at 200% zoom: the page is laid out in half as many CSS pixels as the phone's screen
 * has points, and drawn twice as large, so every text and box is twice its size. Screenshots keep
 * the phone's size in pixels.
 */
const PHONES = [
  { width: 390, height: 844 },
  { width: 320, height: 568 },
] as const;
const ZOOM = 2;

async function zoomTo(app: AppSession, phone: { width: number; height: number }): Promise<void> {
  await app.page.setViewportSize({ width: phone.width / ZOOM, height: phone.height / ZOOM });
  await settle(app);
}

/** Lets the page lay itself out again at a new size: charts measure their width and redraw. */
async function settle(app: AppSession): Promise<void> {
  await app.page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 400)))));
}

/**
 * The texts of the screen in front that do not show whole: reaching past the left or right edge
 * of the screen, or cut by their own box (more text than the box has room for). (Plain loops: the
 * function runs in the page, where the test transform's helpers do not exist.)
 */
async function cutTexts(app: AppSession): Promise<string[]> {
  return app.page.evaluate(() => {
    const cut: string[] = [];
    const width = document.documentElement.clientWidth;
    // A switch is an input without a text: it must stand inside the screen too, with its label.
    const switches = document.querySelectorAll('input[type="checkbox"]');
    for (let at = 0; at < switches.length; at += 1) {
      const box = switches[at].getBoundingClientRect();
      if (switches[at].closest('[aria-hidden="true"]') === null && box.width > 0 && (box.left < -0.5 || box.right > width + 0.5)) {
        cut.push('switch past the edge: ' + (switches[at].getAttribute('aria-label') || ''));
      }
    }
    const texts = document.querySelectorAll('[dir="auto"], input:not([type="checkbox"]), select, text');
    for (let at = 0; at < texts.length; at += 1) {
      const text = texts[at];
      if (text.closest('[aria-hidden="true"]') !== null) continue;
      const content = (text.textContent || (text as HTMLInputElement).value || '').trim();
      if (content === '') continue;
      const box = text.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      // An icon font's picture is a letter of the private use area.
      const label = /^[\uE000-\uF8FF]/.test(content) ? 'icon ' + (text.closest('[aria-label]')?.getAttribute('aria-label') ?? '') : content.slice(0, 40);
      // A text in a view that scrolls sideways (a wide table) is reached by scrolling it.
      let isInSideScroller = false;
      for (let outer = text.parentElement; outer !== null && !isInSideScroller; outer = outer.parentElement) {
        isInSideScroller = outer.scrollWidth > outer.clientWidth + 1 && /auto|scroll/.test(getComputedStyle(outer).overflowX);
      }
      if (!isInSideScroller && (box.left < -0.5 || box.right > width + 0.5)) cut.push('past the edge: ' + label);
      else if (text instanceof HTMLElement && text.tagName !== 'INPUT' && text.tagName !== 'SELECT') {
        const style = getComputedStyle(text);
        const isClipping = style.overflow !== 'visible' || style.textOverflow === 'ellipsis';
        if (isClipping && (text.scrollWidth > text.clientWidth + 1 || text.scrollHeight > text.clientHeight + 1)) cut.push('cut by its box: ' + label);
        // A text taller or wider than the box it stands in (a cell of fixed height) runs over what
        // is next to that box, or out of its colour.
        const parent = text.parentElement;
        if (parent !== null && parent.getAttribute('dir') !== 'auto' && /^(DIV|SPAN)$/.test(parent.tagName)) {
          const outer = parent.getBoundingClientRect();
          if (box.top < outer.top - 1 || box.bottom > outer.bottom + 1 || box.left < outer.left - 1 || box.right > outer.right + 1) {
            cut.push('out of its box: ' + label);
          }
        }
      }
    }
    return cut;
  });
}

/** Screenshots of the whole screen, from the top down, a screen's height at a time. */
async function shootDown(app: AppSession, name: string): Promise<void> {
  mkdirSync(artifactsDir, { recursive: true });
  for (let page = 0; page < 8; page += 1) {
    await app.page.screenshot({ path: path.join(artifactsDir, `${name}-${page}.png`) });
    // The screen in front's scroll view: the tallest one that scrolls and is not under another screen.
    const moved = await app.page.evaluate((step) => {
      const all = document.querySelectorAll('div');
      let scroller: HTMLElement | null = null;
      for (let at = 0; at < all.length; at += 1) {
        const node = all[at];
        if (node.closest('[aria-hidden="true"]') !== null || node.scrollHeight <= node.clientHeight + 1) continue;
        if (!/auto|scroll/.test(getComputedStyle(node).overflowY)) continue;
        if (scroller === null || node.clientHeight > scroller.clientHeight) scroller = node;
      }
      if (scroller === null) return false;
      const before = scroller.scrollTop;
      scroller.scrollTop += scroller.clientHeight - step;
      return scroller.scrollTop !== before;
    }, 20);
    if (!moved) break;
    await settle(app);
  }
}

const SCREENS = [
  { name: 'home', address: '/', title: 'screenHomeTitle' },
  { name: 'income-editor', address: '/life-plan/income-edit', title: 'screenIncomeTitle' },
  { name: 'analysis', address: '/outlook-analysis', title: 'screenOutlookAnalysisTitle' },
] as const;

test.describe('large text', () => {
  for (const locale of ['ja-JP', 'en-US'] as const) test(`${locale}: at 200% the home screen, the income editor and the analysis show every text whole`, async ({ newSession }) => {
    const app = await newSession({ locale, stored: await realisticDocuments(locale), zoom: ZOOM });
    await app.page.clock.install({ time: PLAN_DAY });
    for (const phone of PHONES) {
      await zoomTo(app, phone);
      for (const screen of SCREENS) {
        await app.open(screen.address);
        await expect(onScreen(app).heading(t(screen.title))).toBeVisible();
        await settle(app);
        await shootDown(app, `large-text-${screen.name}-${locale}-${phone.width}x${phone.height}`);
        expect({ screen: screen.name, phone, cut: await cutTexts(app) }).toEqual({ screen: screen.name, phone, cut: [] });
      }
    }
    expect(app.pageErrors).toEqual([]);
  });
});
