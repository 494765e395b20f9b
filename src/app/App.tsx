import { StatusBar } from 'expo-status-bar';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { versionUpLifePlan } from '../model/lifePlan';
import { Navigation } from '../navigation/Navigation';
import { addScheduleNotificationAsync, registerForegroundPresentation, updateBadgeCountAsync } from '../notifications/reminders';
import { AlertHost } from '../platform/alerts';
import { startMetrics } from '../platform/safeArea';
import { countLaunch } from '../state/launchActions';
import { lifePlanDocument } from '../state/lifePlanDocument';
import { startWithDefaultDocuments, useLocalStore } from '../state/useLocalStore';
import { useDocument, UserProvider } from '../state/UserContext';
import { alertLook } from './alertLook';
import { GestureRoot } from './GestureRoot';
import { SaveFailureAlert } from './SaveFailureAlert';
import { UpdateNotice } from './UpdateNotice';
import { useCachedResources } from './useCachedResources';

export { isReviewLaunch } from '../state/launchActions';

/**
 * The root view: composes the run. Its documents are held by their owners in `src/state/`; it
 * starts them with the defaults (the locale is settled by then, see `Root`), loads the fonts and
 * the stored documents side by side, registers how reminders show while the app is open,
 * schedules the reminder and checks the badge, and draws nothing until fonts and store are
 * ready. It never writes the store itself.
 */
export function App() {
  useState(startWithDefaultDocuments);
  const [metrics] = useState(startMetrics);
  const lifePlan = useDocument(lifePlanDocument);
  const isResourcesReady = useCachedResources();
  // The start is counted as soon as the store is read, before the first drawing.
  const isStoreReady = useLocalStore(countLaunch);

  const hasStartedReminders = useRef(false);
  useEffect(() => {
    if (hasStartedReminders.current) return;
    hasStartedReminders.current = true;
    registerForegroundPresentation();
    void addScheduleNotificationAsync();
    void updateBadgeCountAsync();
  }, []);

  if (!isResourcesReady || !isStoreReady) return null;

  // Older plans are brought up to date before every drawing; the change reaches the store with
  // the next save of the plan.
  versionUpLifePlan(lifePlan);

  return (
    <GestureRoot style={styles.root}>
      <SafeAreaProvider initialMetrics={metrics}>
        <UserProvider>
          <View style={styles.root}>
            <StatusBar style="dark" />
            <UpdateNotice />
            <Navigation />
          </View>
          <SaveFailureAlert />
          <AlertHost look={alertLook} />
        </UserProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
});

export default App;
