/*
 * Connects the spending fields to the shared editor parts. The plan supplies the starting values,
 * the form holds the edits and their errors, and a save writes them back as one section of the
 * plan before the screen is left.
 */
import { commitLifePlanSection, SECTION_EVENTS } from '../state/planActions';
import { useUser } from '../state/UserContext';
import { t } from '../localization/locale';
import { EditorScaffold } from './common/EditorScaffold';
import { FieldRows } from './common/FieldRow';
import { useEditorForm } from './common/useEditorForm';
import { useSaveAndGoBack } from './common/useSaveAndGoBack';
import { applyOutcomeForm, getOutcomeFields, getOutcomeFormDefaults, type OutcomeFormValues } from './lifePlan/outcomeForm';

/** The spending section: eleven monthly living costs and the yearly amount for recurring events. */
export default function OutcomeEditScreen() {
  const user = useUser();
  const form = useEditorForm<OutcomeFormValues>(getOutcomeFormDefaults(user.lifePlan));

  // Commits to `pressed`, the state handed over by the hook, and not to the `user` of this render.
  // The values are applied to a copy of the plan.
  const onSave = useSaveAndGoBack(form, (pressed, values) =>
    commitLifePlanSection(pressed, 'isSaveOutcome', SECTION_EVENTS.outcome, (copy) => applyOutcomeForm(copy, values)),
  );

  return (
    <EditorScaffold onSave={onSave} hasError={form.hasAnyError} footnote={t('attentionOutcome')}>
      <FieldRows fields={getOutcomeFields()} control={form.control} errorOf={form.fieldError} />
    </EditorScaffold>
  );
}
