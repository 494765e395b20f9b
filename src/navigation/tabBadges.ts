import { getCountUnsaved, type AppData } from '../model/appData';
import { getCurrentRecord, type Records } from '../model/records';

/** The number shown on each tab's icon; `undefined` draws no badge. */
export type TabBadges = {
  home: number | undefined;
  lifePlan: number | undefined;
  records: number | undefined;
};

/**
 * The tab badges for the current documents. Home asks to be opened only when there is a fresh
 * outlook worth showing: every section saved and a record to start from. The settings tab never
 * has a badge.
 */
export function getTabBadges(appData: AppData, records: Records): TabBadges {
  const countUnsaved = getCountUnsaved(appData);
  const hasRecord = getCurrentRecord(records) != null;
  return {
    home: appData.isUpdateForcast && countUnsaved === undefined && hasRecord ? 1 : undefined,
    lifePlan: countUnsaved,
    records: hasRecord ? undefined : 1,
  };
}
