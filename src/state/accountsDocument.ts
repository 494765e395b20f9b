import { createInitialState, type Accounts } from '../model/accounts';
import { createDocumentOwner } from './documentOwner';
import { saveAccounts } from './store';

/** The owner of NISA and iDeCo, stored under "accounts". */
export const accountsDocument = createDocumentOwner<Accounts>({ create: createInitialState, store: saveAccounts });
