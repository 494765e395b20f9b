import { startTransition, useEffect, useState } from 'react';

import { afterFrameShown } from '../../lib/afterFrameShown';

/**
 * False while a view's first frame is drawn, true from then on. A part that is slow to draw is
 * left out of the first frame, so what stands around it (the tab bar, the verdict) shows without
 * waiting for it; it is drawn once that frame is on the screen. The later drawing is a
 * transition, so a tap meanwhile is not held up by it.
 */
export function useAfterFirstFrame(): boolean {
  const [isAfterFirstFrame, setIsAfterFirstFrame] = useState(false);
  useEffect(() => afterFrameShown(() => startTransition(() => setIsAfterFirstFrame(true))), []);
  return isAfterFirstFrame;
}
