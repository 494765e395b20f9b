import { recordsRoutes } from './routes';
import { createTabStack } from './tabStack';
import type { RecordsStackParamList } from './types';

/** The records tab's stack: the overview, the list of months and the record editor. */
export const RecordsNavigator = createTabStack<RecordsStackParamList>('RecordsNavigator', recordsRoutes);
