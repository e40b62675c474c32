export { GeolocationService, MAPS_SERVICE_PATHS, POSITION_TIME_OUT_MS } from './GeolocationService';
export type { GeoCoordinates, IGeoLocationService, RegionCentre } from './GeolocationService';
export { GooglePlaceTypes, NUMBERED_ADDRESS_PLACE_TYPES } from './GeolocationTypes';
export type {
  AutocompleteServiceResult,
  AutocompleteServiceResultTerms,
  GeocoderAddressComponent,
  GeocoderGeometry,
  GeocoderResult,
  LatLng,
  Location,
} from './GeolocationTypes';
export { MapsServiceClient, MapsServiceError } from './MapsServiceClient';
export type { MapsServiceSettings } from './MapsServiceClient';
