import { useEffect, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from '../components/Text';
import { Theme } from '../constants/Theme';
import { t } from '../localization/locale';
import { applyUpdate, isUpdateReady, subscribeToUpdates, watchForUpdates } from '../platform/appUpdate';

/**
 * A bar over the app once a new version is ready: the running version goes on with its own files
 * until the person taps the bar, which loads the new one (the next start loads it too). The
 * documents are in the store, so nothing is lost. Starts watching for new versions when it mounts.
 */
export function UpdateNotice() {
  const isReady = useSyncExternalStore(subscribeToUpdates, isUpdateReady, isUpdateReady);
  const insets = useSafeAreaInsets();
  useEffect(() => {
    watchForUpdates();
  }, []);
  if (!isReady) return null;
  const message = t('appUpdateReady');
  const action = t('appUpdateApply');
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]} accessibilityLiveRegion="polite">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${message}. ${action}`}
        onPress={applyUpdate}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}>
        <Text style={styles.message}>{message}</Text>
        <Text style={styles.action}>{action}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: Theme.PRIMARY },
  // At least 48 points high, so the whole bar is an easy target.
  button: { minHeight: 48, paddingHorizontal: 16, paddingVertical: 8, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: 12 },
  pressed: { opacity: 0.7 },
  message: { color: Theme.WHITE, fontSize: Theme.FONT_SMALL, flexShrink: 1 },
  action: { color: Theme.WHITE, fontSize: Theme.FONT_SMALL, fontWeight: 'bold', textDecorationLine: 'underline' },
});
