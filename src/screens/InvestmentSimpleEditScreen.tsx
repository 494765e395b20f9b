import { commitInvestmentPlan } from '../app/planActions';
import { useUser } from '../app/UserContext';
import { Text } from '../components/Text';
import { Styles } from '../constants/Styles';
import { t } from '../localization/locale';
import type { LifePlanScreenProps } from '../navigation/types';
import { EditorScaffold } from './common/EditorScaffold';
import { useEditorForm } from './common/useEditorForm';
import { getAmountDefaults, getInvestmentBudgetLabel, getLivingDepositLabel, type AmountValues } from './investment/amountFields';
import { applySimplePlan } from './investment/fixedPlans';
import { Procedure, WholeNumberField } from './investment/InvestmentFields';

/** The simple plan: a fixed balanced allocation; the user sets only the two amounts. */
export default function InvestmentSimpleEditScreen({ navigation }: LifePlanScreenProps<'InvestmentSimpleEdit'>) {
  const user = useUser();
  const form = useEditorForm<AmountValues>(getAmountDefaults(user.lifePlan));

  const onSave = () => {
    const state = user;
    void form.submit({}, (values) => {
      commitInvestmentPlan(state, 'simple', (copy) => applySimplePlan(copy, values));
      navigation.goBack();
    });
  };

  return (
    <EditorScaffold onSave={onSave} hasError={form.hasAnyError}>
      <Procedure>
        {t('investmentProcedureSimpleBody1')}
        {t('investmentProcedureSimpleBody2')}
      </Procedure>
      <Text style={Styles.firstLabel}>{t('messageInvestmentInput')}</Text>
      <WholeNumberField form={form} name="lifeProtectDeposit" label={getLivingDepositLabel()} />
      <WholeNumberField
        form={form}
        name="yearlyInvestmentLimit"
        label={getInvestmentBudgetLabel()}
        hint={t('attentionBudgetOfInvestmentTrust')}
      />
    </EditorScaffold>
  );
}
