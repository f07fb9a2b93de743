// Browser tests against the exported web build and the fake API.
/** @type {import('jest').Config} */
module.exports = {
  rootDir: '..',
  displayName: 'e2e',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  globalSetup: '<rootDir>/e2e/support/global-setup.ts',
  globalTeardown: '<rootDir>/e2e/support/global-teardown.ts',
  testTimeout: 60000,
  // A suite keeps about 0.7 of a core busy (its browser included, about 0.9 at its busiest), so
  // five at once fit an 8-core machine beside the phone bundles the check builds meanwhile.
  maxWorkers: 5,
  transform: {
    '^.+\\.[jt]sx?$': [
      'babel-jest',
      {
        configFile: false,
        presets: ['babel-preset-expo'],
        plugins: [require.resolve('../tools/fake-api/babel/app-alias.js')],
      },
    ],
  },
};
