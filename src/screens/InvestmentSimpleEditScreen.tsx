/*
 * Shows the two amount fields for the simple investment plan and saves them under the 'simple'
 * mode. The form starts from the amounts in the user's life plan; on save, its values pass through
 * useSaveAndGoBack to commitInvestmentPlan, where applySimplePlan works on a copy of the plan.
 */
import { commitInvestmentPlan } from '../state/planActions';
import { useUser } from '../state/UserContext';
import { Text } from '../components/Text';
import { Styles } from '../constants/Styles';
import { t } from '../localization/locale';
import { EditorScaffold } from './common/EditorScaffold';
import { FieldRows } from './common/FieldRow';
import { useEditorForm } from './common/useEditorForm';
import { useSaveAndGoBack } from './common/useSaveAndGoBack';
import { getAmountDefaults, getAmountFields, type AmountValues } from './investment/amountFields';
import { applySimplePlan } from './investment/fixedPlans';
import { Procedure } from './investment/InvestmentFields';

/** The simple plan: a fixed balanced allocation; the user sets only the two amounts. */
export default function InvestmentSimpleEditScreen() {
  const user = useUser();
  const form = useEditorForm<AmountValues>(getAmountDefaults(user.lifePlan));

  // The mode string has to match the apply function beside it: it is what the plan records as
  // investmentMode and it also appears in the logged event name.
  const onSave = useSaveAndGoBack(form, (pressed, values) =>
    commitInvestmentPlan(pressed, 'simple', (copy) => applySimplePlan(copy, values)),
  );

  return (
    <EditorScaffold onSave={onSave} hasError={form.hasAnyError}>
      <Procedure>
        {t('investmentProcedureSimpleBody1')}
        {t('investmentProcedureSimpleBody2')}
      </Procedure>
      <Text style={Styles.firstLabel}>{t('messageInvestmentInput')}</Text>
      <FieldRows fields={getAmountFields()} control={form.control} errorOf={form.fieldError} />
    </EditorScaffold>
  );
}
