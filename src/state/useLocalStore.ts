import { startTransition, useEffect, useState } from 'react';

import { accountsDocument } from './accountsDocument';
import { analysisSettingsDocument } from './analysisSettingsDocument';
import { appDataDocument } from './appDataDocument';
import { lifePlanDocument } from './lifePlanDocument';
import { recordsDocument } from './recordsDocument';
import { loadDocumentsAsync, type StoredDocuments } from './store';

/** Every document's owner, by the document's key. */
const OWNERS = {
  appData: appDataDocument,
  lifePlan: lifePlanDocument,
  records: recordsDocument,
  analysisSettings: analysisSettingsDocument,
  accounts: accountsDocument,
} as const;

/**
 * A new run: every owner holds its document's default, built now, after the locale is settled
 * (the default plan holds catalogue texts).
 */
export function startWithDefaultDocuments(): void {
  for (const owner of Object.values(OWNERS)) owner.reset();
}

/** The owners take the documents found in the store; a document that is absent keeps its default. */
export function holdStoredDocuments(documents: StoredDocuments): void {
  if (documents.appData !== undefined) OWNERS.appData.hold(documents.appData);
  if (documents.lifePlan !== undefined) OWNERS.lifePlan.hold(documents.lifePlan);
  if (documents.records !== undefined) OWNERS.records.hold(documents.records);
  if (documents.analysisSettings !== undefined) OWNERS.analysisSettings.hold(documents.analysisSettings);
  if (documents.accounts !== undefined) OWNERS.accounts.hold(documents.accounts);
}

/**
 * The store loader: once, after the first showing, reads the stored documents and gives them to
 * their owners, then runs `onLoaded`. Gives true once the store is read (also when reading
 * failed). What `onLoaded` changes in the documents is in the app's first drawing: changed after
 * it, every view of that document would be drawn again at once, in one long task. The drawing
 * that follows is a transition, so React draws the app in slices.
 */
export function useLocalStore(onLoaded?: () => void): boolean {
  const [isReady, setIsReady] = useState(false);
  useEffect(() => {
    let isMounted = true;
    void loadDocumentsAsync().then((documents) => {
      if (!isMounted) return;
      holdStoredDocuments(documents);
      onLoaded?.();
      startTransition(() => setIsReady(true));
    });
    return () => {
      isMounted = false;
    };
    // Read once for the run: a later `onLoaded` is not run again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return isReady;
}
