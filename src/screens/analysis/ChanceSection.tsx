/*
 * Turns the simulated chance and the plain outlook into one block of the analysis screen. The
 * plan, records and accounts feed both `useChance` and `generatePlan`; once the simulation is
 * ready, its bands and the outlook totals pass through one memo that optionally converts them to
 * today's money. The chart, the closing line and the table all read from that memo, so they switch
 * together. Until the result is ready, a progress text takes their place.
 */
import { useMemo, useState } from 'react';
import { View } from 'react-native';

import { FanChart } from '../../components/charts';
import { Toggle } from '../../components/Switch';
import { Table } from '../../components/Table';
import { Text } from '../../components/Text';
import { Styles } from '../../constants/Styles';
import { seriesSummary, yearCategory } from '../../localization/chartSummary';
import { getCurrencyText, getCurrencyUnit, getPercent, t, tFill } from '../../localization/locale';
import { getCountUnsaved } from '../../model/appData';
import { generatePlan } from '../../model/plan';
import { round } from '../../model/portfolio';
import { getCurrentRecord } from '../../model/records';
import { useUser } from '../../state/UserContext';
import { useAccountsInForce } from '../accounts/accountsInForce';
import { useChance } from '../home/useChance';
import { bandsInTodaysMoney, chanceAssumptions, chancePercent, chanceSentence, percentileColumns, priceLevels } from './chanceText';

/**
 * The chance that the money lasts, in full: the figure and what it means, the fan of total assets
 * by year against the plain outlook, the percentiles every ten years of age and the assumptions.
 * The fan and the table can show today's money: each year divided by its price level. It shares
 * the computation with the home screen's line.
 */
export function ChanceSection() {
  const { appData, lifePlan, records } = useUser();
  const accounts = useAccountsInForce();
  // Takes the same plan, records and accounts as the outlook below, so the fan and its reference
  // line describe the same situation.
  const chance = useChance(lifePlan, records, accounts);
  // Held in this component alone: the switch starts off whenever the section is mounted, and
  // flipping it does not rerun the simulation.
  const [isTodaysMoney, setIsTodaysMoney] = useState(false);
  // Counts as a sample when either test holds: `getCountUnsaved` gives anything but undefined, a
  // count of 0 included, or there is no current record.
  const isSample = getCountUnsaved(appData) !== undefined || getCurrentRecord(records) === null;
  // One total a year, deposits plus investments, as the line drawn against the fan. The current
  // year is read inside the memo, so it is looked up again when the plan, records or accounts
  // change and not at each drawing.
  const outlookTotals = useMemo(
    () => generatePlan(lifePlan, records, new Date().getFullYear(), accounts).map((row) => row.deposit + row.investment),
    [lifePlan, records, accounts],
  );
  const result = chance.status === 'ready' ? chance.result : null;
  // Bands and reference are chosen in one step so that both are in the same money. Converting one
  // without the other would draw the outlook line against a fan on a different scale.
  const shown = useMemo(() => {
    if (result === null) return null;
    if (!isTodaysMoney) return { bands: result.bands, reference: outlookTotals };
    // One level for each simulated year, the first being 1, so the start year reads the same with
    // the switch on or off.
    const levels = priceLevels(result.years.length, lifePlan.inflationRate);
    // With 1% inflation the third year's level is 1.0201, so an outlook total of 5,000 becomes
    // 4,901. An outlook year past the end of the levels is divided by 1 and stays as it is.
    return {
      bands: bandsInTodaysMoney(result.bands, levels),
      reference: outlookTotals.map((total, index) => Math.round(total / (levels[index] ?? 1))),
    };
  }, [result, isTodaysMoney, outlookTotals, lifePlan.inflationRate]);

  // `shown` is null exactly when `result` is; testing both lets the type checker treat the two as
  // present from here on.
  if (result === null || shown === null) {
    return (
      <View>
        <Text style={Styles.firstLabel}>{t('chanceHeading')}</Text>
        <Text testID="chance-computing" accessibilityRole="progressbar" accessibilityLabel={t('chanceComputing')} style={Styles.chanceComputing}>
          {t('chanceComputing')}
        </Text>
      </View>
    );
  }
  const unit = getCurrencyUnit();
  // Built from the shown bands, so the table follows the switch too. `percentileColumns` reads a
  // band by the position of its year, so years and bands must have the same order and length.
  const columns = percentileColumns(result.years, shown.bands, lifePlan.birthyear, lifePlan.endAge);
  const lastYear = result.years[result.years.length - 1];
  // Undefined when there are no bands, which is why the closing line tests it before reading the
  // median. `lastYear` can be undefined as well, but it is used only inside the block for a result
  // that has years.
  const lastBand = shown.bands[shown.bands.length - 1];
  // A null probability drops the large figure, while the sentence still says why there is none.
  // With no years the switch, fan and table all go, and the assumptions remain.
  return (
    <View>
      <Text style={Styles.firstLabel}>{t('chanceHeading')}</Text>
      {result.probability !== null && (
        <Text testID="chance-figure" style={Styles.chanceFigure}>
          {chancePercent(result.probability)}
        </Text>
      )}
      <Text testID="chance-sentence" style={Styles.text}>
        {chanceSentence(result)}
      </Text>
      {isSample && <Text style={Styles.alertLabel}>{t('chanceSampleNote')}</Text>}
      {result.years.length > 0 && (
        <>
          <View style={Styles.switchRow}>
            <Text style={Styles.text}>{t('todaysMoney')}</Text>
            <Toggle
              accessibilityLabel={t('todaysMoney')}
              value={isTodaysMoney}
              onValueChange={setIsTodaysMoney}
            />
          </View>
          {isTodaysMoney && (
            <Text testID="todays-money-note" style={Styles.footnote}>
              {tFill('todaysMoneyNote', { inflation: getPercent(round(lifePlan.inflationRate * 100, 10)) })}
            </Text>
          )}
          <Text style={Styles.largeLabel}>{t('chanceFanTitle')}</Text>
          <FanChart
            categories={result.years}
            bands={shown.bands}
            reference={shown.reference}
            summary={seriesSummary(
              t('chanceFanTitle'),
              shown.bands,
              (_band, index) => yearCategory(result.years[index]),
              (band) => `${t('chanceFanMedian')} ${getCurrencyText(band.p50)}`,
            )}
            xlabel={t('unitYear')}
            ylabel={`${t('assets')} ${unit}`}
            legend={{
              outer: t('chanceFanOuter'),
              inner: t('chanceFanInner'),
              median: t('chanceFanMedian'),
              reference: t('chanceFanOutlook'),
            }}
          />
          {lastBand !== undefined && (
            <Text testID="chance-fan-last" style={Styles.text}>
              {tFill('chanceFanLast', { year: lastYear, amount: getCurrencyText(lastBand.p50) })}
            </Text>
          )}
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
      <Text testID="chance-assumptions" style={Styles.text}>
        {chanceAssumptions(result, lifePlan.inflationRate)}
      </Text>
    </View>
  );
}
