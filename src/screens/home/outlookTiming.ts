/**
 * User-timing marks around the outlook's recomputation and its redraw, so a profiler (or the home
 * benchmark) can read how long a replaced document takes to show. Each recomputation leaves two
 * measures: "outlook render", until the home screen's views have been drawn anew, and "outlook",
 * until the commit that also holds whatever else the same replacement redrew. Entries are removed
 * as soon as they are made, so nothing piles up in a long run: a PerformanceObserver (or a
 * profiler's timeline) still sees every measure. Only the bench build marks anything: other
 * builds leave no trace in the page's performance timeline.
 */
import { isBenchBuild } from '../../lib/benchBuild';

const START = 'outlook:start';
const RENDERED = 'outlook:rendered';
const COMMITTED = 'outlook:committed';
export const OUTLOOK_MEASURE = 'outlook';
export const OUTLOOK_RENDER_MEASURE = 'outlook render';

type Timing = Pick<Performance, 'mark' | 'measure' | 'clearMarks' | 'clearMeasures'>;

function timing(): Timing | null {
  if (!isBenchBuild) return null;
  const candidate = (globalThis as { performance?: Partial<Timing> }).performance;
  if (candidate === undefined) return null;
  if (typeof candidate.mark !== 'function' || typeof candidate.measure !== 'function') return null;
  return candidate as Timing;
}

let isPending = false;
let isRenderPending = false;

export function markOutlookStart(): void {
  const perf = timing();
  if (perf === null) return;
  try {
    perf.mark(START);
    isPending = true;
    isRenderPending = true;
  } catch {
    // Timing is a diagnostic only.
  }
}

/** Called while drawing the last view of the home screen, after the charts and the table. */
export function markOutlookRendered(): void {
  const perf = timing();
  if (perf === null || !isRenderPending) return;
  isRenderPending = false;
  try {
    perf.mark(RENDERED);
    perf.measure(OUTLOOK_RENDER_MEASURE, START, RENDERED);
    perf.clearMarks?.(RENDERED);
    perf.clearMeasures?.(OUTLOOK_RENDER_MEASURE);
  } catch {
    // Timing is a diagnostic only.
  }
}

export function markOutlookCommitted(): void {
  const perf = timing();
  if (perf === null || !isPending) return;
  isPending = false;
  try {
    perf.mark(COMMITTED);
    perf.measure(OUTLOOK_MEASURE, START, COMMITTED);
    perf.clearMarks?.(START);
    perf.clearMarks?.(COMMITTED);
    perf.clearMeasures?.(OUTLOOK_MEASURE);
  } catch {
    // Timing is a diagnostic only.
  }
}
