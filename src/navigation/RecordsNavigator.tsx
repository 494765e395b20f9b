import { screens } from './screens';
import { createTabStack } from './tabStack';
import type { RecordsStackParamList } from './types';

/** The records tab's stack: the overview, the list of months and the record editor. */
export const RecordsNavigator = createTabStack<RecordsStackParamList>('RecordsNavigator', {
  Records: { component: screens.RecordScreen, title: 'screenRecordTitle' },
  RecordsList: { component: screens.RecordListScreen, title: 'screenRecordListTitle' },
  RecordsEdit: { component: screens.RecordEditScreen, title: 'screenRecordEditTitle' },
});
