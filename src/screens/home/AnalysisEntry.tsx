import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { View } from 'react-native';

import { Button } from '../../components/Button';
import { Text } from '../../components/Text';
import { Styles } from '../../constants/Styles';
import { t } from '../../localization/locale';
import type { HomeStackParamList } from '../../navigation/types';
import { useUser } from '../../state/UserContext';
import { useAccountsInForce } from '../accounts/accountsInForce';
import { chanceLineText, verdictChanceNote } from '../analysis/chanceText';
import { useChance } from './useChance';

/**
 * Under the verdict: the chance that the money lasts and the way to the outlook's analysis. The
 * chance is worked out after the verdict is drawn; until then the line says it is on its way.
 * When the verdict (`finalSavings`, the last year's savings of the plain outlook) and the chance
 * disagree around one half, a sentence says why.
 */
export function AnalysisEntry({ isSample, finalSavings }: { isSample: boolean; finalSavings: number | undefined }) {
  const navigation = useNavigation<StackNavigationProp<HomeStackParamList>>();
  const { lifePlan, records } = useUser();
  const chance = useChance(lifePlan, records, useAccountsInForce());
  const probability = chance.status === 'ready' ? chance.result.probability : undefined;
  return (
    <View>
      {chance.status === 'computing' && (
        <Text testID="chance-line" accessibilityRole="progressbar" accessibilityLabel={t('chanceComputing')} style={Styles.chanceComputing}>
          {t('chanceComputing')}
        </Text>
      )}
      {probability !== undefined && probability !== null && (
        <Text testID="chance-line" style={Styles.chanceLine}>
          {chanceLineText(probability, isSample)}
        </Text>
      )}
      {probability !== undefined && verdictChanceNote(finalSavings, probability) !== null && (
        <Text testID="chance-verdict-note" style={Styles.text}>
          {verdictChanceNote(finalSavings, probability)}
        </Text>
      )}
      <Button label={t('outlookAnalysisOpen')} onPress={() => navigation.navigate('OutlookAnalysis', {})} />
    </View>
  );
}
