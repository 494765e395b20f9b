/*
 * Shows the page in the web view of react-native-webview, filling its area; without a title the
 * address serves as the accessibility label.
 */
import { StyleSheet } from 'react-native';
import { WebView as NativeWebView } from 'react-native-webview';

import type { WebViewProps, WebViewService } from './types';

function PageView({ uri, title }: WebViewProps) {
  return <NativeWebView source={{ uri }} accessibilityLabel={title ?? uri} style={styles.page} />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});

export const { WebView, getAppOrigin } = { WebView: PageView, getAppOrigin: () => null } satisfies WebViewService;
