import type { Locator } from '@playwright/test';

import type { AppSession } from './browser';

const sizes = [
  { width: 390, height: 844 },
  { width: 320, height: 568 },
] as const;

/** Lets the page lay itself out again at a new size: charts measure their width and redraw. */
async function settleLayout(app: AppSession): Promise<void> {
  await app.page.evaluate(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 200)))),
  );
}

/**
 * With E2E_SCREENSHOTS=1, pictures of the screen at a large and at a small phone size, named
 * `<name>-<width>x<height>`, with `top` scrolled into view (and `<name>-<width>x<height>-end`
 * with `end` scrolled into view); the page is back at its first size afterwards. Without it,
 * nothing.
 */
export async function screenshotsAtPhoneSizes(app: AppSession, name: string, top: Locator, end?: Locator): Promise<void> {
  if (process.env.E2E_SCREENSHOTS !== '1') return;
  const first = app.page.viewportSize();
  for (const size of sizes) {
    await app.page.setViewportSize(size);
    await settleLayout(app);
    await top.scrollIntoViewIfNeeded();
    await settleLayout(app);
    const label = `${name}-${size.width}x${size.height}`;
    await app.screenshot(label);
    if (end !== undefined) {
      await end.scrollIntoViewIfNeeded();
      await settleLayout(app);
      await app.screenshot(`${label}-end`);
    }
  }
  if (first !== null) await app.page.setViewportSize(first);
}
