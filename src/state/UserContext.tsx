import { createContext, useContext } from 'react';

import type { Accounts } from '../model/accounts';
import type { LifePlan } from '../model/lifePlan';
import type { Records } from '../model/records';
import type { AppData } from '../model/appData';
import type { AnalysisSettings } from '../model/analysisSettings';

/**
 * The app-wide state: the three documents for the whole run. A setter replaces a whole document
 * and does not write to the store; callers store the copy themselves (see `store.ts`).
 * A document held here is never changed in place.
 */
export type UserContextValue = {
  appData: AppData;
  setAppData: (next: AppData) => void;
  lifePlan: LifePlan;
  setLifePlan: (next: LifePlan) => void;
  records: Records;
  setRecords: (next: Records) => void;
  /** What the analysis aims for and how much prices vary; changed through `analysisSettingsActions`. */
  analysisSettings: AnalysisSettings;
  setAnalysisSettings: (next: AnalysisSettings) => void;
  /** NISA and iDeCo, stored under "accounts"; the document without accounts when none are entered. */
  accounts: Accounts;
  setAccounts: (next: Accounts) => void;
};

export const UserContext = createContext<UserContextValue | null>(null);

/** The app-wide state; only views drawn under `App` (or the test wrapper) may call it. */
export function useUser(): UserContextValue {
  const value = useContext(UserContext);
  if (value === null) throw new Error('useUser must be used inside UserContext');
  return value;
}
