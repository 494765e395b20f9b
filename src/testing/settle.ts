import { act } from '@testing-library/react-native';

/** Lets pending promises (store writes, async effects) run, inside act. */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  });
}
