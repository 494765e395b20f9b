import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { Pressable, View } from 'react-native';

import { Text } from '../../components/Text';
import { Styles } from '../../constants/Styles';
import { t } from '../../localization/locale';
import type { HomeStackParamList } from '../../navigation/types';
import { useUser } from '../../state/UserContext';
import { useAccountsInForce } from '../accounts/accountsInForce';
import { remediesSummary, remedyText } from './remedyTexts';
import { useRemedies } from './useRemedies';

/**
 * "What would change it": when the money first runs short and, one row each, the smallest
 * change of each kind that makes it last (or the room a lasting plan has). A row opens the
 * preview of its change.
 */
export function RemediesSection() {
  const { lifePlan, records } = useUser();
  const navigation = useNavigation<StackNavigationProp<HomeStackParamList>>();
  const findings = useRemedies(lifePlan, records, useAccountsInForce());
  // Without an outlook (the plan's last year is past) there is nothing to change.
  if (!findings.hasOutlook) return null;

  return (
    <View testID="remedies-section">
      <Text accessibilityRole="header" style={Styles.largeLabel}>
        {t('remediesTitle')}
      </Text>
      <Text style={Styles.text}>{remediesSummary(findings)}</Text>
      {findings.remedies.map((remedy) => {
        const text = remedyText(remedy, lifePlan);
        return (
          <View key={remedy.kind}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={text}
              style={({ pressed }) => [Styles.remedyRow, { opacity: pressed ? 0.6 : 1 }]}
              onPress={() => navigation.navigate('RemedyPreview', { kind: remedy.kind })}>
              <Text style={Styles.remedyRowText}>{text}</Text>
              <Text style={Styles.remedyRowMark}>›</Text>
            </Pressable>
            <View style={Styles.listSeparator} />
          </View>
        );
      })}
    </View>
  );
}
