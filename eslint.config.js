// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');
const globals = require('globals');

const deviceLibraries = [
  '@react-native-async-storage/*',
  '@react-native-community/*',
  '@sentry/*',
  'expo-*',
  'lottie-react-native',
  'react-native-maps',
  'react-native-webview',
];

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: ['dist/*', 'coverage/*', 'node_modules/*'],
  },
  {
    settings: {
      'import/resolver': {
        typescript: { project: './tsconfig.json' },
      },
    },
    rules: {
      'import/no-unresolved': 'off',
    },
  },
  {
    // Plain Node scripts: configuration, the local test back end, benchmarks.
    files: ['**/*.js', 'test/**', 'scripts/**'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    // Device libraries are reached only through app-core/platform.
    files: ['**/*.ts', '**/*.tsx'],
    ignores: ['app-core/platform/**', 'test/**', 'app.config.ts', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: deviceLibraries, message: 'Use the app-core/platform module for this facility.' },
          ],
        },
      ],
    },
  },
]);
