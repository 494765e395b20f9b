/*
 * Edits the single amount of the time-deposit plan and saves it under the 'timeDeposit' mode.
 * Defaults, field list and apply function come from the same module and share the
 * TimeDepositValues shape, so a new field has to be handled in all three.
 */
import { commitInvestmentPlan } from '../state/planActions';
import { useUser } from '../state/UserContext';
import { t } from '../localization/locale';
import { EditorScaffold } from './common/EditorScaffold';
import { FieldRows } from './common/FieldRow';
import { useEditorForm } from './common/useEditorForm';
import { useSaveAndGoBack } from './common/useSaveAndGoBack';
import { applyTimeDepositPlan, getTimeDepositDefaults, getTimeDepositFields, type TimeDepositValues } from './investment/fixedPlans';
import { EmptyLine, Procedure } from './investment/InvestmentFields';

/** The time-deposit plan: no investment trusts; the user sets only the money kept on hand. */
export default function InvestmentTimeDepositEditScreen() {
  const user = useUser();
  const form = useEditorForm<TimeDepositValues>(getTimeDepositDefaults(user.lifePlan));

  // The yearly budget is not among the inputs, yet saving changes it: applying this plan sets
  // yearlyInvestmentLimit to 0, replacing an earlier figure such as 60.
  const onSave = useSaveAndGoBack(form, (pressed, values) =>
    commitInvestmentPlan(pressed, 'timeDeposit', (copy) => applyTimeDepositPlan(copy, values)),
  );

  return (
    <EditorScaffold onSave={onSave} hasError={form.hasAnyError}>
      <Procedure>
        {t('investmentProcedureTimeDepositBody1')}
        {t('investmentProcedureTimeDepositBody2')}
      </Procedure>
      <FieldRows fields={getTimeDepositFields()} control={form.control} errorOf={form.fieldError} />
      <EmptyLine />
    </EditorScaffold>
  );
}
