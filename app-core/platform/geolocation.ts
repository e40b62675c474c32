/**
 * The device's position (over expo-location). The library is loaded on first use: loading it looks
 * for its native module at once, and a build without it still runs, with no position available.
 */

/** A position on the earth, in degrees. */
export interface DevicePosition {
  latitude: number;
  longitude: number;
}

export interface GeolocationFacility {
  /**
   * Whether the app may read the device position while in use; asks the worker when the choice is
   * still open. False when the worker refused or the device has no position service.
   */
  requestPermissionAsync(): Promise<boolean>;
  /** The device's current position; rejects when the device cannot give one. */
  getCurrentPositionAsync(): Promise<DevicePosition>;
}

/** What this module uses of expo-location. */
interface LocationLibrary {
  getForegroundPermissionsAsync(): Promise<{ granted: boolean; canAskAgain: boolean }>;
  requestForegroundPermissionsAsync(): Promise<{ granted: boolean }>;
  getCurrentPositionAsync(options?: {
    accuracy?: number;
  }): Promise<{ coords: { latitude: number; longitude: number } }>;
  Accuracy?: { Balanced?: number };
}

export const NO_POSITION_SERVICE = 'The position service is not available in this build';

let library: LocationLibrary | null | undefined;

function locationLibrary(): LocationLibrary | null {
  if (library === undefined) {
    try {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use, see above
      library = require('expo-location') as LocationLibrary;
    } catch {
      library = null;
    }
  }
  return library;
}

const devicePosition: GeolocationFacility = {
  requestPermissionAsync: async () => {
    const location = locationLibrary();
    if (!location) return false;
    const current = await location.getForegroundPermissionsAsync();
    if (current.granted) return true;
    if (!current.canAskAgain) return false;
    return (await location.requestForegroundPermissionsAsync()).granted;
  },
  getCurrentPositionAsync: async () => {
    const location = locationLibrary();
    if (!location) throw new Error(NO_POSITION_SERVICE);
    const { coords } = await location.getCurrentPositionAsync({ accuracy: location.Accuracy?.Balanced });
    return { latitude: coords.latitude, longitude: coords.longitude };
  },
};

let binding: GeolocationFacility = devicePosition;

/** Replaces the device binding (the Jest set-up installs the in-memory fake). */
export function installGeolocation(facility: GeolocationFacility): void {
  binding = facility;
}

/** The position facility every caller uses; forwards to the installed binding. */
export const geolocation: GeolocationFacility = {
  requestPermissionAsync: () => binding.requestPermissionAsync(),
  getCurrentPositionAsync: () => binding.getCurrentPositionAsync(),
};
