import type { ConfigContext, ExpoConfig } from 'expo/config';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { isReleaseBuild, loadDeploymentSettings } = require('./env/loadEnv');

// One camera text for both libraries that ask for the camera (the last plugin's would win).
const CAMERA_USE =
  'Allow Velkora Worker to use the camera to scan check-in QR codes and to take pictures of your documents.';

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
  ios: {
    supportsTablet: false,
    bundleIdentifier: 'com.velkora.worker',
    // The dialler and the mail composer, which the contact and support pages open.
    infoPlist: { LSApplicationQueriesSchemes: ['tel', 'telprompt', 'mailto'] },
  },
  // The stored map and the profile in it stay out of the device's backups.
  android: { package: 'com.velkora.worker', allowBackup: false },
  plugins: [
    [
      'expo-camera',
      {
        cameraPermission: CAMERA_USE,
        microphonePermission: false,
        recordAudioAndroid: false,
      },
    ],
    [
      'expo-image-picker',
      {
        photosPermission:
          'Allow Velkora Worker to use your photos so that you can send documents and pictures to your branch.',
        cameraPermission: CAMERA_USE,
        microphonePermission: false,
      },
    ],
    // Pushes: the tint of the notification icon, the default channel, and the background delivery
    // of messages on iOS (the background handler shows or logs them).
    [
      'expo-notifications',
      { color: '#5FB0E5', defaultChannel: 'default', enableBackgroundRemoteNotifications: true },
    ],
  ],
  web: { bundler: 'metro', output: 'single', name: 'Velkora Worker' },
  extra: {
    deploymentSettings: loadDeploymentSettings(process.env, { release: isReleaseBuild(process.env) }),
    // Read by the app (`isReleaseBuild` of app-core/platform/deploymentSettings.ts).
    releaseBuild: isReleaseBuild(process.env),
  },
});
