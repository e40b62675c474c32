// The bundler's settings: Expo's defaults, with inline requires, so that a module runs when its
// exports are first used rather than when the app starts (in every bundle, phone and browser).
// In the browser the error-reporting library's session replay, replay canvas and feedback form code,
// which the app never configures, is replaced by app-core/platform/errorReportingOmitted.ts.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

config.transformer = {
  ...config.transformer,
  getTransformOptions: async () => ({
    transform: { experimentalImportSupport: true, inlineRequires: true },
  }),
};

const OMITTED_IN_BROWSER = new Set([
  '@sentry-internal/replay',
  '@sentry-internal/replay-canvas',
  '@sentry-internal/feedback',
]);
/** The feedback form's modules inside the React Native library, as its own modules import them. */
const OMITTED_LIBRARY_MODULES =
  /^(?:\.\.?\/)+feedback\/(?:FeedbackButton|FeedbackWidget|FeedbackWidgetManager|FeedbackWidgetProvider|integration)$/;
const LIBRARY_DIRECTORY = path.join('node_modules', '@sentry', 'react-native', 'dist', 'js');
const OMITTED_PARTS = path.join(__dirname, 'app-core', 'platform', 'errorReportingOmitted.ts');

function isOmittedInBrowser(context, moduleName) {
  if (OMITTED_IN_BROWSER.has(moduleName)) return true;
  return OMITTED_LIBRARY_MODULES.test(moduleName) && context.originModulePath.includes(LIBRARY_DIRECTORY);
}
const resolveRequest = config.resolver.resolveRequest;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && isOmittedInBrowser(context, moduleName)) {
    return { type: 'sourceFile', filePath: OMITTED_PARTS };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
