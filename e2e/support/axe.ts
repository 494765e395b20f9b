import path from 'node:path';

import type { Page } from '@playwright/test';

/** One rule axe found broken, with the elements that break it. */
export type AxeViolation = { id: string; impact: string | null; help: string; targets: string[]; summaries: string[]; html: string[] };

const axeScript = path.join(path.dirname(require.resolve('axe-core/package.json')), 'axe.min.js');

/** The WCAG 2.0 and 2.1 rules of levels A and AA. */
const WCAG_A_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

type AxeResult = { violations: { id: string; impact: string | null; help: string; nodes: { target: unknown[]; failureSummary?: string; html: string }[] }[] };

/**
 * Runs axe-core's WCAG 2 A and AA rules on the page as it is now and gives what they found. Only
 * the page's own document is checked: a page the web view shows in a frame belongs to someone
 * else (the frame element itself, its title included, is checked).
 */
export async function axeViolations(page: Page): Promise<AxeViolation[]> {
  const isLoaded = await page.evaluate(() => 'axe' in window);
  if (!isLoaded) await page.addScriptTag({ path: axeScript });
  // A text rather than a function: the test transform would turn an async function into helpers
  // that do not exist in the page.
  const options = { runOnly: { type: 'tag', values: WCAG_A_AA }, iframes: false, resultTypes: ['violations'] };
  const result: unknown = await page.evaluate(`window.axe.run(document, ${JSON.stringify(options)})`);
  return (result as AxeResult).violations.map((violation) => ({
    id: violation.id,
    impact: violation.impact,
    help: violation.help,
    targets: violation.nodes.map((node) => node.target.map(String).join(' ')),
    summaries: violation.nodes.map((node) => node.failureSummary ?? ''),
    html: violation.nodes.map((node) => node.html.slice(0, 160)),
  }));
}

/** The violations a person with a screen reader or low vision is stopped by: serious and critical ones. */
export function blocking(violations: readonly AxeViolation[]): AxeViolation[] {
  return violations.filter((violation) => violation.impact === 'serious' || violation.impact === 'critical');
}
