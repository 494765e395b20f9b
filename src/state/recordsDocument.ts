import { createInitialState, type Records } from '../model/records';
import { createDocumentOwner } from './documentOwner';
import { saveRecords } from './store';

/** The owner of the monthly asset records, stored under "records". */
export const recordsDocument = createDocumentOwner<Records>({ create: createInitialState, store: saveRecords });
