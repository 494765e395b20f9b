import { startChance, type ChanceResult } from '../../model/chance';
import type { LifePlan } from '../../model/lifePlan';
import type { Records } from '../../model/records';
import { useUser } from '../../state/UserContext';
import { useChanceRuns } from '../analysis/chanceRuns';
import { createSlicedWork, type SlicedState } from './slicedWork';

/** The chance of the plan and records now: still being worked out, or ready. */
export type ChanceState = SlicedState<ChanceResult>;

type ChanceKey = { lifePlan: LifePlan; records: Records; startYear: number; runs: number; inflationRisk: number };

/**
 * The computations that the home line, the analysis screen and a preview of a change share; a
 * few are kept, so a preview of a changed plan leaves the plan held now worked out.
 */
const chances = createSlicedWork<ChanceKey, ChanceResult>(
  (a, b) =>
    a.lifePlan === b.lifePlan && a.records === b.records && a.startYear === b.startYear && a.runs === b.runs && a.inflationRisk === b.inflationRisk,
  ({ lifePlan, records, startYear, runs, inflationRisk }) => startChance(lifePlan, records, startYear, { runs, inflationRisk }),
);

/**
 * The chance that the money lasts for these documents, with the price setting of the analysis
 * settings, worked out off the critical path and shared by every view that asks for the same.
 * A view given changed documents sees "computing" at once, never the figure of the documents
 * before.
 */
export function useChance(lifePlan: LifePlan, records: Records): ChanceState {
  const { inflationRisk } = useUser().analysisSettings;
  const runs = useChanceRuns();
  const startYear = new Date().getFullYear();
  return chances.useSliced({ lifePlan, records, startYear, runs, inflationRisk }, [lifePlan, records, startYear, runs, inflationRisk]);
}
