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

export const { WebView } = { WebView: FakeWebView } satisfies WebViewService;
