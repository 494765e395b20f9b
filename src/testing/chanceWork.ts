import { act } from '@testing-library/react-native';

import { isSlicedWorkIdle, whenSlicedWorkIdle } from '../screens/home/slicedWork';
import { settle } from './settle';

/**
 * Lets the chance and the search for changes, which screens work out in slices after drawing,
 * run to their end, and the screens draw what they found. Work that a result starts (the chance
 * of a change once the change is found) is waited for too. It waits for the work, not for a
 * time, so it holds on a slow machine; the small run count of the render helpers keeps the work
 * short.
 */
export async function finishChanceWork(): Promise<void> {
  do {
    await act(async () => {
      await whenSlicedWorkIdle();
    });
    await settle();
  } while (!isSlicedWorkIdle());
}
