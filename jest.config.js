// Three projects: the pure core under plain Node (no React Native anywhere), the app under
// jest-expo, and the native exports. The browser journeys run on Playwright Test (playwright.config.ts).
const coreDirs = ['<rootDir>/src/model/', '<rootDir>/src/localization/'];
const coreTests = [
  '<rootDir>/src/model/**/*.test.ts',
  '<rootDir>/src/localization/**/*.test.ts',
  '<rootDir>/bench/**/*.test.ts',
  '<rootDir>/scripts/**/*.test.ts',
];
// Under plain Node, process.env is read at run time: keep babel-preset-expo from rewriting
// EXPO_PUBLIC_* reads into an import of its bundler-only env module.
const babelTransform = {
  '^.+\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'], caller: { name: 'babel-jest', preserveEnvVars: true } }],
};

const jestExpoTransform = require('jest-expo/jest-preset').transform['\\.[jt]sx?$'];

module.exports = {
  reporters: ['default', '<rootDir>/scripts/summaryReporter.js'],
  // Tests assert behaviour, not speed: a screen drawn on a busy machine may take far longer than
  // Jest's 5 seconds, and no waitFor of a test may outlast the test.
  testTimeout: 30_000,
  projects: [
    {
      displayName: 'core',
      testEnvironment: 'node',
      testMatch: coreTests,
      testPathIgnorePatterns: ['/node_modules/', '<rootDir>/scripts/nativeBundles.test.ts'],
      transform: babelTransform,
      // Expo's Babel preset reads EXPO_PUBLIC_* variables through a virtual ES module; under Node
      // the plain environment stands in for it.
      moduleNameMapper: { '^expo/virtual/env$': '<rootDir>/scripts/jest/virtualEnv.js' },
    },
    {
      displayName: 'app',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      testPathIgnorePatterns: ['/node_modules/', ...coreDirs],
      setupFilesAfterEnv: ['<rootDir>/src/testing/setup.ts'],
      // jest-expo's own transform of the app's sources, plus `import()` turned into a require.
      transform: {
        '\\.[jt]sx?$': [
          'babel-jest',
          {
            ...jestExpoTransform[1],
            plugins: [require.resolve('./scripts/jest/dynamicImportToRequire.js')],
          },
        ],
      },
      moduleNameMapper: {
        // d3 ships ES modules only; its UMD builds run under Jest without transforming node_modules.
        '^(d3-[a-z-]+)$': '<rootDir>/node_modules/$1/dist/$1.js',
      },
    },
    {
      // Two full production bundles for the phones: minutes each, so apart from the core's quick tests.
      displayName: 'export',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/scripts/nativeBundles.test.ts'],
      transform: babelTransform,
      moduleNameMapper: { '^expo/virtual/env$': '<rootDir>/scripts/jest/virtualEnv.js' },
    },
  ],
};
