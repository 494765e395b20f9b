import { commitInvestmentPlan } from '../app/planActions';
import { useUser } from '../app/UserContext';
import { t } from '../localization/locale';
import type { LifePlanScreenProps } from '../navigation/types';
import { EditorScaffold } from './common/EditorScaffold';
import { useEditorForm } from './common/useEditorForm';
import { getAmountDefaults, getLivingDepositLabel } from './investment/amountFields';
import { applyTimeDepositPlan, type TimeDepositValues } from './investment/fixedPlans';
import { EmptyLine, Procedure, WholeNumberField } from './investment/InvestmentFields';

/** The time-deposit plan: no investment trusts; the user sets only the money kept on hand. */
export default function InvestmentTimeDepositEditScreen({ navigation }: LifePlanScreenProps<'InvestmentTimeDepositEdit'>) {
  const user = useUser();
  const form = useEditorForm<TimeDepositValues>({ lifeProtectDeposit: getAmountDefaults(user.lifePlan).lifeProtectDeposit });

  const onSave = () => {
    const state = user;
    void form.submit({}, (values) => {
      commitInvestmentPlan(state, 'timeDeposit', (copy) => applyTimeDepositPlan(copy, values));
      navigation.goBack();
    });
  };

  return (
    <EditorScaffold onSave={onSave} hasError={form.hasAnyError}>
      <Procedure>
        {t('investmentProcedureTimeDepositBody1')}
        {t('investmentProcedureTimeDepositBody2')}
      </Procedure>
      <WholeNumberField
        form={form}
        name="lifeProtectDeposit"
        label={getLivingDepositLabel()}
        hint={t('attentionLivingDeposit')}
      />
      <EmptyLine />
    </EditorScaffold>
  );
}
