// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'dist-gallery/*',
      '.expo/*',
      'artifacts/*',
      'expo-env.d.ts',
      'node_modules/*',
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
    files: ['jest/**'],
    languageOptions: { globals: { jest: 'readonly' } },
  },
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
