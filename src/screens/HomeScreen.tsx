import { useScrollToTop } from '@react-navigation/native';
import { useDeferredValue, useRef } from 'react';
import { ScrollView } from 'react-native';

import { isBenchBuild } from '../lib/benchBuild';
import { getCountUnsaved } from '../model/appData';
import { useUser } from '../state/UserContext';
import { Divider } from '../components/Divider';
import { Text } from '../components/Text';
import { Styles } from '../constants/Styles';
import { t } from '../localization/locale';
import { useAccountsInForce } from './accounts/accountsInForce';
import { AnalysisEntry } from './home/AnalysisEntry';
import { firstOpenBoxParts } from './home/firstOpenBox';
import { forecastText } from './home/forecastText';
import { OutlookCharts, OutlookDetail } from './home/OutlookCharts';
import { RemedyNoticeBox } from './home/RemedyNoticeBox';
import { useAdsStart } from './home/useAdsStart';
import { useAfterFirstFrame } from './home/useAfterFirstFrame';
import { useForecastRevision } from './home/useForecastRevision';
import { OutlookRendered, useOutlook } from './home/useOutlook';

/** The outlook: whether the money lasts, how assets, income and spending develop, year by year. */
export default function HomeScreen() {
  const user = useUser();
  const { appData } = user;
  useAdsStart();
  const accounts = useAccountsInForce();
  // A new plan or record draws the outlook anew at a lower priority than the change itself: the
  // screen that made it (the records list after a save) is drawn first, and the outlook, its charts
  // and its table follow in slices instead of in the same long task.
  const lifePlan = useDeferredValue(user.lifePlan);
  const records = useDeferredValue(user.records);
  const shownAccounts = useDeferredValue(accounts);
  const isOutlookCurrent = lifePlan === user.lifePlan && records === user.records && shownAccounts === accounts;
  const outlook = useOutlook(lifePlan, records, shownAccounts);
  const hasRecord = outlook.latestRecord !== null;
  const isAllEntered = getCountUnsaved(appData) === undefined && hasRecord;
  const previousForecast = useForecastRevision(user, isAllEntered, outlook.finalSavings, isOutlookCurrent);
  const hasRows = outlook.rows.length > 0;
  // The charts and the table are most of the work of the first drawing: the verdict and the
  // texts show first, they follow a frame later. Later outlooks redraw them at once.
  const isAfterFirstFrame = useAfterFirstFrame();
  // What stands under the verdict (the chance line, the way to the analysis, the footnote) is
  // drawn right after the texts above it, in a drawing React does in slices, so the first drawing
  // of the start is not one long task on a slow phone; the texts above, the largest part of what
  // a person first sees, come with the tab bar.
  const isUnderVerdictDrawn = useDeferredValue(true, false);

  const scrollView = useRef<ScrollView>(null);
  useScrollToTop(scrollView);

  return (
    <ScrollView ref={scrollView} style={Styles.scrollViewContainer} contentContainerStyle={Styles.contentContainer}>
      <RemedyNoticeBox />
      {!isAllEntered && (
        <>
          <Text style={Styles.status}>
            {firstOpenBoxParts(appData, hasRecord).map((part, index) => (
              <Text key={index} style={Styles[part.style]}>
                {part.text}
              </Text>
            ))}
          </Text>
          <Divider style={Styles.divider} />
          <Text style={Styles.alertLabel}>{`${t('sample')}\n`}</Text>
        </>
      )}
      <Text style={Styles.firstLabel}>{t('futureOutlook')}</Text>
      <Text testID="forecast-status" style={Styles.status}>{forecastText(previousForecast, outlook.finalSavings)}</Text>
      {isUnderVerdictDrawn && <AnalysisEntry isSample={!isAllEntered} finalSavings={outlook.finalSavings} />}
      {hasRows && isAfterFirstFrame && (
        <>
          <OutlookCharts rows={outlook.rows} />
          <OutlookDetail ageTable={outlook.ageTable} isExistPartner={lifePlan.isExistPartner} />
        </>
      )}
      {isUnderVerdictDrawn && <Text style={Styles.footnote}>{t('inflationDefinition')}</Text>}
      {isBenchBuild && isAfterFirstFrame && <OutlookRendered />}
    </ScrollView>
  );
}
