import { GeolocationService as CoreGeolocationService } from 'app-core/geolocation/GeolocationService';

export type { GeoCoordinates } from 'app-core/geolocation/GeolocationService';
// The place types of the place search and the records of the places and geocoding services.
export { GooglePlaceTypes } from 'app-core/geolocation/GeolocationTypes';
/** The earth's mean radius in statute miles. */
const EARTH_RADIUS_MILES = 3958.8;

/** A point that may carry coordinates, as addresses and stored records give them. */
export interface MaybeCoordinates {
  latitude?: unknown;
  longitude?: unknown;
}

function degreesOf(value: unknown): number | undefined {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : undefined;
}

const radians = (degrees: number) => (degrees * Math.PI) / 180;

/**
 * The device position for the app: the core service, plus the straight-line distance between two
 * points; both names reach the same object.
 */
export class GeolocationService extends CoreGeolocationService {
  /**
   * The great-circle distance in miles between two points; nothing when either point lacks a
   * latitude or longitude that is a finite number (or a text of one) inside the valid ranges.
   */
  static distInMiles(
    from: MaybeCoordinates | null | undefined,
    to: MaybeCoordinates | null | undefined,
  ): number | undefined {
    const points = [from, to].map((point) => {
      const latitude = degreesOf(point?.latitude);
      const longitude = degreesOf(point?.longitude);
      if (latitude === undefined || longitude === undefined) return undefined;
      if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return undefined;
      return { latitude: radians(latitude), longitude: radians(longitude) };
    });
    const [a, b] = points;
    if (!a || !b) return undefined;
    const halfChord =
      Math.sin((b.latitude - a.latitude) / 2) ** 2 +
      Math.cos(a.latitude) * Math.cos(b.latitude) * Math.sin((b.longitude - a.longitude) / 2) ** 2;
    return 2 * EARTH_RADIUS_MILES * Math.asin(Math.min(1, Math.sqrt(halfChord)));
  }
}
