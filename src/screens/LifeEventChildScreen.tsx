import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { View } from 'react-native';

import { SECTION_EVENTS } from '../app/planActions';
import { AttentionIcon } from '../components/AttentionIcon';
import { Button } from '../components/Button';
import { Text } from '../components/Text';
import { Styles } from '../constants/Styles';
import { t } from '../localization/locale';
import type { LifePlanStackParamList } from '../navigation/types';
import { showAlert } from '../platform/alerts';
import { EditorScaffold } from './common/EditorScaffold';
import { buildChild, CHILD_FIELDS, childDefaults, childFormValues } from './lifeEvents/childForm';
import { EventFormFields } from './lifeEvents/EventFormFields';
import { lifeEventStyles } from './lifeEvents/lifeEventStyles';
import { ModalPanel } from './lifeEvents/ModalPanel';
import { useLifeEventEditor } from './lifeEvents/useLifeEventEditor';

/** Adds a child to the plan, or changes or deletes the one at the route's `index`. */
export default function LifeEventChildScreen() {
  const route = useRoute<RouteProp<LifePlanStackParamList, 'LifeEventChild'>>();
  const { form, year, isEditMode, onSubmit, onPressDelete } = useLifeEventEditor({
    list: 'children',
    indexParam: route.params?.index,
    events: SECTION_EVENTS.lifeEventChild,
    defaults: childDefaults,
    formValues: childFormValues,
    build: buildChild,
  });
  const [isCostHintOpen, setCostHintOpen] = useState(false);
  const showModal = () => setCostHintOpen(true);
  const hideModal = () => setCostHintOpen(false);
  const onPressAttentionDaigaku = () => showAlert(t('lifeEventChildSendMoneyTitle'), t('lifeEventChildSendMoney'));

  return (
    <>
      <EditorScaffold
        onSave={onSubmit}
        hasError={form.hasAnyError}
        onDelete={isEditMode ? onPressDelete : undefined}
        footnote={t('lifeEventChildAttention')}>
        <EventFormFields
          fields={CHILD_FIELDS}
          control={form.control}
          errorOf={form.fieldError}
          year={year}
          afterLabel={{
            living: <AttentionIcon onPress={showModal} />,
            daigaku: <AttentionIcon onPress={onPressAttentionDaigaku} />,
          }}
        />
      </EditorScaffold>
      <ModalPanel visible={isCostHintOpen} onDismiss={hideModal}>
        <Text style={Styles.text}>{t('lifeEventChildMessageCost')}</Text>
        <View style={lifeEventStyles.modalButtonRow}>
          <Button label="OK" onPress={hideModal} style={Styles.modalButton} />
        </View>
      </ModalPanel>
    </>
  );
}
