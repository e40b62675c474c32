export { GeolocationService } from './GeolocationService';
export type { GeoCoordinates, IGeoLocationService } from './GeolocationService';
export { GooglePlaceTypes } from './GeolocationTypes';
export type {
  AutocompleteServiceResult,
  AutocompleteServiceResultTerms,
  GeocoderAddressComponent,
  GeocoderGeometry,
  GeocoderResult,
  LatLng,
  Location,
} from './GeolocationTypes';
