import { logEvent } from '../analytics/logEvent';
import { deepCopy } from '../lib/deepCopy';
import type { AppData } from '../model/appData';
import { appDataDocument } from './appDataDocument';
import type { UserContextValue } from './UserContext';

export type ForecastState = Pick<UserContextValue, 'appData'>;

/**
 * `appData` with `prevForcast` set to `value` (or removed when there is none), kept in its place
 * after `isUpdateForcast` so the stored JSON keeps the document's key order.
 */
function withPrevForcast(appData: AppData, value: number | undefined): AppData {
  const entries = Object.entries(appData).filter(([key]) => key !== 'prevForcast');
  if (value !== undefined) {
    const at = entries.findIndex(([key]) => key === 'isUpdateForcast');
    entries.splice(at + 1, 0, ['prevForcast', value]);
  }
  return Object.fromEntries(entries) as AppData;
}

/**
 * The user has been told that the outlook changed: clears `isUpdateForcast`, remembers the
 * final-year savings (display unit; none when the outlook has no rows) as `prevForcast` for the
 * next comparison, replaces and stores AppData and logs "forecast_updated". Showing the alert is
 * the caller's step.
 */
export function commitForecastShown(state: ForecastState, finalSavings: number | undefined): void {
  const copy = deepCopy(state.appData);
  copy.isUpdateForcast = false;
  appDataDocument.replace(withPrevForcast(copy, finalSavings));
  logEvent('forecast_updated');
}
