import { act, renderHook } from '@testing-library/react-native';

import { createSlicedWork, sameFields, whenSlicedWorkIdle, type SlicedJob } from './slicedWork';

type Key = { steps: number };

/**
 * A job of `steps` slices that writes down what happens when: its setting up, each slice, and the
 * end of every task in which one of them ran (a microtask runs when the task it was queued in ends).
 */
function recordingWork(log: string[]) {
  const markTaskEnd = () => queueMicrotask(() => log.push('task end'));
  return createSlicedWork<Key, number>(sameFields, ({ steps }): SlicedJob<number> => {
    log.push('set up');
    markTaskEnd();
    let done = 0;
    return {
      advance() {
        done += 1;
        log.push('slice');
        markTaskEnd();
        return done >= steps;
      },
      result: () => (done >= steps ? done : null),
    };
  });
}

describe('work in slices', () => {
  test('is set up in a task of its own, and each slice is a task of its own after it', async () => {
    const log: string[] = [];
    const work = recordingWork(log);
    const key = { steps: 2 };
    const { result } = renderHook(() => work.useSliced(key, [key]));
    expect(result.current).toEqual({ status: 'computing' });
    // Nothing of it runs in the drawing that asked for it.
    expect(log).toEqual([]);

    await act(() => whenSlicedWorkIdle());

    expect(log).toEqual(['set up', 'task end', 'slice', 'task end', 'slice', 'task end']);
    expect(result.current).toEqual({ status: 'ready', result: 2 });
  });
});
