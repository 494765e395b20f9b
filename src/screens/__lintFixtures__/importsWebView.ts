// expect: no-restricted-imports (the web view is behind src/platform/webView)
import { WebView } from 'react-native-webview';

export const view = WebView;
