import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { Pressable, View } from 'react-native';

import { Text } from '../../components/Text';
import { Styles } from '../../constants/Styles';
import { t } from '../../localization/locale';
import type { HomeStackParamList } from '../../navigation/types';
import { useUser } from '../../state/UserContext';
import { useAccountsInForce } from '../accounts/accountsInForce';
import { chanceLineText } from './chanceText';
import { remediesSummary, remediesTitle, remedyRowLabel, remedyText } from './remedyTexts';
import { useRemedies } from './useRemedies';

/**
 * "What would change it": below the target chance, when the money typically runs out and, one
 * row each, the smallest change of each kind that reaches the target; at or above it, the room
 * the plan has within that chance. Each row shows the chance it gives and opens its preview.
 * The search is worked out in slices after the screen is drawn.
 */
export function RemediesSection() {
  const { lifePlan, records } = useUser();
  const navigation = useNavigation<StackNavigationProp<HomeStackParamList>>();
  const search = useRemedies(lifePlan, records, useAccountsInForce());
  if (search.status === 'computing') {
    return (
      <View testID="remedies-section">
        <Text testID="remedies-computing" accessibilityRole="progressbar" accessibilityLabel={t('remediesComputing')} style={Styles.chanceComputing}>
          {t('remediesComputing')}
        </Text>
      </View>
    );
  }
  const findings = search.result;
  // Without an outlook (the plan's last year is past) there is nothing to change.
  if (findings.chance === null) return null;

  return (
    <View testID="remedies-section">
      <Text accessibilityRole="header" style={Styles.largeLabel}>
        {remediesTitle(findings)}
      </Text>
      <Text testID="remedies-summary" style={Styles.text}>
        {remediesSummary(findings)}
      </Text>
      {findings.remedies.map((remedy) => (
        <View key={remedy.kind}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={remedyRowLabel(remedy, lifePlan)}
            style={({ pressed }) => [Styles.remedyRow, { opacity: pressed ? 0.6 : 1 }]}
            onPress={() => navigation.navigate('RemedyPreview', { kind: remedy.kind })}>
            <View style={Styles.remedyRowBody}>
              <Text style={Styles.remedyRowText}>{remedyText(remedy, lifePlan)}</Text>
              <Text testID={`remedy-chance-${remedy.kind}`} style={Styles.smallLabel}>
                {chanceLineText(remedy.chance, false)}
              </Text>
            </View>
            <Text style={Styles.remedyRowMark}>›</Text>
          </Pressable>
          <View style={Styles.listSeparator} />
        </View>
      ))}
    </View>
  );
}
