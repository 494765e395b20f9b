import { commitInvestmentPlan } from '../state/planActions';
import { useUser } from '../state/UserContext';
import { getLocale, t } from '../localization/locale';
import { EditorScaffold } from './common/EditorScaffold';
import { useEditorForm } from './common/useEditorForm';
import { useSaveAndGoBack } from './common/useSaveAndGoBack';
import { getPercentLabel } from './investment/amountFields';
import {
  applyCustomForm,
  getCustomFormDefaults,
  getShownPercentFields,
  isInflationAndTaxShown,
  percentRule,
  type CustomFormValues,
} from './investment/customForm';
import { DecimalField, EmptyLine, InvestmentBudgetField, LivingDepositField, Procedure } from './investment/InvestmentFields';

/**
 * The custom plan: the whole invested money as one asset with the user's own return and risk.
 * Outside Japanese it also sets the inflation rate and the tax on investment gains.
 */
export default function InvestmentCustomEditScreen() {
  const user = useUser();
  const form = useEditorForm<CustomFormValues>(getCustomFormDefaults(user.lifePlan));
  const withInflationAndTax = isInflationAndTaxShown();

  const onSave = useSaveAndGoBack(form, (pressed, values) =>
    commitInvestmentPlan(pressed, 'custom', (copy) => applyCustomForm(copy, values, withInflationAndTax)),
  );

  return (
    <EditorScaffold onSave={onSave} hasError={form.hasAnyError}>
      {getLocale() === 'ja-JP' && (
        <Procedure>
          {t('investmentProcedureCustomBoby1')}
          {t('investmentProcedureCustomBoby2')}
        </Procedure>
      )}
      <LivingDepositField form={form} hasHint />
      <InvestmentBudgetField form={form} />
      {getShownPercentFields().map((field) => (
        <DecimalField
          key={field.name}
          form={form}
          name={field.name}
          label={getPercentLabel(t(field.labelKey))}
          validate={percentRule(field).validate}
        />
      ))}
      <EmptyLine />
    </EditorScaffold>
  );
}
