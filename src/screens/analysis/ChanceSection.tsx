import { useMemo } from 'react';
import { View } from 'react-native';

import { FanChart } from '../../components/charts';
import { Table } from '../../components/Table';
import { Text } from '../../components/Text';
import { Styles } from '../../constants/Styles';
import { getCurrencyUnit, t } from '../../localization/locale';
import { getCountUnsaved } from '../../model/appData';
import { generatePlan } from '../../model/plan';
import { getCurrentRecord } from '../../model/records';
import { useUser } from '../../state/UserContext';
import { useAccountsInForce } from '../accounts/accountsInForce';
import { useChance } from '../home/useChance';
import { chanceAssumptions, chancePercent, chanceSentence, percentileColumns } from './chanceText';

/**
 * The chance that the money lasts, in full: the figure and what it means, the fan of total assets
 * by year against the plain outlook, the percentiles every ten years of age and the assumptions.
 * It shares the computation with the home screen's line.
 */
export function ChanceSection() {
  const { appData, lifePlan, records } = useUser();
  const accounts = useAccountsInForce();
  const chance = useChance(lifePlan, records, accounts);
  const isSample = getCountUnsaved(appData) !== undefined || getCurrentRecord(records) === null;
  const outlookTotals = useMemo(
    () => generatePlan(lifePlan, records, new Date().getFullYear(), accounts).map((row) => row.deposit + row.investment),
    [lifePlan, records, accounts],
  );

  if (chance.status === 'computing') {
    return (
      <View>
        <Text style={Styles.firstLabel}>{t('chanceHeading')}</Text>
        <Text testID="chance-computing" accessibilityRole="progressbar" style={Styles.chanceComputing}>
          {t('chanceComputing')}
        </Text>
      </View>
    );
  }
  const { result } = chance;
  const unit = getCurrencyUnit();
  const columns = percentileColumns(result.years, result.bands, lifePlan.birthyear, lifePlan.endAge);
  return (
    <View>
      <Text style={Styles.firstLabel}>{t('chanceHeading')}</Text>
      {result.probability !== null && (
        <Text testID="chance-figure" style={Styles.chanceFigure}>
          {chancePercent(result.probability)}
        </Text>
      )}
      <Text style={Styles.text}>{chanceSentence(result)}</Text>
      {isSample && <Text style={Styles.alertLabel}>{t('chanceSampleNote')}</Text>}
      {result.years.length > 0 && (
        <>
          <Text style={Styles.largeLabel}>{t('chanceFanTitle')}</Text>
          <FanChart
            categories={result.years}
            bands={result.bands}
            reference={outlookTotals}
            xlabel={t('unitYear')}
            ylabel={`${t('assets')} ${unit}`}
            legend={{
              outer: t('chanceFanOuter'),
              inner: t('chanceFanInner'),
              median: t('chanceFanMedian'),
              reference: t('chanceFanOutlook'),
            }}
          />
          {columns.ages.length > 0 && (
            <>
              <Text style={Styles.largeLabel}>{t('chanceTableTitle')}</Text>
              <Table
                head={[`${t('myself')}${t('unitAge')}`, `${t('chanceP10')}${unit}`, `${t('chanceP50')}${unit}`, `${t('chanceP90')}${unit}`]}
                data={[columns.ages, columns.p10, columns.p50, columns.p90]}
              />
            </>
          )}
        </>
      )}
      <Text style={Styles.largeLabel}>{t('chanceAssumptionsTitle')}</Text>
      <Text style={Styles.text}>{chanceAssumptions(result, lifePlan.inflationRate)}</Text>
    </View>
  );
}
