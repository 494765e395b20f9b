import { createInitialState, type AppData } from '../model/appData';
import { createDocumentOwner } from './documentOwner';
import { saveAppData } from './store';

/**
 * The owner of the application's status (launch count, the sections' saved flags, the outlook's
 * revision), stored under "appData" with `isUpdateForcast` always false.
 */
export const appDataDocument = createDocumentOwner<AppData>({ create: createInitialState, store: saveAppData });
