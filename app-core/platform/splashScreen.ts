/** The platform's launch screen, shown until the app hides it. */
export interface SplashScreenFacility {
  /** Keeps the launch screen up once the first view is drawn; resolves to whether it took effect. */
  preventAutoHideAsync(): Promise<boolean>;
  hideAsync(): Promise<void>;
}

// Loaded on first use: the library reaches for its native module as soon as it is loaded.
function splashLibrary(): typeof import('expo-splash-screen') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use, see above
  return require('expo-splash-screen');
}

const deviceSplashScreen: SplashScreenFacility = {
  preventAutoHideAsync: () => splashLibrary().preventAutoHideAsync(),
  hideAsync: () => splashLibrary().hideAsync(),
};

let binding: SplashScreenFacility = deviceSplashScreen;

/** Replaces the device binding (the Jest set-up installs the recording fake). */
export function installSplashScreen(facility: SplashScreenFacility): void {
  binding = facility;
}

/** The launch screen every caller uses; forwards to the installed binding. */
export const splashScreen: SplashScreenFacility = {
  preventAutoHideAsync: () => binding.preventAutoHideAsync(),
  hideAsync: () => binding.hideAsync(),
};
