import { useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import type { SettingScreenProps } from '../navigation/types';
import { getAppOrigin, WebView } from '../platform/webView';
import { NetworkNeededNote } from './settings/NetworkNeededNote';
import { useIsOnline } from './settings/useIsOnline';
import { isWebAddress } from './settings/webAddress';

/** A web page filling the screen; an address that is not http(s), or is the app's own origin, shows nothing. */
export default function WebViewScreen() {
  const { params } = useRoute<SettingScreenProps<'WebView'>['route']>();
  const uri: unknown = params?.uri;
  const isOnline = useIsOnline();
  // Offline the page cannot load: say why, instead of the browser's error page.
  if (!isOnline) return <NetworkNeededNote />;
  return <View style={styles.page}>{isWebAddress(uri, getAppOrigin()) && <WebView uri={uri} />}</View>;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
