/*
 * Edits the split among four assets together with the amounts listed beside it. Field errors
 * appear at their rows, while the sum has a line of its own because it belongs to no single field.
 * Both kinds of error feed the scaffold's error state, and a valid save goes through the commit
 * for the four-asset mode.
 */
import { commitInvestmentPlan } from '../state/planActions';
import { useUser } from '../state/UserContext';
import { Text } from '../components/Text';
import { Styles } from '../constants/Styles';
import { getLocale, t } from '../localization/locale';
import { showAlert } from '../platform/alerts';
import { EditorScaffold } from './common/EditorScaffold';
import { CheckLine } from './common/CheckLine';
import { FieldRows } from './common/FieldRow';
import { useEditorForm } from './common/useEditorForm';
import { useSaveAndGoBack } from './common/useSaveAndGoBack';
import {
  applyFourAssetForm,
  getFourAssetFields,
  getFourAssetFormDefaults,
  getShareTotalError,
  type FourAssetFormValues,
} from './investment/fourAssetForm';
import { InvestmentBrief } from './investment/InvestmentBrief';

/**
 * The four-asset plan: the user splits the invested money among domestic and foreign bonds and
 * stocks in whole per cents adding up to 100. The sum is checked only when Save is pressed.
 */
export default function InvestmentFourEditScreen() {
  const user = useUser();
  // The extra key total gives the sum an error slot beside the real fields. It must match the name
  // given to CheckLine below, where getShareTotalError does the check.
  const form = useEditorForm<FourAssetFormValues, 'total'>(getFourAssetFormDefaults(user.lifePlan));

  const onSave = useSaveAndGoBack(form, (pressed, values) =>
    commitInvestmentPlan(pressed, 'four', (copy) => applyFourAssetForm(copy, values)),
  );

  // Attached below under the field name yearlyInvestmentLimit, so renaming that field means
  // changing the help key too.
  const showLimitHint = () => showAlert(t('attentionInvestmentLimitTitle'), t('attentionInvestmentLimitBody'));

  return (
    <EditorScaffold onSave={onSave} hasError={form.hasAnyError}>
      {getLocale() === 'ja-JP' && <InvestmentBrief />}
      <Text style={Styles.firstLabel}>{t('messageInvestmentInput')}</Text>
      <FieldRows
        fields={getFourAssetFields()}
        control={form.control}
        errorOf={form.fieldError}
        help={{ yearlyInvestmentLimit: showLimitHint }}
      />
      <CheckLine control={form.control} name="total" check={getShareTotalError} />
    </EditorScaffold>
  );
}
