import { deepCopy } from '../lib/deepCopy';
import { createInitialState as createAnalysisSettings } from '../model/analysisSettings';
import { createInitialState as createAccounts } from '../model/accounts';
import { toStoredTexts, type BackupDocuments } from '../model/backup';
import { keepStorageAfterFirstSave } from './keepStorage';
import { holdStoredDocuments } from './useLocalStore';
import { replaceStoredTextsAsync } from './store';

/** How a restore ended; only "restored" changed the documents of the app-wide state. */
export type RestoreOutcome = 'restored' | 'unchanged' | 'incomplete';

/**
 * Replaces the documents by those of a backup (the analysis settings by their defaults when the
 * backup has none): first in the store, then in the app-wide
 * state, so that menus, badges and the outlook follow at once, without a restart. When a write
 * fails, the texts written so far are put back and the app-wide state is untouched:
 * "unchanged". Only when putting back fails as well does the store hold a mixture of old and new
 * texts: "incomplete" (the app-wide state is still untouched). `isUpdateForcast` comes back
 * false, as it is stored.
 */
export async function restoreBackupAsync(documents: BackupDocuments): Promise<RestoreOutcome> {
  const outcome = await replaceStoredTextsAsync(toStoredTexts(documents));
  if (outcome === 'unchanged') return 'unchanged';
  if (outcome === 'mixed') return 'incomplete';
  // The store holds them already: the owners only take them.
  holdStoredDocuments({
    appData: { ...deepCopy(documents.appData), isUpdateForcast: false },
    lifePlan: deepCopy(documents.lifePlan),
    records: deepCopy(documents.records),
    analysisSettings: documents.analysisSettings === undefined ? createAnalysisSettings() : deepCopy(documents.analysisSettings),
    accounts: documents.accounts === undefined ? createAccounts() : deepCopy(documents.accounts),
  });
  // A restored backup is the person's data as much as an edit is.
  keepStorageAfterFirstSave();
  return 'restored';
}
