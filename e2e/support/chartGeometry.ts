import type { Locator } from '@playwright/test';

import { expect, inFront, type AppSession } from './browser';

/** A drawn text's box on the page, with the text and the test id it was found by. */
export type LabelBox = { id: string; text: string; left: number; top: number; right: number; bottom: number };

/** Every text label of the charts a person sees: axis ticks and titles, ring labels. */
export type ChartLabels = { ticks: LabelBox[]; titles: LabelBox[]; sliceLabels: LabelBox[] };

/** Whether two boxes share area; a rounding pixel where two boxes touch does not count. */
export function intersects(a: LabelBox, b: LabelBox): boolean {
  const slack = 0.5;
  return a.left + slack < b.right && b.left + slack < a.right && a.top + slack < b.bottom && b.top + slack < a.bottom;
}

/** Every pair of boxes that share area, as "id (text) × id (text)", for a readable failure. */
export function overlaps(boxes: readonly LabelBox[], others: readonly LabelBox[] = boxes): string[] {
  const found: string[] = [];
  boxes.forEach((box, index) => {
    const candidates = others === boxes ? others.slice(index + 1) : others;
    for (const other of candidates) {
      if (intersects(box, other)) found.push(`${box.id} (${box.text}) × ${other.id} (${other.text})`);
    }
  });
  return found;
}

/**
 * The `count` charts of the screen in front, once all of them are drawn (the drawings arrive
 * after the first frame in the browser). The screens a stack or a tab keeps under the one in
 * front hold charts too, which a person never sees.
 */
export async function chartsInFront(app: AppSession, count: number): Promise<Locator[]> {
  const charts = inFront(app.page.locator('[data-testid$="-chart"]'));
  await expect(charts).toHaveCount(count);
  return charts.all();
}

/** The label boxes of one chart (a stacked bar, line or ring chart), measured by the browser. */
export async function chartLabels(chart: Locator): Promise<ChartLabels> {
  await chart.scrollIntoViewIfNeeded();
  return chart.evaluate((root) => {
    const boxOf = (element: Element) => {
      const box = element.getBoundingClientRect();
      return {
        id: element.getAttribute('data-testid') ?? '',
        text: element.textContent ?? '',
        left: box.left,
        top: box.top,
        right: box.right,
        bottom: box.bottom,
      };
    };
    const all = (pattern: RegExp) =>
      Array.from(root.querySelectorAll('[data-testid]'))
        .filter((element) => pattern.test(element.getAttribute('data-testid') ?? ''))
        .map(boxOf)
        .filter((box) => box.text !== '' && box.right > box.left);
    return {
      ticks: all(/^[xy]-tick-\d+$/),
      titles: all(/^[xy]-title$/),
      sliceLabels: all(/^slice-label-\d+$/),
    };
  });
}

/**
 * The ring labels that stand on the wrong colour: a white one not wholly on its own slice, or one
 * in the text colour that reaches over the ring. (Plain loops: the function runs in the page, where
 * the test transform's helpers do not exist.)
 */
export async function sliceLabelsOnTheirColour(chart: Locator): Promise<string[]> {
  return chart.evaluate((root) => {
    const wrong: string[] = [];
    const labels = root.querySelectorAll('[data-testid^="slice-label-"]');
    const slices = root.querySelectorAll('[data-testid^="slice-"]');
    for (let at = 0; at < labels.length; at += 1) {
      const label = labels[at];
      const id = label.getAttribute('data-testid') ?? '';
      const own = root.querySelector('[data-testid="' + id.replace('slice-label-', 'slice-') + '"]');
      if (!(own instanceof SVGGeometryElement) || !(label instanceof SVGGraphicsElement)) continue;
      const box = label.getBBox();
      const xs = [box.x, box.x + box.width];
      const ys = [box.y, box.y + box.height];
      const fill = (label.getAttribute('fill') ?? '').toUpperCase();
      const isWhite = fill === '#FFFFFF' || fill === 'WHITE';
      let onOwn = 0;
      let onAny = 0;
      for (let i = 0; i < 2; i += 1) {
        for (let j = 0; j < 2; j += 1) {
          const point = new DOMPoint(xs[i], ys[j]);
          if (own.isPointInFill(point)) onOwn += 1;
          for (let k = 0; k < slices.length; k += 1) {
            const slice = slices[k];
            if (slice instanceof SVGGeometryElement && slice.isPointInFill(point)) onAny += 1;
          }
        }
      }
      if (isWhite ? onOwn < 4 : onAny > 0) wrong.push(id + ' (' + (label.textContent ?? '') + ')');
    }
    return wrong;
  });
}
