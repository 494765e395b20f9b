import { useIsFocused } from '@react-navigation/native';
import { startTransition, useEffect, useState } from 'react';

export type Slices = {
  /** How many parts the first drawing holds. */
  first: number;
  /** How many more each later drawing adds. */
  step: number;
};

/**
 * How many of `total` parts (rows of a table, charts) to draw now. A long screen drawn at once is
 * one long task in which a slow phone answers no tap; drawn in slices, `first` parts come with the
 * screen and `step` more in each task after that, until all are in. Each slice is a transition,
 * so a tap meanwhile goes first. Once every part was drawn, a new total (the outlook after a saved
 * record) is drawn whole at once. While the screen is not in front (another tab, a screen pushed
 * over it) the slices wait, so the screen a person has just opened is not drawn behind them.
 */
export function useDrawnInSlices(total: number, { first, step }: Slices): number {
  const [drawn, setDrawn] = useState(first);
  const isFocused = useIsFocused();
  const isComplete = drawn >= total;
  useEffect(() => {
    if (isComplete || !isFocused) return;
    const timer = setTimeout(() => startTransition(() => setDrawn((count) => (count + step >= total ? Number.POSITIVE_INFINITY : count + step))), 0);
    return () => clearTimeout(timer);
  }, [drawn, isComplete, isFocused, step, total]);
  return Math.min(drawn, total);
}
