/** The lock of the screen's orientation. */
export interface ScreenOrientationFacility {
  /** Locks the screen upright (portrait, top up); rejects when the platform refuses. */
  lockPortraitAsync(): Promise<void>;
}

// Loaded on first use: the library reaches for its native module as soon as it is loaded.
function orientationLibrary(): typeof import('expo-screen-orientation') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use, see above
  return require('expo-screen-orientation');
}

const deviceScreenOrientation: ScreenOrientationFacility = {
  lockPortraitAsync: async () => {
    const library = orientationLibrary();
    await library.lockAsync(library.OrientationLock.PORTRAIT_UP);
  },
};

let binding: ScreenOrientationFacility = deviceScreenOrientation;

/** Replaces the device binding (the Jest set-up installs the recording fake). */
export function installScreenOrientation(facility: ScreenOrientationFacility): void {
  binding = facility;
}

/** The orientation lock every caller uses; forwards to the installed binding. */
export const screenOrientation: ScreenOrientationFacility = {
  lockPortraitAsync: () => binding.lockPortraitAsync(),
};
