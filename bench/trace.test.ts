/*
 * Checks the trace readers against a small hand-made timeline: two builders produce task and mark
 * events on one default thread, and the tests ask for the longest task in a window, mark times, a
 * mark's thread and the parsed list.
 */
import { longestTaskMs, markTimes, threadOfMark, traceEvents, type TraceEvent } from './trace';

const MAIN = { pid: 1, tid: 10 };

/**
 * Times go in as microseconds while longestTaskMs answers in milliseconds, so a dur of 12_000 is
 * expected back as 12.
 */
function task(ts: number, dur: number, thread = MAIN): TraceEvent {
  return { name: 'RunTask', ph: 'X', ts, dur, cat: 'disabled-by-default-devtools.timeline', ...thread };
}

function mark(name: string, ts: number, thread = MAIN): TraceEvent {
  return { name, ph: 'R', ts, cat: 'blink.user_timing', ...thread };
}

describe('reading a performance trace', () => {
  // The 90 ms task and the 50 ms FunctionCall both overlap the first window, so dropping the
  // thread or name filter would change its expected 12.
  const events = [
    task(0, 5_000),
    task(8_000, 12_000), // holds the mark
    mark('outlook:start', 9_000),
    task(21_000, 3_000),
    task(30_000, 40_000), // after the window
    task(10_000, 90_000, { pid: 1, tid: 11 }), // another thread
    { name: 'FunctionCall', ph: 'X', ts: 9_000, dur: 50_000, ...MAIN },
    mark('bench:next-frame', 26_000),
  ];

  // Both window edges are inclusive: the task at 30_000 counts for a window ending at 30_000, but
  // not for one ending at 29_000.
  test.each([
    ['the task around the window start counts whole', 9_000, 26_000, 12],
    ['a window inside one task', 9_500, 9_600, 12],
    ['a window between tasks', 24_500, 29_000, 0],
    ['a window that ends where a task starts', 25_000, 30_000, 40],
  ])('%s', (_label, from, to, expected) => {
    expect(longestTaskMs(events, MAIN, from, to)).toBe(expected);
  });

  test('marks are found with their thread, in time order', () => {
    expect(markTimes([mark('m', 30), mark('other', 10), mark('m', 20)], 'm')).toEqual([20, 30]);
    expect(threadOfMark(events, 'outlook:start')).toEqual(MAIN);
    expect(threadOfMark(events, 'missing')).toBeUndefined();
  });

  test('a trace file may hold the bare list or an object around it', () => {
    expect(traceEvents(JSON.stringify([task(0, 1)]))).toHaveLength(1);
    expect(traceEvents(JSON.stringify({ traceEvents: [task(0, 1), task(2, 1)] }))).toHaveLength(2);
  });
});
