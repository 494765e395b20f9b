import { useNavigation } from '@react-navigation/native';
import { StyleSheet, TextInput, View } from 'react-native';

import { useUser } from '../state/UserContext';
import { SectionList } from '../components/SectionList';
import { Styles } from '../constants/Styles';
import { t } from '../localization/locale';
import type { SettingScreenProps } from '../navigation/types';
import { pickAndRestoreBackup, shareBackup, shareRecordsCsv } from './settings/backupRows';
import { confirmDataClear, showAttention, showVersion } from './settings/settingActions';
import { getSettingItemOfText, getSettingSections } from './settings/settingItems';
import { useVersionTaps } from './settings/useVersionTaps';

/**
 * The settings: notices, the contact and support pages, the version, clearing all data, and
 * taking the data out (backup, records as CSV) and bringing a backup back.
 */
export default function SettingScreen() {
  const user = useUser();
  const { lifePlan } = user;
  const navigation = useNavigation<SettingScreenProps<'Setting'>['navigation']>();
  const { isPlanShown, countTap } = useVersionTaps();

  const onSelect = (text: string) => {
    switch (getSettingItemOfText(text)) {
      case 'settingAttention':
        showAttention();
        break;
      case 'settingContact':
        navigation.navigate('WebView', { uri: t('contactUrl') });
        break;
      case 'settingSupportInfo':
        navigation.navigate('WebView', { uri: t('supportUrl') });
        break;
      case 'settingVersionInfo':
        showVersion();
        countTap();
        break;
      case 'settingOperationDataClear':
        confirmDataClear();
        break;
      case 'settingBackupSave':
        void shareBackup(user, new Date());
        break;
      case 'settingBackupRestore':
        void pickAndRestoreBackup(new Date());
        break;
      case 'settingRecordsCsv':
        void shareRecordsCsv(user.records, new Date());
        break;
      default:
        break;
    }
  };

  return (
    <View style={styles.screen}>
      <View style={styles.list}>
        <SectionList testID="settingList" sections={getSettingSections()} onSelect={onSelect} />
      </View>
      {isPlanShown && (
        // For support: the plan as stored, to be selected and copied. The box is not a form field
        // and always shows the plan of the app-wide state, whatever is typed into it.
        <TextInput
          multiline
          value={JSON.stringify(lifePlan)}
          accessibilityLabel={t('lifePlan')}
          style={[Styles.input, styles.planText]}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  // The list takes the height of its rows, so the plan's text stands right under them.
  list: { flexShrink: 1 },
  planText: { height: 100, margin: 10 },
});
