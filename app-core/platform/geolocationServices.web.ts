import type { GeolocationServicesFacility } from './geolocationServices';

export type { GeolocationServicesFacility } from './geolocationServices';

/**
 * The browser's form of the location-services facility: a browser has no switch of its own for
 * location services, so they count as on wherever it offers the position interface, and there is
 * nothing to ask the worker to switch on (the browser asks for the permission itself when the
 * position is first read).
 */
function browserOffersPosition(): boolean {
  return typeof navigator !== 'undefined' && navigator !== null && 'geolocation' in navigator;
}

const browserServices: GeolocationServicesFacility = {
  servicesEnabledAsync: async () => browserOffersPosition(),
  requestServicesEnabledAsync: async () => browserOffersPosition(),
};

let binding: GeolocationServicesFacility = browserServices;

/** Replaces the browser binding. */
export function installGeolocationServices(facility: GeolocationServicesFacility): void {
  binding = facility;
}

/** The location-services facility every caller uses; forwards to the installed binding. */
export const geolocationServices: GeolocationServicesFacility = {
  servicesEnabledAsync: () => binding.servicesEnabledAsync(),
  requestServicesEnabledAsync: () => binding.requestServicesEnabledAsync(),
};
