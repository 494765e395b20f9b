import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import type { AppData } from '../../model/appData';
import { commitForecastShown, type ForecastState } from '../../state/forecastActions';
import { t } from '../../localization/locale';
import { showAlert } from '../../platform/alerts';

function pendingPreviousForecast(appData: AppData, isAllEntered: boolean, held: number | null): number | null {
  if (!isAllEntered || appData.isUpdateForcast !== true) return held;
  return appData.prevForcast ?? null;
}

/**
 * The revision of the outlook as the home screen tells it.
 *
 * Whenever AppData is replaced with a revision pending (and everything entered), the verdict
 * stored at the previous revision is taken as the previous forecast, held as long as the screen
 * lives. Each time the screen gains focus, and whenever AppData is replaced while it has focus,
 * a pending revision is consumed: the flag is cleared, the new final savings stored, the event
 * logged and the alert shown. Returns the previous forecast (display unit), or null.
 *
 * `isOutlookCurrent` is false while `finalSavings` still comes from older documents than `state`
 * (the home screen draws a new outlook after its documents, in slices): a revision is consumed
 * only with the final savings of the documents it stores them with.
 */
export function useForecastRevision(
  state: ForecastState,
  isAllEntered: boolean,
  finalSavings: number | undefined,
  isOutlookCurrent = true,
): number | null {
  const { appData } = state;
  const [previousForecast, setPreviousForecast] = useState(() => pendingPreviousForecast(appData, isAllEntered, null));
  const [seenAppData, setSeenAppData] = useState(appData);
  if (seenAppData !== appData) {
    // Adjusting state while drawing, so the box never shows a frame with the old value.
    setSeenAppData(appData);
    setPreviousForecast(pendingPreviousForecast(appData, isAllEntered, previousForecast));
  }

  // The AppData whose revision has been told. A document is never changed in place, so one
  // object is one revision: doubled effects and a focus that coincides with a replacement
  // cannot tell the user twice.
  const toldRevision = useRef<AppData | null>(null);
  useFocusEffect(
    useCallback(() => {
      if (appData.isUpdateForcast !== true || !isAllEntered || !isOutlookCurrent) return;
      if (toldRevision.current === appData) return;
      toldRevision.current = appData;
      commitForecastShown(state, finalSavings);
      showAlert(t('alertForecastUpdatedTitle'), t('alertForecastUpdatedBody'), [{ text: t('ok') }]);
    }, [state, appData, isAllEntered, finalSavings, isOutlookCurrent]),
  );

  return previousForecast;
}
