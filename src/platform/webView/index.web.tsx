import { StyleSheet, View } from 'react-native';

import type { WebViewProps, WebViewService } from './types';

/**
 * The page in an iframe filling the area. The sandbox keeps the page from steering this app's
 * tab, while scripts, forms, its own origin and pop-ups stay allowed so the contact form works.
 */
function PageView({ uri, title }: WebViewProps) {
  return (
    <View style={styles.area}>
      <iframe
        src={uri}
        title={title ?? uri}
        sandbox="allow-scripts allow-forms allow-same-origin allow-popups"
        referrerPolicy="strict-origin-when-cross-origin"
        style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
});

export const { WebView, getAppOrigin } = {
  WebView: PageView,
  getAppOrigin: () => window.location.origin,
} satisfies WebViewService;
