import { deepCopy } from '../lib/deepCopy';
import { toStoredTexts, type BackupDocuments } from '../model/backup';
import { replaceStoredTextsAsync } from './store';
import type { UserContextValue } from './UserContext';

export type RestoreState = Pick<UserContextValue, 'setAppData' | 'setLifePlan' | 'setRecords'>;

/**
 * Replaces all three documents by those of a backup: first in the store, then in the app-wide
 * state, so that menus, badges and the outlook follow at once, without a restart. Gives false
 * when a write failed: the store then holds what it held before and the app-wide state is
 * untouched, so nothing changed. `isUpdateForcast` comes back false, as it is stored.
 */
export async function restoreBackupAsync(state: RestoreState, documents: BackupDocuments): Promise<boolean> {
  try {
    await replaceStoredTextsAsync(toStoredTexts(documents));
  } catch {
    return false;
  }
  state.setAppData({ ...deepCopy(documents.appData), isUpdateForcast: false });
  state.setLifePlan(deepCopy(documents.lifePlan));
  state.setRecords(deepCopy(documents.records));
  return true;
}
