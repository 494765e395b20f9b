import { act } from '@testing-library/react-native';

/** A card of the stack waits two frames (timers of 0 ms under Jest) before it moves in. */
const TIMER_TURNS = 3;

async function flushMicrotasks(): Promise<void> {
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
}

/** Jest's fake timers mark the functions they put in place of the real ones. */
function isUsingFakeTimers(): boolean {
  const timer = setTimeout as unknown as { _isMockFunction?: boolean; clock?: unknown };
  return timer._isMockFunction === true || timer.clock !== undefined;
}

/**
 * Lets pending promises (store writes, async effects) run inside act and, with real timers, the
 * few timer turns in which the navigation stack ends a change of screen, so the updates it makes
 * then are part of the test. A test with fake timers runs its timers itself.
 */
export async function settle(): Promise<void> {
  await act(async () => {
    await flushMicrotasks();
    if (isUsingFakeTimers()) return;
    for (let turn = 0; turn < TIMER_TURNS; turn += 1) {
      await new Promise((resolve) => setTimeout(resolve, 0));
      await flushMicrotasks();
    }
  });
}
