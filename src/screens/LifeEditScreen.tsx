import { useState } from 'react';
import { View } from 'react-native';

import { commitLifePlanSection, SECTION_EVENTS } from '../state/planActions';
import { useUser } from '../state/UserContext';
import { Styles } from '../constants/Styles';
import { t } from '../localization/locale';
import { EditorScaffold } from './common/EditorScaffold';
import { ErrorLine } from './common/ErrorLine';
import { FieldRow } from './common/FieldRow';
import { useEditorForm } from './common/useEditorForm';
import { useSaveAndGoBack } from './common/useSaveAndGoBack';
import {
  applyLifeForm,
  getLifeFields,
  getLifeFormDefaults,
  getLifeManualChecks,
  PARTNER_FIELDS,
  type LifeFormValues,
  type LifeManualError,
} from './lifePlan/lifeForm';

const currentYear = () => new Date().getFullYear();

/** The life section: birth year and life span of the user and, when there is one, of the partner. */
export default function LifeEditScreen() {
  const user = useUser();
  const { lifePlan, appData } = user;
  const form = useEditorForm<LifeFormValues, LifeManualError>(getLifeFormDefaults(lifePlan));
  const [isPartnerShown, setPartnerShown] = useState(lifePlan.isExistPartner);
  const fields = getLifeFields(currentYear);

  const onTogglePartner = (isShown: boolean) => {
    setPartnerShown(isShown);
    if (isShown) {
      // The group always opens on the partner's stored figures.
      form.setValue('partnerBirthyear', lifePlan.partner.birthyear);
      form.setValue('partnerEndAge', lifePlan.partner.endAge);
    } else {
      // A hidden group is not validated, so it has nothing left to correct.
      form.clearErrors([...PARTNER_FIELDS]);
      form.clearManualErrors('partnerEndAgeLength');
    }
  };

  const onSave = useSaveAndGoBack(
    form,
    (pressed, values) => commitLifePlanSection(pressed, 'isSaveLife', SECTION_EVENTS.life, (copy) => applyLifeForm(copy, values)),
    () => getLifeManualChecks(form.getValues(), currentYear()),
  );

  return (
    <EditorScaffold
      intro={appData.isSaveLife ? undefined : t('messageLife')}
      onSave={onSave}
      hasError={form.hasAnyError}
      footnote={t('attentionEndAge')}>
      <FieldRow field={fields.birthyear} control={form.control} error={form.fieldError('birthyear')} />
      <FieldRow field={fields.endAge} control={form.control} error={form.fieldError('endAge')} />
      <ErrorLine message={form.manualError('endAgeLength')} />
      <FieldRow field={fields.isExistPartner} control={form.control} onToggle={onTogglePartner} />
      {isPartnerShown && (
        <View style={Styles.middleContainer}>
          <FieldRow field={fields.partnerBirthyear} control={form.control} error={form.fieldError('partnerBirthyear')} />
          <FieldRow field={fields.partnerEndAge} control={form.control} error={form.fieldError('partnerEndAge')} />
          <ErrorLine message={form.manualError('partnerEndAgeLength')} />
        </View>
      )}
    </EditorScaffold>
  );
}
