import { GeolocationService as CoreGeolocationService } from 'app-core/geolocation/GeolocationService';

export type { GeoCoordinates } from 'app-core/geolocation/GeolocationService';

/** The device position for the app: the core service, unchanged; both names reach the same object. */
export class GeolocationService extends CoreGeolocationService {}
