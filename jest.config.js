/**
 * Extends the jest-expo preset to run the tests under src, backend and test, with its own
 * environment, set-up files and one extra Babel plugin.
 */
const { jestModuleNameMapper } = require('./aliases');

/** Unit and component tests (jest-expo). Browser tests have their own config. */
const preset = require('jest-expo/jest-preset');

/**
 * The preset's entry is a pair of transformer and options. The same key is written back after the
 * spread below, so it replaces this entry instead of adding a second pattern; a plugins list in
 * the preset's options would be replaced, not merged.
 */
const [babelJest, babelOptions] = preset.transform['\\.[jt]sx?$'];

module.exports = {
  preset: 'jest-expo',
  transform: {
    ...preset.transform,
    '\\.[jt]sx?$': [babelJest, { ...babelOptions, plugins: [require.resolve('./test/dynamicImportPlugin')] }],
  },
  testEnvironment: '<rootDir>/test/environment.js',
  // The path aliases of tsconfig.json.
  moduleNameMapper: jestModuleNameMapper,
  setupFilesAfterEnv: ['<rootDir>/test/setupAfterEnv.js'],
  globalSetup: '<rootDir>/test/globalSetup.js',
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/backend/**/*.test.[jt]s', '<rootDir>/test/**/*.test.ts?(x)'],
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@sentry/react-native|native-base|redux|react-redux|@reduxjs|immer|reselect|redux-thunk))',
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
};
