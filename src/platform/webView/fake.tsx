import { Text, View } from 'react-native';

import type { WebViewProps, WebViewService } from './types';

/** Draws the address it was given, so a test finds the page by it (text, or the label). */
function FakeWebView({ uri, title }: WebViewProps) {
  return (
    <View testID="webView" accessibilityLabel={title ?? uri}>
      <Text>{uri}</Text>
    </View>
  );
}

let appOrigin: string | null = null;

export const { WebView, getAppOrigin } = { WebView: FakeWebView, getAppOrigin: () => appOrigin } satisfies WebViewService;

export const fakeWebView = {
  /** Served from no origin, like the app on a phone. */
  reset(): void {
    appOrigin = null;
  },
  /** The origin the app is served from, as in a browser. */
  setAppOrigin(origin: string | null): void {
    appOrigin = origin;
  },
};
