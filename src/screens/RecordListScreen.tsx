import { useMemo } from 'react';
import { View } from 'react-native';

import { useUser } from '../state/UserContext';
import { FlatList } from '../components/FlatList';
import { FloatingActionButton } from '../components/FloatingActionButton';
import { Text } from '../components/Text';
import { Styles } from '../constants/Styles';
import { t } from '../localization/locale';
import { getRecordList } from '../model/records';
import type { RecordsScreenProps } from '../navigation/types';
import { parseRecordId } from './records/recordEditor';

/** Every record, newest first; a row opens its editor, the plus button a new record. */
export default function RecordListScreen({ navigation }: RecordsScreenProps<'RecordsList'>) {
  const { records } = useUser();
  const rows = useMemo(() => getRecordList(records), [records]);
  return (
    <View style={Styles.scrollViewContainer}>
      <FlatList
        data={rows}
        onSelect={(id) => navigation.navigate('RecordsEdit', parseRecordId(id))}
        isUnderFloatingButton
        listEmptyComponent={<Text style={Styles.emptyLabel}>{t('recordListMessage')}</Text>}
      />
      <FloatingActionButton icon="plus" onPress={() => navigation.navigate('RecordsEdit', {})} />
    </View>
  );
}
