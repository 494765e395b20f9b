import { deepCopy } from '../lib/deepCopy';
import type { Accounts } from '../model/accounts';
import { accountsDocument } from './accountsDocument';
import { appDataDocument } from './appDataDocument';
import type { UserContextValue } from './UserContext';

export type AccountsState = Pick<UserContextValue, 'appData' | 'accounts'>;

/**
 * The one place where the NISA and iDeCo document is changed: replaces and stores a copy of
 * `next` and, when its JSON text differs from the document held, raises `isUpdateForcast` so the
 * home tab tells of the new outlook. Reads the documents of the state it is given. Gives the
 * document its owner holds now.
 */
export function commitAccounts(state: AccountsState, next: Accounts): Accounts {
  const changed = JSON.stringify(next) !== JSON.stringify(state.accounts);
  const held = accountsDocument.replace(next);
  if (!changed) return held;
  const appData = deepCopy(state.appData);
  appData.isUpdateForcast = true;
  appDataDocument.replace(appData);
  return held;
}
