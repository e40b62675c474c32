/** A position as the geocoder writes it, in degrees. */
export interface LatLng {
  lat: number;
  lng: number;
}

/** One part of a geocoded address (a street number, a city, a state, …) with its kinds. */
export interface GeocoderAddressComponent {
  long_name: string;
  short_name: string;
  types: string[];
}

/** Where a geocoder result lies, and how precisely ("ROOFTOP", "GEOMETRIC_CENTER", …). */
export interface GeocoderGeometry {
  location: LatLng;
  location_type?: string;
}

/** One raw result of the geocoder or the reverse geocoder. */
export interface GeocoderResult {
  place_id?: string;
  formatted_address?: string;
  types: string[];
  address_components: GeocoderAddressComponent[];
  geometry?: GeocoderGeometry;
  /** The cities of a ZIP code that spans several. */
  postcode_localities?: string[];
}

/** One word of a place prediction's description. */
export interface AutocompleteServiceResultTerms {
  offset: number;
  value: string;
}

/** One place prediction of the places service. */
export interface AutocompleteServiceResult {
  /** The one-line text listed and, when chosen, geocoded. */
  description: string;
  place_id?: string;
  /** Place-type texts such as "street_address", "premise" and "route". */
  types: string[];
  terms?: AutocompleteServiceResultTerms[];
}

/**
 * The place types of the place search. `NumberedOnlyAddress` is never sent to the service: the
 * callers ask with `Address` and keep the predictions typed "street_address" or "premise".
 */
export enum GooglePlaceTypes {
  Address = 'address',
  NumberedOnlyAddress = 'numbered_only_address',
  Geocode = 'geocode',
  Establishment = 'establishment',
  Regions = '(regions)',
  Cities = '(cities)',
}

/** The prediction types that a numbered street address carries. */
export const NUMBERED_ADDRESS_PLACE_TYPES: readonly string[] = ['street_address', 'premise'];

/**
 * The address record: what geocoding and the current-location lookup give, what the worker's
 * profile keeps as home and job-search address, and what job sites and branches carry. Records
 * from the back end may carry the administrative fields under their short names
 * (`administrativeLevel1`, …) instead; readers accept either.
 */
export interface Location {
  placeId?: string;
  /** The address on one line; may hold HTML character references. */
  formattedAddress?: string;
  latitude?: number;
  longitude?: number;
  streetNumber?: string;
  route?: string;
  /** Apartment or suite, filled by the owner. */
  line2?: string | null;
  locality?: string;
  subLocality?: string;
  administrativeAreaLevel2?: string;
  administrativeAreaLevel1?: string;
  administrativeAreaLevel1Short?: string;
  administrativeLevel2?: string;
  administrativeLevel1?: string;
  administrativeLevel1Short?: string;
  postalCode?: string;
  country?: string;
  countryShort?: string;
}
