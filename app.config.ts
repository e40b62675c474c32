import type { ConfigContext, ExpoConfig } from 'expo/config';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { isReleaseBuild, loadDeploymentSettings } = require('./env/loadEnv');

/**
 * The app configuration. RELEASE_BUILD=1 in the environment makes a release build, which stops here
 * when a deployment key is missing from the environment; any other build falls back to the
 * development values of env/development.env.
 */
export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Velkora Worker',
  slug: 'velkora-worker',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  ios: { supportsTablet: false, bundleIdentifier: 'com.velkora.worker' },
  android: { package: 'com.velkora.worker' },
  plugins: [
    [
      'expo-camera',
      {
        cameraPermission: 'Allow Velkora Worker to use the camera to scan the check-in QR code at your job site.',
        microphonePermission: false,
        recordAudioAndroid: false,
      },
    ],
  ],
  web: { bundler: 'metro', output: 'single', name: 'Velkora Worker' },
  extra: {
    deploymentSettings: loadDeploymentSettings(process.env, { release: isReleaseBuild(process.env) }),
  },
});
