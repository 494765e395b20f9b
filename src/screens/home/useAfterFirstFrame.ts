import { startTransition, useEffect, useState } from 'react';

/**
 * False while a view's first frame is drawn, true from then on. A part that is slow to draw is
 * left out of the first frame, so what stands around it (the tab bar, the verdict) shows without
 * waiting for it. A frame callback runs just before its frame is painted; the task it queues runs
 * after the paint. The later drawing is a transition, so a tap meanwhile is not held up by it.
 */
export function useAfterFirstFrame(): boolean {
  const [isAfterFirstFrame, setIsAfterFirstFrame] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => startTransition(() => setIsAfterFirstFrame(true)), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, []);
  return isAfterFirstFrame;
}
