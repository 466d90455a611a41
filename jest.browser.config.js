const { jestModuleNameMapper } = require('./aliases');

/** Browser tests: Debian's Chromium driven by playwright-core against the web build and the local backend. */
module.exports = {
  testEnvironment: 'node',
  testMatch: ['<rootDir>/e2e/**/*.test.ts'],
  transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
  globalSetup: '<rootDir>/e2e/globalSetup.js',
  globalTeardown: '<rootDir>/e2e/globalTeardown.js',
  testTimeout: 60000,
  // The path aliases of tsconfig.json.
  moduleNameMapper: jestModuleNameMapper,
};
