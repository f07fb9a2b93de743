// Browser tests against the exported web build and the fake API.
/** @type {import('jest').Config} */
module.exports = {
  rootDir: '..',
  displayName: 'e2e',
  testEnvironment: '<rootDir>/e2e/support/failure-environment.js',
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  globalSetup: '<rootDir>/e2e/support/global-setup.ts',
  globalTeardown: '<rootDir>/e2e/support/global-teardown.ts',
  testSequencer: '<rootDir>/e2e/support/sequencer.js',
  // A hang guard: three times what a suite's longest step walk takes on a quiet machine.
  testTimeout: 180000,
  // A suite keeps about 0.7 of a core busy (its browser included, about 0.9 at its busiest), so
  // five at once fit an 8-core machine beside the phone bundles the check builds meanwhile; a
  // larger machine takes three more suites for each five cores (rounding up), up to nine: eight
  // left a 15-core machine's load at 9 to 14 once the bundles were built.
  maxWorkers: Math.max(5, Math.min(9, Math.ceil(require('node:os').availableParallelism() * 0.6))),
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
