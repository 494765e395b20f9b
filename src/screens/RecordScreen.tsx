/*
 * Shows the user's records as current amounts and charts. The records pass through
 * useRecordOverview, and the number of rows it returns decides what appears: a message for none,
 * the latest amounts and the chart of totals from one, and the profit-loss chart as well from two.
 * The floating pencil button follows the same test, leading to the editor while there is no record
 * and to the list afterwards.
 */
import { useUser } from '../state/UserContext';
import { MyLineChart } from '../components/charts';
import { ScreenFrame } from '../components/ScreenFrame';
import { Text } from '../components/Text';
import { Styles } from '../constants/Styles';
import { seriesSummary } from '../localization/chartSummary';
import { getCurrencyText, getCurrencyUnit, getPercent, t } from '../localization/locale';
import type { RecordsScreenProps } from '../navigation/types';
import { useRecordOverview } from './records/useRecordOverview';

const CHART_HEIGHT = 200;

/** The records overview: current assets, the change of total assets, and the monthly profit or loss. */
export default function RecordScreen({ navigation }: RecordsScreenProps<'Records'>) {
  const { records } = useUser();
  // The rows come newest first, while the chart data runs oldest first, so the two are not
  // interchangeable.
  const { rows, chartRows, performance } = useRecordOverview(records);
  // Undefined when there are no records. Both the body and the pencil's target depend on this one
  // value, so they cannot disagree.
  const latest = rows[0];
  const xlabel = `(${t('yearMonth')})`;

  return (
    <ScreenFrame
      preset="scroll"
      floatingButton={{
        icon: 'pencil',
        // Empty params open the editor for a new record, since there is none to choose from yet.
        onPress: () => (latest === undefined ? navigation.navigate('RecordsEdit', {}) : navigation.navigate('RecordsList', {})),
      }}>
        {latest === undefined ? (
          <Text style={Styles.text}>{t('recordMessage')}</Text>
        ) : (
          <>
            <Text style={Styles.firstLabel}>{t('recordCurrentAssets')}</Text>
            <Text style={Styles.status}>
              {`${t('deposit')} ${getCurrencyText(latest.deposit)}\n${t('investedAssets')} ${getCurrencyText(latest.investment)}`}
            </Text>
            <Text style={Styles.largeLabel}>{t('recordChangeInAssets')}</Text>
            <MyLineChart
              data={chartRows}
              x="date"
              y="total"
              summary={seriesSummary(t('recordChangeInAssets'), chartRows, (row) => row.date, (row) => getCurrencyText(row.total))}
              xlabel={xlabel} ylabel={`${t('assets')} ${getCurrencyUnit()}`} height={CHART_HEIGHT} />
          </>
        )}
        {rows.length >= 2 && (
          <>
            <Text style={Styles.largeLabel}>{t('recordProfitLoss')}</Text>
            <MyLineChart
              data={performance}
              x="date"
              y="ratio"
              summary={seriesSummary(t('recordProfitLoss'), performance, (point) => point.date, (point) => getPercent(point.ratio))}
              xlabel={xlabel}
              ylabel={`${t('profit')}-${t('loss')} (${t('percent')})`}
              height={CHART_HEIGHT}
            />
          </>
        )}
    </ScreenFrame>
  );
}
