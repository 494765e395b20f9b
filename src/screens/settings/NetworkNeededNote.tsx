import { StyleSheet, View } from 'react-native';

import { Text } from '../../components/Text';
import { Styles } from '../../constants/Styles';
import { t } from '../../localization/locale';

/** In place of a web page while the device is offline: the page lives on the internet. */
export function NetworkNeededNote() {
  return (
    <View style={styles.note}>
      <Text accessibilityRole="header" style={Styles.label}>
        {t('webPageNeedsNetworkTitle')}
      </Text>
      <Text style={Styles.text}>{t('webPageNeedsNetworkBody')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  note: { flex: 1, paddingHorizontal: 16 },
});
