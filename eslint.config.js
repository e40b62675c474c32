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
  'react-native-keyboard-controller',
  'react-native-maps',
  'react-native-webview',
];

const deviceRule = { group: deviceLibraries, message: 'Use the app-core/platform module for this facility.' };

// The layers: app-core knows nothing of ui-kit or src; ui-kit knows nothing of src.
const noAppImports = {
  regex: '^(?:(?:\\.\\./)+|@)?src(?:/|$)',
  message: 'The core library and the component kit do not import the app (src/).',
};
const noKitImports = {
  regex: '^(?:(?:\\.\\./)+)?ui-kit(?:/|$)',
  message: 'The core library does not import the component kit (ui-kit/).',
};
const testFiles = ['**/*.test.ts', '**/*.test.tsx', '**/__fixtures__/**'];

// moment-timezone's main entry carries every zone's whole history (about 700 KB); the app's one
// moment, with a ten-year zone range, is app-core/formats/moment.
const momentRule = {
  group: ['moment-timezone', 'moment-timezone/*'],
  message: "Use the app's moment from app-core/formats/moment.",
  allowTypeImports: true,
};

const restrictedImports = (...patterns) => ({ 'no-restricted-imports': ['error', { patterns }] });

// Inside src/ the layers run downward: config, theme, translations -> services -> stores -> hooks
// -> components -> navigation -> screens. A file imports only from its own layer and those below;
// navigation registers the screens. The navigator handle and the route names serve every layer.
const sharedNavigation = ['NavigatorService', 'routeConstants', 'registeredRoutes', 'returnTo'];
const layerImport = (layer, message) => ({
  regex:
    layer === 'navigation'
      ? `^(?:(?:\\.\\./)+|@src/)navigation/(?!(?:${sharedNavigation.join('|')})$)`
      : `^(?:(?:\\.\\./)+|@src/)${layer}(?:/|$)`,
  message,
});
const above = {
  services: layerImport(
    'services',
    'Configuration, theme and texts do not import services; pass the value in.',
  ),
  stores: layerImport(
    'stores',
    'A service does not hold a store: take the value (or a small interface) as a parameter.',
  ),
  hooks: layerImport(
    'hooks',
    'Services and stores do not import hooks; a hook that belongs to a screen lives with it.',
  ),
  components: layerImport(
    'components',
    'Services, stores and hooks do not draw components: UI-building code lives with the components or screens.',
  ),
  navigation: layerImport(
    'navigation',
    'Only the navigator handle and the route names (NavigatorService, routeConstants, registeredRoutes, returnTo) serve the layers below navigation.',
  ),
  screens: layerImport(
    'screens',
    'Only navigation imports screens (it registers them); move shared code down a layer.',
  ),
};
const layersAbove = (layer) => {
  const order = ['base', 'services', 'stores', 'hooks', 'components', 'navigation', 'screens'];
  return order.slice(order.indexOf(layer) + 1).map((name) => above[name]);
};
const srcLayer = (folders, layer) => ({
  files: folders.flatMap((folder) => [`src/${folder}/**/*.ts`, `src/${folder}/**/*.tsx`]),
  ignores: testFiles,
  rules: restrictedImports(deviceRule, momentRule, ...layersAbove(layer)),
});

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
    rules: restrictedImports(deviceRule, momentRule),
  },
  // Each block below restates the device rule where it applies: a later block replaces the options.
  {
    files: ['ui-kit/**/*.ts', 'ui-kit/**/*.tsx'],
    ignores: testFiles,
    rules: restrictedImports(deviceRule, momentRule, noAppImports),
  },
  {
    files: ['app-core/**/*.ts', 'app-core/**/*.tsx'],
    ignores: ['app-core/platform/**', 'app-core/formats/**', ...testFiles],
    rules: restrictedImports(deviceRule, momentRule, noAppImports, noKitImports),
  },
  srcLayer(['config', 'theme', 'translations'], 'base'),
  srcLayer(['services'], 'services'),
  srcLayer(['stores'], 'stores'),
  srcLayer(['hooks'], 'hooks'),
  srcLayer(['components'], 'components'),
  {
    files: ['app-core/formats/**/*.ts'],
    ignores: testFiles,
    rules: restrictedImports(deviceRule, noAppImports, noKitImports),
  },
  {
    files: ['app-core/platform/**/*.ts', 'app-core/platform/**/*.tsx'],
    ignores: testFiles,
    rules: restrictedImports(momentRule, noAppImports, noKitImports),
  },
]);
