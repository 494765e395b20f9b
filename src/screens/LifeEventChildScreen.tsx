/*
 * Wires the shared life event form to the child editor and supplies two hints that the form can
 * open. The `living` hint is a panel drawn here and kept open by this screen's own state, while
 * `daigaku` goes straight to an alert and needs no state. Filling in, checking and saving the
 * child are left to the form, which gets the editor kind and the route's index for it.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { View } from 'react-native';

import { Button } from '../components/Button';
import { Text } from '../components/Text';
import { Styles } from '../constants/Styles';
import { t } from '../localization/locale';
import type { LifePlanStackParamList } from '../navigation/types';
import { showAlert } from '../platform/alerts';
import { CHILD_EDITOR } from './lifeEvents/childForm';
import { lifeEventStyles } from './lifeEvents/lifeEventStyles';
import { LifeEventForm } from './lifeEvents/LifeEventForm';
import { ModalPanel } from './lifeEvents/ModalPanel';

/** Adds a child to the plan, or changes or deletes the one at the route's `index`. */
export default function LifeEventChildScreen() {
  const route = useRoute<RouteProp<LifePlanStackParamList, 'LifeEventChild'>>();
  const [isCostHintOpen, setCostHintOpen] = useState(false);
  const showModal = () => setCostHintOpen(true);
  const hideModal = () => setCostHintOpen(false);
  const onPressAttentionDaigaku = () => showAlert(t('lifeEventChildSendMoneyTitle'), t('lifeEventChildSendMoney'));

  // The panel is a sibling of the form, so opening or closing it leaves the form mounted and keeps
  // what has been typed.
  return (
    <>
      <LifeEventForm
        kind={CHILD_EDITOR}
        indexParam={route.params?.index}
        footnote={t('lifeEventChildAttention')}
        help={{ living: showModal, daigaku: onPressAttentionDaigaku }}
      />
      <ModalPanel visible={isCostHintOpen} onDismiss={hideModal}>
        <Text style={Styles.text}>{t('lifeEventChildMessageCost')}</Text>
        <View style={lifeEventStyles.modalButtonRow}>
          <Button label="OK" onPress={hideModal} style={Styles.modalButton} />
        </View>
      </ModalPanel>
    </>
  );
}
