import type { Locator } from 'playwright-core';

import type { AppSession } from './browser';
import { onScreen } from './onScreen';

/** How much slower than this machine a mid-range phone runs the page's scripts. */
export const PHONE_CPU_SLOWDOWN = 4;

/** Runs the page's main thread `rate` times slower, as Lighthouse's mobile emulation does. */
export async function slowCpu(app: AppSession, rate = PHONE_CPU_SLOWDOWN): Promise<void> {
  const cdp = await app.context.newCDPSession(app.page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/** One screen opened by a tap: what was tapped and how long until the screen was drawn, in ms. */
export type ScreenOpening = { screen: string; drawnMs: number };

type Step = { screen: string; tap: (app: AppSession) => Locator; drawn: (app: AppSession) => Locator[] };

/** The Japanese screens a person reaches with one tap from the start: each tab, and the analysis from home. */
const steps: Step[] = [
  {
    screen: 'ライフプラン',
    tap: (app) => app.tab('ライフプラン'),
    drawn: (app) => [onScreen(app).heading('ライフプラン'), onScreen(app).row('ライフイベントの計画を立てる')],
  },
  { screen: '資産の実績', tap: (app) => app.tab('資産の実績'), drawn: (app) => [onScreen(app).heading('資産の実績'), onScreen(app).button('編集する')] },
  { screen: '設定', tap: (app) => app.tab('設定'), drawn: (app) => [onScreen(app).heading('設定'), onScreen(app).row('データのクリア')] },
  { screen: 'ホーム', tap: (app) => app.tab('ホーム'), drawn: (app) => [onScreen(app).heading('ホーム'), onScreen(app).button('詳しく見る')] },
  { screen: '見通しの分析', tap: (app) => onScreen(app).button('詳しく見る'), drawn: (app) => [onScreen(app).heading('見通しの分析')] },
];

/**
 * Right after the first frame (the app opened in Japanese, `app.open()` done), taps each tab in
 * turn and then the way to the analysis, each as soon as the screen before is drawn, and says how
 * long each screen took from the tap until its title and content were there. What the first
 * frame left out (the other tabs' screens, the route table, the charts) must arrive meanwhile.
 */
export async function openEachScreenAtOnce(app: AppSession, timeoutMs = 15_000): Promise<ScreenOpening[]> {
  const openings: ScreenOpening[] = [];
  for (const step of steps) {
    const tappedAt = performance.now();
    await step.tap(app).click();
    for (const locator of step.drawn(app)) await locator.first().waitFor({ state: 'visible', timeout: timeoutMs });
    openings.push({ screen: step.screen, drawnMs: performance.now() - tappedAt });
  }
  return openings;
}
