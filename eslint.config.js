const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'node_modules/*', 'test-results/*', '.expo/*'] },
  {
    // The core is plain TypeScript: it must run under Node without any UI toolkit.
    files: ['src/model/**', 'src/localization/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['react', 'react-*', 'react-native', 'react-native-*', 'expo', 'expo-*', '@expo/*', '@react-native*', '@react-navigation/*'], message: 'The core imports nothing from React, React Native or Expo.' },
            { group: ['**/app/*', '**/state/*', '**/platform/*', '**/components/*', '**/screens/*', '**/navigation/*'], message: 'The core does not depend on the app around it.' },
          ],
        },
      ],
    },
  },
  {
    // Screens reach platform services only through src/platform.
    files: ['src/screens/**', 'src/components/**', 'src/navigation/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: '@react-native-async-storage/async-storage', message: 'Use src/platform/store.' },
            { name: 'expo-notifications', message: 'Use src/platform/notifications.' },
            { name: 'expo-store-review', message: 'Use src/platform/reviewPrompt.' },
            { name: 'react-native-webview', message: 'Use src/platform/webView.' },
            { name: 'react-native-google-mobile-ads', message: 'Use src/platform/ads.' },
          ],
          patterns: [
            {
              // The drawings come in a chunk of their own in the browser; a direct import would put
              // them, with react-native-svg and d3, back into the JavaScript read before the first frame.
              group: ['**/components/StackedBarChart', '**/components/MyLineChart', '**/components/MyPieChart', '**/components/MyBarChart', '**/components/chartDrawings'],
              message: 'Import the charts from src/components/charts.',
            },
          ],
        },
      ],
    },
  },
]);
