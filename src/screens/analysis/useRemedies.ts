import { useMemo } from 'react';

import { getAmountCurrency, getCurrency } from '../../localization/locale';
import type { Accounts } from '../../model/accounts';
import type { LifePlan } from '../../model/lifePlan';
import { generatePlan, type PlanRow } from '../../model/plan';
import type { Records } from '../../model/records';
import { amountSteps, startRemedies, type Remedy, type RemedyFindings, type RemedyKind } from '../../model/remedies';
import { useUser } from '../../state/UserContext';
import { createSlicedWork, sameFields, type SlicedState } from '../home/slicedWork';
import { useChanceRuns } from './chanceRuns';

type RemediesKey = {
  currency: string;
  /** The steps amounts move in, in display units (`amountSteps`): numbers, so the key compares by value. */
  monthlyStep: number;
  yearlyStep: number;
  lifePlan: LifePlan;
  records: Records;
  accounts: Accounts | undefined;
  startYear: number;
  runs: number;
  inflationRisk: number;
  target: number;
};

/** The searches of the analysis screen and of a preview, shared, in slices, off the frame being drawn. */
const searches = createSlicedWork<RemediesKey, RemedyFindings>(
  sameFields,
  ({ currency, monthlyStep, yearlyStep, lifePlan, records, accounts, startYear, runs, inflationRisk, target }) =>
    startRemedies(lifePlan, records, startYear, { runs, inflationRisk, target, accounts, currency, steps: { monthly: monthlyStep, yearly: yearlyStep } }),
);

/**
 * What would change the outlook of the documents held now, from this calendar year, judged by the
 * chance against the target of the analysis settings; found again only when a document or a
 * setting is replaced. `accounts` are those in force (`useAccountsInForce`), undefined without any.
 */
export function useRemedies(lifePlan: LifePlan, records: Records, accounts?: Accounts): SlicedState<RemedyFindings> {
  const { inflationRisk, targetChance } = useUser().analysisSettings;
  const runs = useChanceRuns();
  const startYear = new Date().getFullYear();
  // The kinds that follow Japan's rules depend on the run's currency.
  const currency = getCurrency();
  // Amounts change in steps a person would type in the unit shown: 0.1万円, ¥1,000, $1 a month.
  const { monthly: monthlyStep, yearly: yearlyStep } = amountSteps(getAmountCurrency());
  return searches.useSliced(
    { currency, monthlyStep, yearlyStep, lifePlan, records, accounts, startYear, runs, inflationRisk, target: targetChance },
    [currency, monthlyStep, yearlyStep, lifePlan, records, accounts, startYear, runs, inflationRisk, targetChance],
  );
}

export type RemedyPreview = {
  /** Still searching: nothing to show yet. */
  isComputing: boolean;
  /** The plan the change was found for. */
  before: LifePlan;
  /** The change of that kind for the documents now; undefined when it no longer applies. */
  remedy: Remedy | undefined;
  /** The outlook of the plan now. */
  current: PlanRow[];
  /** The outlook with the change; empty without a remedy. */
  changed: PlanRow[];
};

/** One change found again from the documents held now, with both outlooks side by side. */
export function useRemedyPreview(lifePlan: LifePlan, records: Records, kind: RemedyKind, accounts?: Accounts): RemedyPreview {
  const search = useRemedies(lifePlan, records, accounts);
  return useMemo(() => {
    const startYear = new Date().getFullYear();
    const remedy = search.status === 'ready' ? search.result.remedies.find((candidate) => candidate.kind === kind) : undefined;
    return {
      isComputing: search.status === 'computing',
      before: lifePlan,
      remedy,
      current: generatePlan(lifePlan, records, startYear, accounts),
      changed: remedy === undefined ? [] : generatePlan(remedy.plan, records, startYear, remedy.accounts ?? accounts),
    };
  }, [search, kind, lifePlan, records, accounts]);
}

/** The last year's savings of an outlook; undefined when it has no rows. */
export function finalSavingsOf(rows: readonly PlanRow[]): number | undefined {
  return rows[rows.length - 1]?.deposit;
}
