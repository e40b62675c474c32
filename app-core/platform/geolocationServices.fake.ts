import { installGeolocationServices, type GeolocationServicesFacility } from './geolocationServices';

/**
 * In-memory location-services switch for tests: `servicesEnabled` (on unless a test says otherwise),
 * `enableOnRequest` (what the worker answers when asked to switch them on) and `failNextQuery`.
 * The counters tell how often each was asked.
 */
export class FakeGeolocationServices implements GeolocationServicesFacility {
  servicesEnabled = true;
  enableOnRequest = false;
  queries = 0;
  enableRequests = 0;
  private failQuery = false;

  failNextQuery(): void {
    this.failQuery = true;
  }

  async servicesEnabledAsync(): Promise<boolean> {
    this.queries += 1;
    if (this.failQuery) {
      this.failQuery = false;
      throw new Error('Fake geolocation services: query failed');
    }
    return this.servicesEnabled;
  }

  async requestServicesEnabledAsync(): Promise<boolean> {
    this.enableRequests += 1;
    if (!this.servicesEnabled && this.enableOnRequest) this.servicesEnabled = true;
    return this.servicesEnabled;
  }
}

let current = new FakeGeolocationServices();

/** Installs a fresh fake and returns it. */
export function installGeolocationServicesFake(): FakeGeolocationServices {
  current = new FakeGeolocationServices();
  installGeolocationServices(current);
  return current;
}

/** The fake installed last. */
export function getGeolocationServicesFake(): FakeGeolocationServices {
  return current;
}
