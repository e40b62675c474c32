import { Platform } from 'react-native';

/**
 * Whether the device's location services are switched on, and the request to switch them on (over
 * expo-location). The library is loaded on first use; a build without it answers that the services
 * are off. The app's permission to read the position is a separate matter (./geolocation).
 */
export interface GeolocationServicesFacility {
  /** Whether the device's location services are on; asks nothing. */
  servicesEnabledAsync(): Promise<boolean>;
  /**
   * Asks the worker to switch the location services on where the device offers such a request
   * (Android); elsewhere asks nothing. Resolves whether they are on afterwards.
   */
  requestServicesEnabledAsync(): Promise<boolean>;
}

/** What this module uses of expo-location. */
interface LocationServicesLibrary {
  hasServicesEnabledAsync(): Promise<boolean>;
  enableNetworkProviderAsync?(): Promise<void>;
}

let library: LocationServicesLibrary | null | undefined;

function servicesLibrary(): LocationServicesLibrary | null {
  if (library === undefined) {
    try {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use, see above
      library = require('expo-location') as LocationServicesLibrary;
    } catch {
      library = null;
    }
  }
  return library;
}

const deviceServices: GeolocationServicesFacility = {
  servicesEnabledAsync: async () => {
    const location = servicesLibrary();
    if (!location) return false;
    return location.hasServicesEnabledAsync();
  },
  requestServicesEnabledAsync: async () => {
    const location = servicesLibrary();
    if (!location) return false;
    if (await location.hasServicesEnabledAsync()) return true;
    if (Platform.OS === 'android' && location.enableNetworkProviderAsync) {
      try {
        // Rejects when the worker declines the system's dialog.
        await location.enableNetworkProviderAsync();
      } catch {
        return false;
      }
    }
    return location.hasServicesEnabledAsync();
  },
};

let binding: GeolocationServicesFacility = deviceServices;

/** Replaces the device binding (the Jest set-up installs the in-memory fake). */
export function installGeolocationServices(facility: GeolocationServicesFacility): void {
  binding = facility;
}

/** The location-services facility every caller uses; forwards to the installed binding. */
export const geolocationServices: GeolocationServicesFacility = {
  servicesEnabledAsync: () => binding.servicesEnabledAsync(),
  requestServicesEnabledAsync: () => binding.requestServicesEnabledAsync(),
};
