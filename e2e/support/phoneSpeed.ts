import type { Locator, Page } from 'playwright-core';

// Plain Playwright only: `npm run bench:mobile` drives the same taps outside Jest.

/** How much slower than this machine a mid-range phone runs the page's scripts. */
export const PHONE_CPU_SLOWDOWN = 4;

/** Runs the page's main thread `rate` times slower, as Lighthouse's mobile emulation does. */
export async function slowCpu(page: Page, rate = PHONE_CPU_SLOWDOWN): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/** One screen opened by a tap: what was tapped and how long until the screen was drawn, in ms. */
export type ScreenOpening = { screen: string; drawnMs: number };

// A tab's name holds its badge too, so it is found by its label within it.
const tab = (page: Page, label: string) => page.getByRole('tab', { name: label });
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true }).filter({ visible: true });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).filter({ visible: true });
/** A row of a menu, found by its text. */
const row = (page: Page, title: string) => page.getByRole('button').filter({ visible: true, has: page.getByText(title, { exact: true }) });

type Step = { screen: string; tap: (page: Page) => Locator; drawn: (page: Page) => Locator[] };

/** The Japanese screens a person reaches with one tap from the start: each tab, and the analysis from home. */
const steps: Step[] = [
  { screen: 'ライフプラン', tap: (page) => tab(page, 'ライフプラン'), drawn: (page) => [heading(page, 'ライフプラン'), row(page, 'ライフイベントの計画を立てる')] },
  { screen: '資産の実績', tap: (page) => tab(page, '資産の実績'), drawn: (page) => [heading(page, '資産の実績'), button(page, '編集する')] },
  { screen: '設定', tap: (page) => tab(page, '設定'), drawn: (page) => [heading(page, '設定'), row(page, 'データのクリア')] },
  { screen: 'ホーム', tap: (page) => tab(page, 'ホーム'), drawn: (page) => [heading(page, 'ホーム'), button(page, '詳しく見る')] },
  { screen: '見通しの分析', tap: (page) => button(page, '詳しく見る'), drawn: (page) => [heading(page, '見通しの分析')] },
];

/**
 * Right after the first frame (the app opened in Japanese and its tab bar drawn), taps each tab in
 * turn and then the way to the analysis, each as soon as the screen before is drawn, and says how
 * long each screen took from the tap until its title and content were there. What the first
 * frame left out (the other tabs' screens, the route table, the charts) must arrive meanwhile.
 */
export async function openEachScreenAtOnce(page: Page, timeoutMs = 15_000): Promise<ScreenOpening[]> {
  const openings: ScreenOpening[] = [];
  for (const step of steps) {
    const tappedAt = performance.now();
    await step.tap(page).click({ timeout: timeoutMs });
    for (const locator of step.drawn(page)) await locator.first().waitFor({ state: 'visible', timeout: timeoutMs });
    openings.push({ screen: step.screen, drawnMs: performance.now() - tappedAt });
  }
  return openings;
}
