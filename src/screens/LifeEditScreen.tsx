import { useState } from 'react';
import { View } from 'react-native';

import { commitLifePlanSection, SECTION_EVENTS } from '../state/planActions';
import { useUser } from '../state/UserContext';
import { FormField } from '../components/FormField';
import { NumberInput } from '../components/NumberInput';
import { Styles } from '../constants/Styles';
import { t } from '../localization/locale';
import { EditorScaffold } from './common/EditorScaffold';
import { ErrorLine } from './common/ErrorLine';
import { SwitchRow } from './common/SwitchRow';
import { useEditorForm } from './common/useEditorForm';
import { useSaveAndGoBack } from './common/useSaveAndGoBack';
import { integerRules } from './common/integerRules';
import {
  applyLifeForm,
  END_AGE_BOUNDS,
  getBirthYearBounds,
  getLifeFormDefaults,
  getLifeLabels,
  getLifeManualChecks,
  PARTNER_FIELDS,
  type LifeFormValues,
  type LifeManualError,
} from './lifePlan/lifeForm';

const currentYear = () => new Date().getFullYear();
const birthYearBounds = () => getBirthYearBounds(currentYear());
const endAgeBounds = () => END_AGE_BOUNDS;

/** The life section: birth year and life span of the user and, when there is one, of the partner. */
export default function LifeEditScreen() {
  const user = useUser();
  const { lifePlan, appData } = user;
  const form = useEditorForm<LifeFormValues, LifeManualError>(getLifeFormDefaults(lifePlan));
  const [isPartnerShown, setPartnerShown] = useState(lifePlan.isExistPartner);
  const labels = getLifeLabels();
  const yearRules = integerRules<LifeFormValues>(birthYearBounds, t('errorInputYear'));
  const ageRules = integerRules<LifeFormValues>(endAgeBounds, t('errorInputAge'));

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
      <FormField label={labels.birthyear} error={form.fieldError('birthyear')}>
        <NumberInput control={form.control} name="birthyear" rules={yearRules} accessibilityLabel={labels.birthyear} />
      </FormField>
      <FormField label={labels.endAge} error={form.fieldError('endAge')}>
        <NumberInput control={form.control} name="endAge" rules={ageRules} accessibilityLabel={labels.endAge} />
      </FormField>
      <ErrorLine message={form.manualError('endAgeLength')} />
      <SwitchRow control={form.control} name="isExistPartner" label={labels.isExistPartner} onToggle={onTogglePartner} />
      {isPartnerShown && (
        <View style={Styles.middleContainer}>
          <FormField label={labels.partnerBirthyear} error={form.fieldError('partnerBirthyear')}>
            <NumberInput
              control={form.control}
              name="partnerBirthyear"
              rules={yearRules}
              accessibilityLabel={labels.partnerBirthyear}
            />
          </FormField>
          <FormField label={labels.partnerEndAge} error={form.fieldError('partnerEndAge')}>
            <NumberInput control={form.control} name="partnerEndAge" rules={ageRules} accessibilityLabel={labels.partnerEndAge} />
          </FormField>
          <ErrorLine message={form.manualError('partnerEndAgeLength')} />
        </View>
      )}
    </EditorScaffold>
  );
}
