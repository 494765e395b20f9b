import { commitLifePlanSection, SECTION_EVENTS } from '../state/planActions';
import { useUser } from '../state/UserContext';
import { FloatInput } from '../components/FloatInput';
import { FormField } from '../components/FormField';
import { t } from '../localization/locale';
import { EditorScaffold } from './common/EditorScaffold';
import { useEditorForm } from './common/useEditorForm';
import { useSaveAndGoBack } from './common/useSaveAndGoBack';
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
  const form = useEditorForm<OutcomeFormValues>(getOutcomeFormDefaults(user.lifePlan));

  const onSave = useSaveAndGoBack(form, (pressed, values) =>
    commitLifePlanSection(pressed, 'isSaveOutcome', SECTION_EVENTS.outcome, (copy) => applyOutcomeForm(copy, values)),
  );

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
