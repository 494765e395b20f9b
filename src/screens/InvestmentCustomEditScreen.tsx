import { commitInvestmentPlan } from '../app/planActions';
import { useUser } from '../app/UserContext';
import { getLocale, t } from '../localization/locale';
import type { LifePlanScreenProps } from '../navigation/types';
import { EditorScaffold } from './common/EditorScaffold';
import { useEditorForm } from './common/useEditorForm';
import { getInvestmentBudgetLabel, getLivingDepositLabel, getPercentLabel } from './investment/amountFields';
import {
  applyCustomForm,
  getCustomFormDefaults,
  getShownPercentFields,
  isInflationAndTaxShown,
  percentRule,
  type CustomFormValues,
} from './investment/customForm';
import { DecimalField, EmptyLine, Procedure, WholeNumberField } from './investment/InvestmentFields';

/**
 * The custom plan: the whole invested money as one asset with the user's own return and risk.
 * Outside Japanese it also sets the inflation rate and the tax on investment gains.
 */
export default function InvestmentCustomEditScreen({ navigation }: LifePlanScreenProps<'InvestmentCustomEdit'>) {
  const user = useUser();
  const form = useEditorForm<CustomFormValues>(getCustomFormDefaults(user.lifePlan));
  const withInflationAndTax = isInflationAndTaxShown();

  const onSave = () => {
    const state = user;
    void form.submit({}, (values) => {
      commitInvestmentPlan(state, 'custom', (copy) => applyCustomForm(copy, values, withInflationAndTax));
      navigation.goBack();
    });
  };

  return (
    <EditorScaffold onSave={onSave} hasError={form.hasAnyError}>
      {getLocale() === 'ja-JP' && (
        <Procedure>
          {t('investmentProcedureCustomBoby1')}
          {t('investmentProcedureCustomBoby2')}
        </Procedure>
      )}
      <WholeNumberField
        form={form}
        name="lifeProtectDeposit"
        label={getLivingDepositLabel()}
        hint={t('attentionLivingDeposit')}
      />
      <WholeNumberField
        form={form}
        name="yearlyInvestmentLimit"
        label={getInvestmentBudgetLabel()}
        hint={t('attentionBudgetOfInvestmentTrust')}
      />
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
