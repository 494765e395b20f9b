import { StatusBar } from 'expo-status-bar';
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { debugLog } from '../lib/debugLog';
import { deepCopy } from '../lib/deepCopy';
import { createInitialState as createAccounts } from '../model/accounts';
import { createInitialState as createLifePlan, versionUpLifePlan } from '../model/lifePlan';
import { createInitialState as createRecords } from '../model/records';
import { Navigation } from '../navigation/Navigation';
import { addScheduleNotificationAsync, registerForegroundPresentation, updateBadgeCountAsync } from '../notifications/reminders';
import { AlertHost } from '../platform/alerts';
import { isAvailableAsync, requestReview } from '../platform/reviewPrompt';
import { createInitialState as createAppData, type AppData } from '../model/appData';
import { createInitialState as createAnalysisSettings } from '../model/analysisSettings';
import { saveAppData, useLocalStore } from '../state/store';
import { UserContext, type UserContextValue } from '../state/UserContext';
import { alertLook } from './alertLook';
import { GestureRoot } from './GestureRoot';
import { UpdateNotice } from './UpdateNotice';
import { useCachedResources } from './useCachedResources';

/** The review prompt comes on the 8th start and every seventh start after it. */
export function isReviewLaunch(loadedLaunchCount: number): boolean {
  return loadedLaunchCount >= 7 && loadedLaunchCount % 7 === 0;
}

async function askForReviewAsync(): Promise<void> {
  try {
    if (!(await isAvailableAsync())) return;
    requestReview().catch((error: unknown) => debugLog.warn('App: the review prompt failed', error));
  } catch (error) {
    debugLog.warn('App: asking whether the review prompt can be shown failed', error);
  }
}

/** Counts this start in a copy of the loaded AppData, stores it, and asks for a review when due. */
function countLaunch(loaded: AppData, setAppData: (next: AppData) => void): void {
  const counted = deepCopy(loaded);
  counted.launchCount = loaded.launchCount + 1;
  setAppData(counted);
  saveAppData(counted);
  if (isReviewLaunch(loaded.launchCount)) void askForReviewAsync();
}

/**
 * The root view: owns the three documents for the whole run. It starts with the defaults (the
 * locale is settled by then, see `Root`), loads the fonts and the stored documents side by side,
 * registers how reminders show while the app is open, schedules the reminder and checks the badge, and draws nothing until fonts and store are ready.
 */
export function App() {
  const [appData, setAppData] = useState<AppData>(createAppData);
  const [lifePlan, setLifePlan] = useState(createLifePlan);
  const [records, setRecords] = useState(createRecords);
  const [analysisSettings, setAnalysisSettings] = useState(createAnalysisSettings);
  const [accounts, setAccounts] = useState(createAccounts);
  const isResourcesReady = useCachedResources();
  const isStoreReady = useLocalStore({ setAppData, setLifePlan, setRecords, setAnalysisSettings, setAccounts });

  const hasStartedReminders = useRef(false);
  useEffect(() => {
    if (hasStartedReminders.current) return;
    hasStartedReminders.current = true;
    registerForegroundPresentation();
    void addScheduleNotificationAsync();
    void updateBadgeCountAsync();
  }, []);

  const hasCountedLaunch = useRef(false);
  useEffect(() => {
    if (!isStoreReady || hasCountedLaunch.current) return;
    hasCountedLaunch.current = true;
    // This runs in the render that follows the load, so `appData` is the loaded document.
    countLaunch(appData, setAppData);
  }, [isStoreReady, appData]);

  const user = useMemo<UserContextValue>(
    () => ({ appData, setAppData, lifePlan, setLifePlan, records, setRecords, analysisSettings, setAnalysisSettings, accounts, setAccounts }),
    [appData, lifePlan, records, analysisSettings, accounts],
  );

  if (!isResourcesReady || !isStoreReady) return null;

  // Older plans are brought up to date before every drawing; the change reaches the store with
  // the next save of the plan.
  versionUpLifePlan(lifePlan);

  return (
    <GestureRoot style={styles.root}>
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <UserContext.Provider value={user}>
          <View style={styles.root}>
            <StatusBar style="dark" />
            <UpdateNotice />
            <Navigation />
          </View>
          <AlertHost look={alertLook} />
        </UserContext.Provider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
});

export default App;
