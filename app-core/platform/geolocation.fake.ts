import {
  installGeolocation,
  type DevicePosition,
  type GeolocationFacility,
  type PositionAccuracy,
} from './geolocation';

/**
 * In-memory position facility for tests. Like a phone whose worker declined location access, it
 * gives no position until a test says otherwise: `permissionGranted`, `grantOnRequest` (what asking
 * answers, and keeps; unset: the current permission), `failPermissionQuery`, `position` (null: the
 * position request fails), `failNextPosition`, `failHighAccuracy` and `positionDelayMs`. The counters
 * tell how often each was asked; `accuracies` lists the accuracy of each position request.
 */
export class FakeGeolocation implements GeolocationFacility {
  permissionGranted = false;
  grantOnRequest: boolean | undefined = undefined;
  failPermissionQuery = false;
  position: DevicePosition | null = null;
  positionDelayMs = 0;
  failHighAccuracy = false;
  permissionChecks = 0;
  permissionRequests = 0;
  positionRequests = 0;
  readonly accuracies: (PositionAccuracy | undefined)[] = [];
  private nextPositionError: Error | undefined;

  failNextPosition(error: Error = new Error('Fake geolocation: position unavailable')): void {
    this.nextPositionError = error;
  }

  async getPermissionAsync(): Promise<boolean> {
    this.permissionChecks += 1;
    if (this.failPermissionQuery) throw new Error('Fake geolocation: permission query failed');
    return this.permissionGranted;
  }

  async requestPermissionAsync(): Promise<boolean> {
    this.permissionRequests += 1;
    if (this.failPermissionQuery) throw new Error('Fake geolocation: permission query failed');
    if (this.grantOnRequest !== undefined) this.permissionGranted = this.grantOnRequest;
    return this.permissionGranted;
  }

  async getCurrentPositionAsync(accuracy?: PositionAccuracy): Promise<DevicePosition> {
    this.positionRequests += 1;
    this.accuracies.push(accuracy);
    if (this.positionDelayMs > 0) {
      await new Promise((resolve) => setTimeout(resolve, this.positionDelayMs));
    }
    const error = this.nextPositionError;
    this.nextPositionError = undefined;
    if (error) throw error;
    if (accuracy === 'high' && this.failHighAccuracy) {
      throw new Error('Fake geolocation: no high-accuracy position');
    }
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
