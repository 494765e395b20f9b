import { createContext, useContext, useMemo, useSyncExternalStore, type ReactNode } from 'react';

import type { Accounts } from '../model/accounts';
import type { LifePlan } from '../model/lifePlan';
import type { Records } from '../model/records';
import type { AppData } from '../model/appData';
import type { AnalysisSettings } from '../model/analysisSettings';
import { accountsDocument } from './accountsDocument';
import { analysisSettingsDocument } from './analysisSettingsDocument';
import { appDataDocument } from './appDataDocument';
import type { DocumentOwner } from './documentOwner';
import { lifePlanDocument } from './lifePlanDocument';
import { recordsDocument } from './recordsDocument';

/**
 * The app-wide state: the stored documents as their owners hold them now (`appDataDocument` and
 * the others in this folder). Views read them here and change them only through the named
 * operations of `src/state/`, which replace a whole document in its owner; the owner stores it.
 * A document held here is never changed in place.
 */
export type UserContextValue = {
  appData: AppData;
  lifePlan: LifePlan;
  records: Records;
  /** What the analysis aims for and how much prices vary; changed through `analysisSettingsActions`. */
  analysisSettings: AnalysisSettings;
  /** NISA and iDeCo, stored under "accounts"; the document without accounts when none are entered. */
  accounts: Accounts;
};

export const UserContext = createContext<UserContextValue | null>(null);

/** The document its owner holds now; the view draws again whenever it is replaced. */
export function useDocument<T>(owner: DocumentOwner<T>): T {
  return useSyncExternalStore(owner.subscribe, owner.get);
}

/** Makes the documents of their owners the app-wide state of every view drawn inside it. */
export function UserProvider({ children }: { children: ReactNode }) {
  const appData = useDocument(appDataDocument);
  const lifePlan = useDocument(lifePlanDocument);
  const records = useDocument(recordsDocument);
  const analysisSettings = useDocument(analysisSettingsDocument);
  const accounts = useDocument(accountsDocument);
  const user = useMemo<UserContextValue>(
    () => ({ appData, lifePlan, records, analysisSettings, accounts }),
    [appData, lifePlan, records, analysisSettings, accounts],
  );
  return <UserContext.Provider value={user}>{children}</UserContext.Provider>;
}

/** The app-wide state; only views drawn under `App` (or the test wrapper) may call it. */
export function useUser(): UserContextValue {
  const value = useContext(UserContext);
  if (value === null) throw new Error('useUser must be used inside UserContext');
  return value;
}
