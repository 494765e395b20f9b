/*
 * Lays out localized headings and framed texts, closed by a divider, with no props and no state.
 * The one interaction is the icon inside the procedure text, which opens an alert about the asset
 * ratio.
 */
import { AttentionIcon } from '../../components/AttentionIcon';
import { Divider } from '../../components/Divider';
import { Text } from '../../components/Text';
import { Styles } from '../../constants/Styles';
import { t } from '../../localization/locale';
import { showAlert } from '../../platform/alerts';

/** The idea of the four-asset plan, for Japanese users: what it is, its policy and its steps. */
export function InvestmentBrief() {
  // The icon is nested in the procedure Text, so it flows inline between the first and second
  // pieces of the body.
  const showAssetRatioHint = () => showAlert(t('attentionAssetRatioTitle'), t('attentionAssetRatioBody'));
  return (
    <>
      <Text style={Styles.firstLabel}>{t('investmentBreifTitle')}</Text>
      <Text style={Styles.frame}>{t('investmentBreifBody')}</Text>
      <Text style={Styles.label}>{t('investmentObjectiveTitle')}</Text>
      <Text style={Styles.frame}>{t('investmentObjectiveBody')}</Text>
      <Text style={Styles.label}>{t('investmentProcedureTitle')}</Text>
      <Text style={Styles.frame}>
        {t('investmentProcedureBody1')}
        <AttentionIcon onPress={showAssetRatioHint} />
        {t('investmentProcedureBody2')}
        {t('investmentProcedureBody3')}
      </Text>
      <Divider style={Styles.divider} />
    </>
  );
}

export default InvestmentBrief;
