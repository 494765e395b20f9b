import { useMemo } from 'react';

import type { Accounts } from '../../model/accounts';
import type { LifePlan } from '../../model/lifePlan';
import { generatePlan, type PlanRow } from '../../model/plan';
import type { Records } from '../../model/records';
import { findRemedies, type Remedy, type RemedyFindings, type RemedyKind } from '../../model/remedies';

/**
 * What would change the outlook of the documents held now, from this calendar year; found again
 * only when the plan or the records document is replaced.
 */
export function useRemedies(lifePlan: LifePlan, records: Records, accounts?: Accounts): RemedyFindings & { hasOutlook: boolean } {
  return useMemo(() => {
    const startYear = new Date().getFullYear();
    return {
      ...findRemedies(lifePlan, records, startYear, { accounts }),
      hasOutlook: generatePlan(lifePlan, records, startYear, accounts).length > 0,
    };
  }, [lifePlan, records, accounts]);
}

export type RemedyPreview = {
  /** The change of that kind for the documents now; undefined when it no longer applies. */
  remedy: Remedy | undefined;
  /** The outlook of the plan now. */
  current: PlanRow[];
  /** The outlook with the change; empty without a remedy. */
  changed: PlanRow[];
};

/** One change found again from the documents held now, with both outlooks side by side. */
export function useRemedyPreview(lifePlan: LifePlan, records: Records, kind: RemedyKind, accounts?: Accounts): RemedyPreview {
  const { remedies } = useRemedies(lifePlan, records, accounts);
  return useMemo(() => {
    const startYear = new Date().getFullYear();
    const remedy = remedies.find((candidate) => candidate.kind === kind);
    return {
      remedy,
      current: generatePlan(lifePlan, records, startYear, accounts),
      changed: remedy === undefined ? [] : generatePlan(remedy.plan, records, startYear, remedy.accounts ?? accounts),
    };
  }, [remedies, kind, lifePlan, records, accounts]);
}

/** The last year's savings of an outlook; undefined when it has no rows. */
export function finalSavingsOf(rows: readonly PlanRow[]): number | undefined {
  return rows[rows.length - 1]?.deposit;
}
