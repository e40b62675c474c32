import { Platform } from 'react-native';

import { UserInteractionService } from '../interaction/UserInteractionService';
import { geolocation, type DevicePosition, type GeolocationFacility } from '../platform/geolocation';

/** The device's coordinates, in degrees. */
export type GeoCoordinates = DevicePosition;

export interface IGeoLocationService {
  init(): Promise<void>;
  getCurrentCoordinatesAsync(): Promise<GeoCoordinates | undefined>;
}

/** How long a position request may take before it counts as no position (milliseconds). */
export const POSITION_TIME_OUT_MS = 10000;

/**
 * The device position for the app's services. One shared instance; the app's class of the same
 * name adds nothing and reaches the same instance.
 */
export class GeolocationService implements IGeoLocationService {
  static serviceInstance: GeolocationService | undefined;

  static getInstance(): GeolocationService {
    if (!GeolocationService.serviceInstance) {
      GeolocationService.serviceInstance = new GeolocationService();
    }
    return GeolocationService.serviceInstance;
  }

  constructor(
    protected readonly facility: GeolocationFacility = geolocation,
    protected readonly positionTimeOutMs: number = POSITION_TIME_OUT_MS,
  ) {}

  /**
   * Called once at start-up; never fails. Nothing needs preparing: permission is asked for when a
   * position is first requested.
   */
  async init(): Promise<void> {}

  /**
   * The device's current coordinates; nothing when the worker has not allowed the app to read the
   * position or no position came within the time-out. Rejects when the device fails to give one.
   */
  async getCurrentCoordinatesAsync(): Promise<GeoCoordinates | undefined> {
    if (!(await this.facility.requestPermissionAsync())) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timedOut = new Promise<undefined>((resolve) => {
      timer = setTimeout(() => resolve(undefined), this.positionTimeOutMs);
    });
    try {
      const position = await Promise.race([this.facility.getCurrentPositionAsync(), timedOut]);
      return position ? { latitude: position.latitude, longitude: position.longitude } : undefined;
    } finally {
      clearTimeout(timer);
    }
  }

  /**
   * Opens the device's maps application at the address: Apple Maps on iOS, Google Maps elsewhere
   * (the app on Android, the web page in a browser), through their web addresses, which the phone
   * hands to the maps application. The address is encoded as a query value. Resolves whether the
   * maps were opened.
   */
  openAddressOnMaps(address: string): Promise<boolean> {
    const query = encodeURIComponent(address ?? '');
    const url =
      Platform.OS === 'ios'
        ? `https://maps.apple.com/?q=${query}`
        : `https://www.google.com/maps/search/?api=1&query=${query}`;
    return UserInteractionService.tryOpenExternalUrlAsync(url);
  }
}
