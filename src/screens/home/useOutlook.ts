import { useLayoutEffect, useMemo } from 'react';

import type { Accounts } from '../../model/accounts';
import type { LifePlan } from '../../model/lifePlan';
import { generateAgeTable, generatePlan, type AgeTable, type PlanRow } from '../../model/plan';
import { getCurrentRecord, type Record, type Records } from '../../model/records';
import { markOutlookCommitted, markOutlookRendered, markOutlookStart } from './outlookTiming';

export type Outlook = {
  rows: PlanRow[];
  ageTable: AgeTable;
  /** Where the outlook starts; null before the first record. */
  latestRecord: Record | null;
  /** Savings at the end of the last simulated year; undefined when the outlook has no rows. */
  finalSavings: number | undefined;
};

/**
 * The outlook of the plan from the latest record, starting this calendar year. It is computed
 * again only when the plan or the records document is replaced, never on a plain redraw, so the
 * charts and the table fed from it keep their inputs between redraws.
 */
export function useOutlook(lifePlan: LifePlan, records: Records, accounts?: Accounts): Outlook {
  const outlook = useMemo(() => {
    markOutlookStart();
    const rows = generatePlan(lifePlan, records, new Date().getFullYear(), accounts);
    const last = rows[rows.length - 1];
    return {
      rows,
      ageTable: generateAgeTable(rows),
      latestRecord: getCurrentRecord(records),
      finalSavings: last === undefined ? undefined : last.deposit,
    };
  }, [lifePlan, records, accounts]);
  return outlook;
}

/**
 * Drawn last on the home screen, once the charts and the table are in: marks the end of the
 * outlook's redraw for the timing measures. Layout effects run once the whole commit is in the
 * page, so the commit measure holds everything else the same replacement redrew.
 */
export function OutlookRendered(): null {
  markOutlookRendered();
  useLayoutEffect(() => {
    markOutlookCommitted();
  });
  return null;
}
