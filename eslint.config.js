// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Layers point down: routes → shell → features → design, api → data → contracts.
// Each entry lists what a layer may not import, by alias and by relative path.
const upward = (...layers) =>
  layers.flatMap((layer) => [
    `@/${layer}`,
    `@/${layer}/*`,
    `**/src/${layer}/*`,
    ...['../', '../../', '../../../'].map((up) => `${up}${layer}`),
    ...['../', '../../', '../../../'].map((up) => `${up}${layer}/*`),
  ]);
const layerRule = (files, ...layers) => ({
  files,
  rules: {
    'no-restricted-imports': [
      'error',
      {
        patterns: [
          {
            group: upward(...layers),
            message: 'Imports point down the layers: move what is needed to a lower layer.',
          },
        ],
      },
    ],
  },
});

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'dist-gallery/*',
      'dist-reference/*',
      '.expo/*',
      'artifacts/*',
      'expo-env.d.ts',
      'node_modules/*',
      '.tmp/*',
    ],
  },
  {
    rules: {
      'no-console': ['warn', { allow: ['warn', 'error'] }],
    },
  },
  {
    files: ['tools/**', 'e2e/**', 'jest/**', '**/*.config.js', '.ci/**'],
    rules: { 'no-console': 'off' },
  },
  {
    // Babel plugins and the Metro transformer load in Metro's workers as plain CommonJS; so does
    // the dependency check's config.
    files: ['tools/**/*.js', '.dependency-cruiser.js'],
    languageOptions: { sourceType: 'commonjs', globals: { __dirname: 'readonly' } },
  },
  {
    files: ['jest/**'],
    languageOptions: { globals: { jest: 'readonly' } },
  },
  layerRule(['src/features/**'], 'shell'),
  layerRule(['src/design/**'], 'shell', 'features', 'api'),
  layerRule(['src/api/**'], 'shell', 'features', 'design'),
  layerRule(['src/data/**'], 'shell', 'features', 'design', 'api'),
  {
    // The contracts package stands alone: nothing of the app may leak into it.
    files: ['contracts/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: ['@/*', 'react', 'react-native', 'expo*', '../../src/*'] },
      ],
    },
  },
]);
