import { deepCopy } from '../lib/deepCopy';
import type { Accounts } from '../model/accounts';
import { saveAccounts, saveAppData } from './store';
import type { UserContextValue } from './UserContext';

export type AccountsState = Pick<UserContextValue, 'appData' | 'setAppData' | 'accounts' | 'setAccounts'>;

/**
 * The one place where the NISA and iDeCo document is changed: replaces and stores a copy of
 * `next` and, when its JSON text differs from the document held, raises `isUpdateForcast` so the
 * home tab tells of the new outlook. Reads the documents of the state it is given. Gives the
 * document now held.
 */
export function commitAccounts(state: AccountsState, next: Accounts): Accounts {
  const changed = JSON.stringify(next) !== JSON.stringify(state.accounts);
  const copy = deepCopy(next);
  state.setAccounts(copy);
  saveAccounts(copy);
  if (!changed) return copy;
  const appData = deepCopy(state.appData);
  appData.isUpdateForcast = true;
  state.setAppData(appData);
  saveAppData(appData);
  return copy;
}
