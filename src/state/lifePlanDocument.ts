import { createInitialState, type LifePlan } from '../model/lifePlan';
import { createDocumentOwner } from './documentOwner';
import { saveLifePlan } from './store';

/** The owner of the life plan, stored under "lifePlan". */
export const lifePlanDocument = createDocumentOwner<LifePlan>({ create: createInitialState, store: saveLifePlan });
