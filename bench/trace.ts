/**
 * Reading a Chromium performance trace (the JSON of `browser.stopTracing()`): where the page's
 * own marks fell and how long the main thread's tasks ran around them. Times in a trace are
 * microseconds on the browser's monotonic clock.
 */
export type TraceEvent = {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  cat?: string;
};

/** The task a renderer's main thread runs at its top level; everything else nests inside one. */
const TOP_LEVEL_TASK = 'RunTask';

/** The events of a trace file, whether it holds a bare list or `{ traceEvents }`. */
export function traceEvents(json: string): TraceEvent[] {
  const parsed = JSON.parse(json) as TraceEvent[] | { traceEvents: TraceEvent[] };
  return Array.isArray(parsed) ? parsed : parsed.traceEvents;
}

/** The times (µs) of every user-timing mark named `name`, in order. */
export function markTimes(events: readonly TraceEvent[], name: string): number[] {
  return events
    .filter((event) => event.name === name && event.cat?.includes('blink.user_timing') === true)
    .map((event) => event.ts)
    .sort((a, b) => a - b);
}

/** The thread that recorded the mark `name`: the page's main thread, since marks are made there. */
export function threadOfMark(events: readonly TraceEvent[], name: string): { pid: number; tid: number } | undefined {
  const mark = events.find((event) => event.name === name && event.cat?.includes('blink.user_timing') === true);
  return mark === undefined ? undefined : { pid: mark.pid, tid: mark.tid };
}

/**
 * The longest top-level task of the thread that overlaps the window from `fromUs` to `toUs`, in
 * ms; a task that began before the window counts whole, since it held the thread all the same.
 * 0 when no task overlaps.
 */
export function longestTaskMs(
  events: readonly TraceEvent[],
  thread: { pid: number; tid: number },
  fromUs: number,
  toUs: number,
): number {
  let longest = 0;
  for (const event of events) {
    if (event.name !== TOP_LEVEL_TASK || event.ph !== 'X' || event.dur === undefined) continue;
    if (event.pid !== thread.pid || event.tid !== thread.tid) continue;
    if (event.ts > toUs || event.ts + event.dur < fromUs) continue;
    longest = Math.max(longest, event.dur);
  }
  return longest / 1000;
}
