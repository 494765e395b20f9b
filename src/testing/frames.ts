import { act } from '@testing-library/react-native';

/**
 * Holds the animation frames a screen asks for until the test lets them go, so what a screen
 * shows before its next frame can be read however busy the machine is: with real frames, a slow
 * test may see the frame, and the work it starts, come and go before it looks.
 */
export type HeldFrames = {
  /** Runs the frames asked for so far inside act, and gives the real frames back. */
  release(): Promise<void>;
};

let restoreHeld: (() => void) | undefined;

export function holdFrames(): HeldFrames {
  const frames: FrameRequestCallback[] = [];
  const spy = jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
  restoreHeld = () => spy.mockRestore();
  return {
    release: async () => {
      forgetHeldFrames();
      await act(async () => {
        for (const frame of frames.splice(0)) frame(0);
      });
    },
  };
}

/** Gives the real frames back; the set-up calls it after each test, so a failed test leaves none held. */
export function forgetHeldFrames(): void {
  restoreHeld?.();
  restoreHeld = undefined;
}
