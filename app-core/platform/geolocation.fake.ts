import { installGeolocation, type DevicePosition, type GeolocationFacility } from './geolocation';

/**
 * In-memory position facility for tests. Like a phone whose worker declined location access, it
 * gives no position until a test says otherwise: `permissionGranted`, `position` (null: the position
 * request fails), `failNextPosition` and `positionDelayMs`. The counters tell how often each was asked.
 */
export class FakeGeolocation implements GeolocationFacility {
  permissionGranted = false;
  position: DevicePosition | null = null;
  positionDelayMs = 0;
  permissionRequests = 0;
  positionRequests = 0;
  private nextPositionError: Error | undefined;

  failNextPosition(error: Error = new Error('Fake geolocation: position unavailable')): void {
    this.nextPositionError = error;
  }

  async requestPermissionAsync(): Promise<boolean> {
    this.permissionRequests += 1;
    return this.permissionGranted;
  }

  async getCurrentPositionAsync(): Promise<DevicePosition> {
    this.positionRequests += 1;
    if (this.positionDelayMs > 0) {
      await new Promise((resolve) => setTimeout(resolve, this.positionDelayMs));
    }
    const error = this.nextPositionError;
    this.nextPositionError = undefined;
    if (error) throw error;
    if (!this.position) throw new Error('Fake geolocation: no position set');
    return { ...this.position };
  }
}

let current = new FakeGeolocation();

/** Installs a fresh fake and returns it. */
export function installGeolocationFake(): FakeGeolocation {
  current = new FakeGeolocation();
  installGeolocation(current);
  return current;
}

/** The fake installed last. */
export function getGeolocationFake(): FakeGeolocation {
  return current;
}
