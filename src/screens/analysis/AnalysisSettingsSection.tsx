/*
 * Draws two groups of choices, the target chance and how much prices vary, from the saved analysis
 * settings of the current user. A tap hands the chosen number to `changeAnalysisSettings`, and the
 * groups then show whatever `useUser` returns, so no copy of the choice is kept here.
 */
import { View } from 'react-native';

import { ChoiceGroup } from '../../components/ChoiceGroup';
import { Text } from '../../components/Text';
import { Styles } from '../../constants/Styles';
import { t, type TextKey } from '../../localization/locale';
import { INFLATION_RISKS, TARGET_CHANCES } from '../../model/analysisSettings';
import { changeAnalysisSettings } from '../../state/analysisSettingsActions';
import { useUser } from '../../state/UserContext';
import { chancePercent } from './chanceText';

/**
 * Looked up by the numbers in `INFLATION_RISKS`, so the two must list the same values. The index
 * signature accepts any number, which means a risk added there without a key here would reach `t`
 * as undefined with no type error.
 */
const PRICE_SETTING_KEYS: { readonly [risk: number]: TextKey } = {
  0: 'priceSettingFixed',
  0.01: 'priceSettingVaries',
  0.02: 'priceSettingVariesMuch',
};

/** The chance the changes aim for and how much prices vary in the runs; kept on the device. */
export function AnalysisSettingsSection() {
  const user = useUser();
  // The changes below pass one field each. The other setting keeps its value: choosing 90% leaves
  // an inflation risk of 0.01 as it was.
  const { targetChance, inflationRisk } = user.analysisSettings;
  return (
    <View testID="analysis-settings">
      <Text accessibilityRole="header" style={Styles.largeLabel}>
        {t('analysisSettingsTitle')}
      </Text>
      <Text style={Styles.smallLabel}>{t('targetChanceLabel')}</Text>
      <ChoiceGroup
        label={t('targetChanceLabel')}
        choices={TARGET_CHANCES.map((value) => ({ value, label: chancePercent(value) }))}
        value={targetChance}
        onChange={(value) => changeAnalysisSettings(user, { targetChance: value })}
      />
      <Text style={Styles.smallLabel}>{t('priceSettingLabel')}</Text>
      <ChoiceGroup
        label={t('priceSettingLabel')}
        choices={INFLATION_RISKS.map((value) => ({ value, label: t(PRICE_SETTING_KEYS[value]) }))}
        value={inflationRisk}
        onChange={(value) => changeAnalysisSettings(user, { inflationRisk: value })}
      />
    </View>
  );
}
