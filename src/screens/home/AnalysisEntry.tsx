import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { View } from 'react-native';

import { Button } from '../../components/Button';
import { t } from '../../localization/locale';
import type { HomeStackParamList } from '../../navigation/types';

/** Under the verdict: the way to the outlook's analysis. */
export function AnalysisEntry() {
  const navigation = useNavigation<StackNavigationProp<HomeStackParamList>>();
  return (
    <View>
      <Button label={t('outlookAnalysisOpen')} onPress={() => navigation.navigate('OutlookAnalysis', {})} />
    </View>
  );
}
