// The bundler's settings: Expo's defaults, with inline requires, so that a module runs when its
// exports are first used rather than when the app starts (in every bundle, phone and browser).
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

config.transformer = {
  ...config.transformer,
  getTransformOptions: async () => ({
    transform: { experimentalImportSupport: true, inlineRequires: true },
  }),
};

module.exports = config;
