/*
 * Shows the stored records as a list and leads to the editor. A row's id is turned back into its
 * year and month for the route, while the plus button sends empty parameters, which the editor
 * takes as a new record.
 */
import { useMemo } from 'react';

import { useUser } from '../state/UserContext';
import { FlatList } from '../components/FlatList';
import { ScreenFrame } from '../components/ScreenFrame';
import { Text } from '../components/Text';
import { Styles } from '../constants/Styles';
import { t } from '../localization/locale';
import { getRecordList } from '../model/records';
import type { RecordsScreenProps } from '../navigation/types';
import { parseRecordId } from './records/recordEditor';

/** Every record, newest first; a row opens its editor, the plus button a new record. */
export default function RecordListScreen({ navigation }: RecordsScreenProps<'RecordsList'>) {
  const { records } = useUser();
  // The list is rebuilt only when the records change, not on every draw.
  const rows = useMemo(() => getRecordList(records), [records]);
  return (
    <ScreenFrame preset="fixed" floatingButton={{ icon: 'plus', onPress: () => navigation.navigate('RecordsEdit', {}) }}>
      <FlatList
        data={rows}
        onSelect={(id) => navigation.navigate('RecordsEdit', parseRecordId(id))}
        listEmptyComponent={<Text style={Styles.emptyLabel}>{t('recordListMessage')}</Text>}
      />
    </ScreenFrame>
  );
}
