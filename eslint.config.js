const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The layer rules below are proven by the files in the `__lintFixtures__` folders: each breaks one
// rule on purpose, the normal lint run skips them, and scripts/lint/layers.test.ts lints them with
// this config and expects the rule to fire. A rule that silently stopped working fails that test.
const LINT_FIXTURES = '**/__lintFixtures__/**';
const TESTS = ['**/*.test.ts', '**/*.test.tsx'];

/** Libraries of platform services: each has a port in src/platform, which is the only way in. */
const portedLibraries = [
  { group: ['expo', 'expo-*', 'expo/*'], message: 'Expo services are reached through their port in src/platform.' },
  { group: ['@react-native-async-storage/*'], message: 'Use src/platform/store, through the actions in src/state.' },
  { group: ['react-native-webview', 'react-native-webview/*'], message: 'Use src/platform/webView.' },
  { group: ['react-native-google-mobile-ads', 'react-native-google-mobile-ads/*'], message: 'Use src/platform/ads.' },
  { group: ['@react-native-firebase/*'], message: 'Use src/platform/analytics.' },
];

/** The store is written only by the named actions of src/state. */
const store = {
  group: ['**/state/store', '**/state/store.*', '**/platform/store', '**/platform/store/*'],
  message: 'Screens and the kit never touch the store: change documents through the actions in src/state.',
};

/** A document's owner is changed only by the named actions of src/state; views read the app-wide state. */
const documentOwners = {
  group: ['**/state/*Document', '**/state/documentOwner'],
  message: 'Read documents with useUser and change them through the actions in src/state.',
};

/**
 * The drawings come in a chunk of their own in the browser; a direct import would put them, with
 * react-native-svg and d3, back into the JavaScript read before the first frame.
 */
const chartDrawings = {
  group: [
    '**/components/StackedBarChart',
    '**/components/MyLineChart',
    '**/components/MyPieChart',
    '**/components/MyBarChart',
    '**/components/FanChart',
    '**/components/ComparisonBarChart',
    '**/components/BarChartBase',
    '**/components/chartDrawings',
  ],
  message: 'Import the charts from src/components/charts.',
};

/** The kit draws what it is given: app state stays with the screens. */
const appState = {
  group: ['**/state', '**/state/*', '**/app', '**/app/*'],
  message: 'Kit components take what they show as props; they never read the app-wide state or its actions.',
};

/** The core: nothing of the UI toolkits, nothing of the app around it. */
const corePatterns = [
  {
    group: ['react', 'react-*', 'react-native', 'react-native-*', 'expo', 'expo-*', 'expo/*', '@expo/*', '@react-native*', '@react-navigation/*'],
    message: 'The core imports nothing from React, React Native or Expo.',
  },
  {
    group: ['app', 'state', 'platform', 'components', 'screens', 'navigation', 'constants', 'analytics', 'notifications'].flatMap((folder) => [
      `**/${folder}`,
      `**/${folder}/*`,
    ]),
    message: 'The core does not depend on the app around it.',
  },
];

const modelFromLocalization = {
  group: ['**/model', '**/model/*'],
  message: 'Localization sits below the model: move what both need into src/localization.',
};

const kitFromPlatform = {
  group: ['**/components', '**/components/*'],
  message: 'Platform services sit below the kit: move what a service needs out of src/components, or let the caller hand it in.',
};

const themeFromPlatform = {
  group: ['**/constants', '**/constants/*'],
  message: 'Platform services take no theme: the root hands in the colours and sizes a service draws with.',
};

const appFromPlatform = {
  group: ['**/screens', '**/screens/*', '**/navigation', '**/navigation/*', '**/state', '**/state/*', '**/app', '**/app/*'],
  message: 'Platform services sit below the screens, the navigation, the app-wide state and the root.',
};

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'node_modules/*', 'test-results/*', '.expo/*', LINT_FIXTURES] },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      // A cycle makes the order modules are evaluated in matter, and hides which layer is below which.
      'import/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    // The core is plain TypeScript: it must run under Node without any UI toolkit, and it sits below
    // everything else of the app. It may use src/lib and src/config, which import nothing.
    files: ['src/model/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: corePatterns }] },
  },
  {
    // The texts and the formatting sit below the model: the model imports them, never the reverse.
    files: ['src/localization/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [...corePatterns, modelFromLocalization] }] },
  },
  {
    // Platform services sit below the kit and the screens: what a service draws (the web alerts)
    // takes its colours from the root that mounts it.
    files: ['src/platform/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [kitFromPlatform, themeFromPlatform, appFromPlatform] }] },
  },
  {
    // Screens and the tab shell reach platform services only through src/platform, and documents
    // only through src/state. Tests may drive the platform fakes.
    files: ['src/screens/**', 'src/navigation/**'],
    ignores: TESTS,
    rules: {
      'no-restricted-imports': ['error', { patterns: [...portedLibraries, store, documentOwners, chartDrawings] }],
    },
  },
  {
    // The state layer changes and stores documents and never speaks to the person: a failed write
    // is a status (`writeStatus`) that a view tells.
    files: ['src/state/**'],
    ignores: TESTS,
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['**/platform/alerts', '**/platform/alerts/*'], message: 'Publish a status for a view to show; src/state shows no alert itself.' }] },
      ],
    },
  },
  {
    // The composition root draws the app around the documents' owners and never writes the store:
    // what it changes (the launch count) it changes through a named action of src/state.
    files: ['src/app/**'],
    ignores: TESTS,
    rules: {
      'no-restricted-imports': ['error', { patterns: [store] }],
    },
  },
  {
    files: ['src/components/**'],
    ignores: TESTS,
    rules: {
      'no-restricted-imports': ['error', { patterns: [...portedLibraries, store, appState] }],
    },
  },
]);
