// Plain node for contracts and pure rules (fast cold start), the same on two clocks for the
// day-sensitive suites, and the React Native preset for anything that renders or touches natives.
const alias = { '^@/(.*)$': '<rootDir>/src/$1' };
const ignored = ['/node_modules/', '/dist/', '/artifacts/', '/e2e/'];
// Tests of the web-only files (`*.web.ts`), which load only under the web's resolution.
const WEB_TESTS = '\\.web\\.test\\.tsx?$';
const nodeTransform = {
  '^.+\\.[jt]sx?$': ['babel-jest', { configFile: false, presets: ['babel-preset-expo'] }],
};
// Day-sensitive pure suites (`*.zoned.test.ts`) run once on each of these clocks.
const zoned = (displayName, timezone) => ({
  displayName,
  testEnvironment: '<rootDir>/jest/zone-environment.js',
  testEnvironmentOptions: { timezone },
  testMatch: ['<rootDir>/{contracts,src,tools}/**/*.zoned.test.ts'],
  testPathIgnorePatterns: [...ignored, WEB_TESTS],
  moduleNameMapper: alias,
  setupFiles: ['<rootDir>/jest/setup-env.js'],
  transform: nodeTransform,
});

// The React Native preset's own transform, with `import()` loaded as jest can.
const expoTransform = require('jest-expo/jest-preset').transform;
const appTransform = Object.fromEntries(
  Object.entries(expoTransform).map(([pattern, entry]) =>
    Array.isArray(entry) && entry[0] === 'babel-jest'
      ? [
          pattern,
          [
            entry[0],
            {
              ...entry[1],
              plugins: [...(entry[1].plugins ?? []), require.resolve('./jest/dynamic-import.js')],
            },
          ],
        ]
      : [pattern, entry],
  ),
);

// The pose runtime's files, the licence texts the phones ship (metro.config.js) and the web's
// faces are assets, not modules.
const shippedAssets = {
  '\\.(posescript|wasm|data|binarypb|tflite|txt|woff2)$':
    '<rootDir>/tools/pose-runtime/jest-asset.js',
};

const PLATFORM_TESTS = '\\.platform\\.test\\.tsx$';
const PLATFORM_TESTS_GLOB = '<rootDir>/{src,routes,tools}/**/*.platform.test.tsx';

// The React Native preset, jest-expo's default (which resolves as iOS does) or one platform's.
const phone = (displayName, preset, testMatch, ignore = []) => ({
  displayName,
  preset,
  testMatch,
  testPathIgnorePatterns: [...ignored, WEB_TESTS, ...ignore],
  moduleNameMapper: { ...alias, ...shippedAssets },
  setupFiles: ['<rootDir>/jest/setup-env.js', '<rootDir>/jest/setup-native.js'],
  setupFilesAfterEnv: ['<rootDir>/jest/setup-after-env.js'],
  resolver: 'react-native-worklets/jest/resolver',
  transform: appTransform,
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|standard-navigation|@react-navigation/.*|react-native-svg|react-native-mmkv|react-native-nitro-modules|zustand|@tanstack/.*|@tirav/.*|three))',
  ],
});

// `JEST_SHIFT_NOW=<ISO instant>` runs every project on a wall clock started at that instant.
const shifted = (project) => {
  const from =
    project.testEnvironment ?? require(`${project.preset}/jest-preset`).testEnvironment ?? 'node';
  return {
    ...project,
    testEnvironment: '<rootDir>/jest/shifted-environment.js',
    testEnvironmentOptions: {
      ...project.testEnvironmentOptions,
      shiftedFrom: from.includes('/') ? from : `jest-environment-${from}`,
    },
  };
};

/** @type {import('jest').Config} */
const config = {
  // A hang guard for every test that sets no limit of its own, the React Native preset's too
  // (jest/setup-after-env.js): a minute, room for a machine three times slower than a busy one.
  // Jest's 5 s left a loaded machine no room: a web suite's case took 4.7 s of it at a load of 30.
  testTimeout: 60_000,
  // A worker gathers more than a gigabyte of garbage over a run, and the system takes longer than
  // jest's half second to free that much at its end; recycled between files, none is killed then.
  workerIdleMemoryLimit: '400MB',
  testSequencer: '<rootDir>/jest/sequencer.js',
  projects: [
    {
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/{contracts,src,tools}/**/*.test.ts'],
      testPathIgnorePatterns: [...ignored, WEB_TESTS, '\\.zoned\\.test\\.ts$'],
      setupFiles: ['<rootDir>/jest/setup-env.js'],
      // three ships its code as ES modules only, as does the module build settings are read from.
      transformIgnorePatterns: ['/node_modules/(?!three/|expo/virtual/)'],
      moduleNameMapper: {
        ...alias,
        '^three$': '<rootDir>/node_modules/three/build/three.module.js',
      },
      transform: {
        // The workout figure's geometry and three run their numbers in tight loops, which the
        // app's preset rewrites into slower helper calls (twice the time over the library): plain
        // modern JavaScript for node, types stripped.
        '/(tools/workout-media|node_modules/three)/.+\\.[jt]s$': [
          'babel-jest',
          {
            configFile: false,
            babelrc: false,
            presets: ['@babel/preset-typescript'],
            plugins: ['@babel/plugin-transform-modules-commonjs'],
          },
        ],
        '^.+\\.[jt]sx?$': ['babel-jest', { configFile: false, presets: ['babel-preset-expo'] }],
      },
    },
    zoned('tehran', 'Asia/Tehran'),
    zoned('new-york', 'America/New_York'),
    phone('app', 'jest-expo', ['<rootDir>/{src,routes,tools}/**/*.test.tsx'], [PLATFORM_TESTS]),
    // The platform-split files (`*.android.ts`, `*.ios.ts`, `*.native.ts`) load only under their
    // own platform's resolution: their tests, and the walk of every route, run under both.
    phone('android', 'jest-expo/android', [PLATFORM_TESTS_GLOB]),
    phone('ios', 'jest-expo/ios', [PLATFORM_TESTS_GLOB]),
    // The web-only files under the web's resolution (react-native-web, a DOM).
    {
      ...phone('web', 'jest-expo/web', ['<rootDir>/{src,tools}/**/*.web.test.{ts,tsx}']),
      testPathIgnorePatterns: ignored,
      // Ahead of the preset's own patterns, whose first one would send the bare name to React
      // Native's sources.
      moduleNameMapper: { '^react-native$': 'react-native-web', ...alias, ...shippedAssets },
      setupFiles: ['<rootDir>/jest/setup-env.js'],
      setupFilesAfterEnv: [],
      resolver: undefined,
    },
  ],
};

if (process.env.JEST_SHIFT_NOW) config.projects = config.projects.map(shifted);

module.exports = config;
