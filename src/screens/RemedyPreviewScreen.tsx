import { useMemo, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { Button } from '../components/Button';
import { ComparisonBarChart } from '../components/charts';
import { Text } from '../components/Text';
import { Styles } from '../constants/Styles';
import { Theme } from '../constants/Theme';
import { seriesSummary, yearCategory } from '../localization/chartSummary';
import { getCurrencyText, getCurrencyUnit, t } from '../localization/locale';
import type { HomeScreenProps } from '../navigation/types';
import { canCommitRemedy, commitRemedy } from '../state/planActions';
import { useUser } from '../state/UserContext';
import { useAccountsInForce } from './accounts/accountsInForce';
import { changedFields, changedFieldText, remedyText } from './analysis/remedyTexts';
import { finalSavingsOf, useRemedyPreview, type RemedyPreview } from './analysis/useRemedies';
import { chanceLineText } from './analysis/chanceText';
import { verdictText } from './home/forecastText';
import { remedyEnterFirstText } from './home/remedyNoticeText';
import { useChance, type ChanceState } from './home/useChance';

/**
 * One change tried before it is kept: the outlook with the change beside the plan now, and the
 * choice to apply it (saved like an edit of its section, then back to the home outlook) or to go
 * back without changing anything. The change is found again from the documents held now.
 */
export default function RemedyPreviewScreen({ navigation, route }: HomeScreenProps<'RemedyPreview'>) {
  const user = useUser();
  const { lifePlan, records } = user;
  const accounts = useAccountsInForce();
  const live = useRemedyPreview(lifePlan, records, route.params.kind, accounts);
  // Once applied, the screen keeps showing what was applied while it leaves: found again from
  // the changed plan, the change would no longer be there.
  const [applied, setApplied] = useState<RemedyPreview | null>(null);
  const { remedy, current, changed, isComputing, before } = applied ?? live;
  const compare = useMemo(() => {
    const totals = new Map(current.map((row) => [row.year, row.deposit + row.investment]));
    return changed.map((row) => totals.get(row.year) ?? NaN);
  }, [current, changed]);

  const apply = () => {
    if (remedy === undefined || applied !== null) return;
    if (!commitRemedy(user, remedy)) return;
    setApplied(live);
    navigation.popToTop();
  };

  // Both chances come from the computations the home screen shares, the plan now's usually done.
  const chanceNow = useChance(lifePlan, records, accounts);
  const chanceChanged = useChance(remedy?.plan ?? lifePlan, records, remedy?.accounts ?? accounts);

  const currentSavings = finalSavingsOf(current);
  const changedSavings = finalSavingsOf(changed);
  return (
    <ScrollView style={Styles.scrollViewContainer} contentContainerStyle={Styles.contentContainer}>
      {isComputing ? (
        <Text testID="remedy-preview-computing" accessibilityRole="progressbar" accessibilityLabel={t('remediesComputing')} style={Styles.chanceComputing}>
          {t('remediesComputing')}
        </Text>
      ) : remedy === undefined ? (
        <Text style={Styles.text}>{t('remedyPreviewGone')}</Text>
      ) : (
        <>
          <Text accessibilityRole="header" style={Styles.firstLabel}>
            {remedyText(remedy, before)}
          </Text>
          <View style={Styles.remedyVerdicts}>
            <View style={Styles.remedyVerdict}>
              <Text style={Styles.smallLabel}>{t('remedyPreviewNow')}</Text>
              <Text testID="remedy-verdict-now" style={Styles.frame}>
                {currentSavings === undefined ? '' : verdictText(currentSavings)}
              </Text>
              <ChanceLine testID="remedy-chance-now" chance={chanceNow} />
            </View>
            <View style={Styles.remedyVerdict}>
              <Text style={Styles.smallLabel}>{t('remedyPreviewChanged')}</Text>
              <Text testID="remedy-verdict-changed" style={Styles.status}>
                {changedSavings === undefined ? '' : verdictText(changedSavings)}
              </Text>
              <ChanceLine testID="remedy-chance-changed" chance={chanceChanged} />
            </View>
          </View>
          <Text style={Styles.largeLabel}>{t('remedyPreviewFieldsTitle')}</Text>
          {changedFields(before, remedy.plan, accounts, remedy.accounts).map((field) => (
            <Text key={field.label} testID="remedy-changed-field" style={Styles.remedyFieldChange}>
              {changedFieldText(field)}
            </Text>
          ))}
          <Text style={Styles.largeLabel}>{t('assetOutlook')}</Text>
          <ComparisonBarChart
            data={changed}
            x="year"
            y1="deposit"
            y2="investment"
            compare={compare}
            summary={seriesSummary(t('assetOutlook'), changed, (row) => yearCategory(row.year), (row) => getCurrencyText(row.deposit + row.investment))}
            xlabel={t('unitYear')}
            ylabel={`${t('assets')} ${getCurrencyUnit()}`}
            legend1={t('deposit')}
            legend2={t('investment')}
            compareLegend={t('remedyPreviewNowAssets')}
          />
          {/* A change to a section not entered yet is only tried here: nothing would be marked entered. */}
          {canCommitRemedy(user.appData, remedy.kind) ? (
            <Button label={t('remedyPreviewApply')} style={Styles.button} onPress={apply} />
          ) : (
            <Text testID="remedy-preview-only" style={Styles.remedyPreviewNote}>
              {remedyEnterFirstText(remedy.kind)}
            </Text>
          )}
        </>
      )}
      <Button
        label={t('remedyPreviewBack')}
        style={Styles.modalButton}
        color={Theme.LIGHT_PRIMARY}
        onPress={() => navigation.goBack()}
      />
    </ScrollView>
  );
}

/** The chance that the money lasts under one side of the comparison, or that it is on its way. */
function ChanceLine({ chance, testID }: { chance: ChanceState; testID: string }) {
  if (chance.status === 'computing') {
    return (
      <Text testID={testID} accessibilityRole="progressbar" accessibilityLabel={t('chanceComputing')} style={Styles.chanceComputing}>
        {t('chanceComputing')}
      </Text>
    );
  }
  const { probability } = chance.result;
  if (probability === null) return null;
  return (
    <Text testID={testID} style={Styles.chanceLine}>
      {chanceLineText(probability, false)}
    </Text>
  );
}
