import { Platform } from 'react-native';

/**
 * The device's position (over expo-location). The library is loaded on first use: loading it looks
 * for its native module at once, and a build without it still runs, with no position available.
 */

/** A position on the earth, in degrees. */
export interface DevicePosition {
  latitude: number;
  longitude: number;
}

/**
 * How precise a position is asked for. Only Android takes the choice; elsewhere every request uses
 * the platform's default (balanced) accuracy.
 */
export type PositionAccuracy = 'high' | 'balanced';

export interface GeolocationFacility {
  /** Whether the worker already allows the app to read the position; asks nothing. */
  getPermissionAsync(): Promise<boolean>;
  /**
   * Whether the app may read the device position while in use; asks the worker when the choice is
   * still open. False when the worker refused or the device has no position service.
   */
  requestPermissionAsync(): Promise<boolean>;
  /** The device's current position (balanced accuracy unless told); rejects when there is none. */
  getCurrentPositionAsync(accuracy?: PositionAccuracy): Promise<DevicePosition>;
}

/** What this module uses of expo-location. */
interface LocationLibrary {
  getForegroundPermissionsAsync(): Promise<{ granted: boolean; canAskAgain: boolean }>;
  requestForegroundPermissionsAsync(): Promise<{ granted: boolean }>;
  getCurrentPositionAsync(options?: {
    accuracy?: number;
  }): Promise<{ coords: { latitude: number; longitude: number } }>;
  Accuracy?: { Balanced?: number; High?: number };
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

/** The library's accuracy for the choice: the choice on Android, the balanced default elsewhere. */
function libraryAccuracy(location: LocationLibrary, accuracy: PositionAccuracy): number | undefined {
  if (Platform.OS === 'android' && accuracy === 'high') return location.Accuracy?.High;
  return location.Accuracy?.Balanced;
}

const devicePosition: GeolocationFacility = {
  getPermissionAsync: async () => {
    const location = locationLibrary();
    if (!location) return false;
    return (await location.getForegroundPermissionsAsync()).granted;
  },
  requestPermissionAsync: async () => {
    const location = locationLibrary();
    if (!location) return false;
    const current = await location.getForegroundPermissionsAsync();
    if (current.granted) return true;
    if (!current.canAskAgain) return false;
    return (await location.requestForegroundPermissionsAsync()).granted;
  },
  getCurrentPositionAsync: async (accuracy = 'balanced') => {
    const location = locationLibrary();
    if (!location) throw new Error(NO_POSITION_SERVICE);
    const { coords } = await location.getCurrentPositionAsync({
      accuracy: libraryAccuracy(location, accuracy),
    });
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
  getPermissionAsync: () => binding.getPermissionAsync(),
  requestPermissionAsync: () => binding.requestPermissionAsync(),
  getCurrentPositionAsync: (accuracy) => binding.getCurrentPositionAsync(accuracy),
};
