import { useMemo } from 'react';

import { getPerformance, getRecordList, type PerformancePoint, type RecordListItem, type Records } from '../../model/records';

export type RecordOverview = {
  /** Newest first: the first row is the latest record. */
  rows: RecordListItem[];
  /** Oldest first, for the change-of-assets chart. */
  chartRows: RecordListItem[];
  /** Monthly profit or loss of the invested assets in per cent, oldest first. */
  performance: PerformancePoint[];
};

/** The rows and points of the records overview, computed again only when the records are replaced. */
export function useRecordOverview(records: Records): RecordOverview {
  return useMemo(() => {
    const rows = getRecordList(records);
    return { rows, chartRows: [...rows].reverse(), performance: getPerformance(records) };
  }, [records]);
}
