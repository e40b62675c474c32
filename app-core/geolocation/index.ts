export { GeolocationService, POSITION_TIME_OUT_MS } from './GeolocationService';
export type { GeoCoordinates, IGeoLocationService } from './GeolocationService';
