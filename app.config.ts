import type { ConfigContext, ExpoConfig } from 'expo/config';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { loadDeploymentSettings } = require('./env/loadEnv');

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Velkora Worker',
  slug: 'velkora-worker',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  ios: { supportsTablet: false, bundleIdentifier: 'com.velkora.worker' },
  android: { package: 'com.velkora.worker' },
  web: { bundler: 'metro', output: 'single', name: 'Velkora Worker' },
  extra: {
    deploymentSettings: loadDeploymentSettings(),
  },
});
