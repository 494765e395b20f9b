import { useMemo } from 'react';

import type { LifePlan } from '../../model/lifePlan';
import { generatePlan, type PlanRow } from '../../model/plan';
import type { Records } from '../../model/records';
import { getCurrency } from '../../localization/locale';
import { findRemedies, type Remedy, type RemedyFindings, type RemedyKind } from '../../model/remedies';

/**
 * What would change the outlook of the documents held now, from this calendar year; found again
 * only when the plan or the records document is replaced.
 */
export function useRemedies(lifePlan: LifePlan, records: Records): RemedyFindings & { hasOutlook: boolean } {
  return useMemo(() => {
    const startYear = new Date().getFullYear();
    return { ...findRemedies(lifePlan, records, startYear, { currency: getCurrency() }), hasOutlook: generatePlan(lifePlan, records, startYear).length > 0 };
  }, [lifePlan, records]);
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
export function useRemedyPreview(lifePlan: LifePlan, records: Records, kind: RemedyKind): RemedyPreview {
  const { remedies } = useRemedies(lifePlan, records);
  return useMemo(() => {
    const startYear = new Date().getFullYear();
    const remedy = remedies.find((candidate) => candidate.kind === kind);
    return {
      remedy,
      current: generatePlan(lifePlan, records, startYear),
      changed: remedy === undefined ? [] : generatePlan(remedy.plan, records, startYear),
    };
  }, [remedies, kind, lifePlan, records]);
}

/** The last year's savings of an outlook; undefined when it has no rows. */
export function finalSavingsOf(rows: readonly PlanRow[]): number | undefined {
  return rows[rows.length - 1]?.deposit;
}
