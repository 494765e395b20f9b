/**
 * The device clock of component tests. Only `Date` is held: timers, frames, idle callbacks and
 * promises run on the real clock. Timers faked to advance by themselves would end the stack's screen
 * changes outside act, and React would warn about every update made then; with real ones `settle`
 * runs those turns inside act, and a test waits on what the screen does, never on a count of ticks.
 */

/** Everything the fake clock would take over that stays real. */
const REAL_TIMERS = [
  'hrtime',
  'nextTick',
  'performance',
  'queueMicrotask',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'setImmediate',
  'clearImmediate',
  'setInterval',
  'clearInterval',
  'setTimeout',
  'clearTimeout',
] as const;

/** Sets the device clock to `now` for the rest of the test; `jest.useRealTimers()` gives it back. */
export function setDeviceClock(now: Date): void {
  jest.useFakeTimers({ now, doNotFake: [...REAL_TIMERS] });
}

/** Whether the device clock is held now (the fake `Date` marks itself). */
export function isDeviceClockHeld(): boolean {
  return (Date as unknown as { isFake?: boolean }).isFake === true;
}

/**
 * Holds the device clock at `now` in every test of the file (or of the describe block it is called
 * in), and gives the real clock back after each.
 */
export function holdDeviceClockAt(now: Date): void {
  beforeEach(() => setDeviceClock(now));
  afterEach(() => jest.useRealTimers());
}
