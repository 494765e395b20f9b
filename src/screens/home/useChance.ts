import type { Accounts } from '../../model/accounts';
import { startChance, type ChanceResult } from '../../model/chance';
import type { LifePlan } from '../../model/lifePlan';
import type { Records } from '../../model/records';
import { useUser } from '../../state/UserContext';
import { useChanceRuns } from '../analysis/chanceRuns';
import { createSlicedWork, sameFields, type SlicedState } from './slicedWork';

/** The chance of the plan and records now: still being worked out, or ready. */
export type ChanceState = SlicedState<ChanceResult>;

type ChanceKey = {
  lifePlan: LifePlan;
  records: Records;
  accounts: Accounts | undefined;
  startYear: number;
  runs: number;
  inflationRisk: number;
};

/**
 * The computations that the home line, the analysis screen and a preview of a change share; a
 * few are kept, so a preview of a changed plan leaves the plan held now worked out.
 */
const chances = createSlicedWork<ChanceKey, ChanceResult>(
  sameFields,
  ({ lifePlan, records, accounts, startYear, runs, inflationRisk }) => startChance(lifePlan, records, startYear, { runs, inflationRisk, accounts }),
);

/**
 * The chance that the money lasts for these documents, with the price setting of the analysis
 * settings, worked out off the critical path and shared by every view that asks for the same.
 * A view given changed documents sees "computing" at once, never the figure of the documents
 * before. `accounts` (NISA and iDeCo, as `useAccountsInForce` gives them) is part of the key too.
 */
export function useChance(lifePlan: LifePlan, records: Records, accounts?: Accounts): ChanceState {
  const { inflationRisk } = useUser().analysisSettings;
  const runs = useChanceRuns();
  const startYear = new Date().getFullYear();
  return chances.useSliced(
    { lifePlan, records, accounts, startYear, runs, inflationRisk },
    [lifePlan, records, accounts, startYear, runs, inflationRisk],
  );
}
