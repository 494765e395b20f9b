import { commitInvestmentPlan } from '../state/planActions';
import { useUser } from '../state/UserContext';
import { AttentionIcon } from '../components/AttentionIcon';
import { Text } from '../components/Text';
import { Styles } from '../constants/Styles';
import { getLocale, t } from '../localization/locale';
import { showAlert } from '../platform/alerts';
import { EditorScaffold } from './common/EditorScaffold';
import { ErrorLine } from './common/ErrorLine';
import { useEditorForm } from './common/useEditorForm';
import { useSaveAndGoBack } from './common/useSaveAndGoBack';
import { getPercentLabel } from './investment/amountFields';
import {
  applyFourAssetForm,
  getFourAssetFormDefaults,
  getShareTotalError,
  SHARE_BOUNDS,
  SHARE_FIELDS,
  type FourAssetFormValues,
} from './investment/fourAssetForm';
import { InvestmentBrief } from './investment/InvestmentBrief';
import { InvestmentBudgetField, LivingDepositField, WholeNumberField } from './investment/InvestmentFields';

/**
 * The four-asset plan: the user splits the invested money among domestic and foreign bonds and
 * stocks in whole per cents adding up to 100. The sum is checked only when Save is pressed.
 */
export default function InvestmentFourEditScreen() {
  const user = useUser();
  const form = useEditorForm<FourAssetFormValues, 'total'>(getFourAssetFormDefaults(user.lifePlan));

  const onSave = useSaveAndGoBack(
    form,
    (pressed, values) => commitInvestmentPlan(pressed, 'four', (copy) => applyFourAssetForm(copy, values)),
    () => ({ total: getShareTotalError(form.getValues()) }),
  );

  const showLimitHint = () => showAlert(t('attentionInvestmentLimitTitle'), t('attentionInvestmentLimitBody'));
  const sharesMessage = t('errorInputPercent');

  return (
    <EditorScaffold onSave={onSave} hasError={form.hasAnyError}>
      {getLocale() === 'ja-JP' && <InvestmentBrief />}
      <Text style={Styles.firstLabel}>{t('messageInvestmentInput')}</Text>
      <LivingDepositField form={form} />
      <InvestmentBudgetField
        form={form}
        labelExtra={
          <>
            {' '}
            <AttentionIcon onPress={showLimitHint} />
          </>
        }
      />
      {SHARE_FIELDS.map(({ name, labelKey }) => (
        <WholeNumberField
          key={name}
          form={form}
          name={name}
          label={getPercentLabel(t(labelKey))}
          bounds={SHARE_BOUNDS}
          message={sharesMessage}
        />
      ))}
      <ErrorLine message={form.manualError('total')} />
    </EditorScaffold>
  );
}
