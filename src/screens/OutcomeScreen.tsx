/*
 * Shows what the spending section adds up to, or a request to fill it in while it has not been
 * saved. The saved flag decides between the two, not the amounts, so a plan with every cost at 0
 * still gets its totals once saved. The pencil button leads to the editor in both states.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { View } from 'react-native';

import { useUser } from '../state/UserContext';
import { MyPieChart } from '../components/charts';
import { ScreenFrame } from '../components/ScreenFrame';
import { Text } from '../components/Text';
import { Styles } from '../constants/Styles';
import { partsSummary } from '../localization/chartSummary';
import { getCurrencyText, getCurrencyUnit, t } from '../localization/locale';
import type { LifePlanStackParamList } from '../navigation/types';
import { getOutcomeSummary } from './lifePlan/outcomeSummary';

const PIE_PADDING = 16;

/** The spending summary: yearly and monthly totals and the categories as a ring chart. */
export default function OutcomeScreen() {
  const { appData, lifePlan } = useUser();
  const navigation = useNavigation<StackNavigationProp<LifePlanStackParamList>>();
  const openEditor = () => navigation.navigate('OutcomeEdit', {});

  return (
    <ScreenFrame preset="scroll" floatingButton={{ icon: 'pencil', onPress: openEditor }}>
      {appData.isSaveOutcome ? <OutcomeFigures lifePlan={lifePlan} /> : <Text style={Styles.text}>{t('messageOutcome')}</Text>}
    </ScreenFrame>
  );
}

function OutcomeFigures({ lifePlan }: { lifePlan: ReturnType<typeof useUser>['lifePlan'] }) {
  // Worked out anew on each render, so the figures follow a replaced plan. The totals cover the
  // full plan, while `values` and `labels` hold only the categories above 0; the two go to the
  // chart together and must stay in the same order.
  const summary = getOutcomeSummary(lifePlan);
  return (
    <View>
      <Text style={Styles.firstLabel}>{t('yearlyOutcome')}</Text>
      <Text style={Styles.status}>{getCurrencyText(summary.yearly)}</Text>
      <Text style={Styles.label}>{t('monthlyOutcome')}</Text>
      <Text style={Styles.status}>{getCurrencyText(summary.monthly)}</Text>
      {/* With every category at 0 there is nothing to divide: the totals alone say so. */}
      {summary.values.length > 0 && (
        <MyPieChart
          data={summary.values}
          labels={summary.labels}
          padding={PIE_PADDING}
          summary={partsSummary(`${t('monthlyOutcome')} ${getCurrencyUnit()}`, summary.labels)}
        />
      )}
    </View>
  );
}
