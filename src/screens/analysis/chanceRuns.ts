import { createContext, useContext } from 'react';

import { DEFAULT_RUNS } from '../../model/chance';

/**
 * How many market runs the chance that the money lasts takes, wherever a screen works it out
 * (the home line, the analysis, the changes and their preview). The app uses the full count;
 * component tests set a small one here, so they run the same code with less work.
 */
export const ChanceRunsContext = createContext<number>(DEFAULT_RUNS);

export function useChanceRuns(): number {
  return useContext(ChanceRunsContext);
}
