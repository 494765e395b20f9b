import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import { commitLifePlanSection, SECTION_EVENTS } from '../app/planActions';
import { useUser } from '../app/UserContext';
import { FloatInput } from '../components/FloatInput';
import { FormField } from '../components/FormField';
import { t } from '../localization/locale';
import type { LifePlanStackParamList } from '../navigation/types';
import { EditorScaffold } from './common/EditorScaffold';
import { useEditorForm } from './common/useEditorForm';
import {
  applyOutcomeForm,
  getOutcomeFormDefaults,
  getOutcomeLabel,
  OUTCOME_FIELDS,
  validateOutcomeText,
  type OutcomeFormValues,
} from './lifePlan/outcomeForm';

const amountRules = { validate: validateOutcomeText };

/** The spending section: eleven monthly living costs and the yearly amount for recurring events. */
export default function OutcomeEditScreen() {
  const user = useUser();
  const navigation = useNavigation<StackNavigationProp<LifePlanStackParamList>>();
  const form = useEditorForm<OutcomeFormValues>(getOutcomeFormDefaults(user.lifePlan));

  const onSave = () => {
    const state = user;
    void form.submit({}, (values) => {
      commitLifePlanSection(state, 'isSaveOutcome', SECTION_EVENTS.outcome, (copy) => applyOutcomeForm(copy, values));
      navigation.goBack();
    });
  };

  return (
    <EditorScaffold onSave={onSave} hasError={form.hasAnyError} footnote={t('attentionOutcome')}>
      {OUTCOME_FIELDS.map((field) => {
        const label = getOutcomeLabel(field);
        return (
          <FormField key={field.name} label={label} error={form.fieldError(field.name)}>
            <FloatInput control={form.control} name={field.name} rules={amountRules} accessibilityLabel={label} />
          </FormField>
        );
      })}
    </EditorScaffold>
  );
}
