import { runTimers, type TimerHandle } from 'app-core/session/sessionTimers';
import { Platform } from 'react-native';

import { SentryService } from '../errors/SentryService';
import { isJsonRecord, MalformedAnswerError } from '../http/HttpService';
import { UserInteractionService } from '../interaction/UserInteractionService';
import { appState as deviceAppState, type AppStateFacility } from '../platform/appState';
import { geolocation, type DevicePosition, type GeolocationFacility } from '../platform/geolocation';
import { geolocationServices, type GeolocationServicesFacility } from '../platform/geolocationServices';
import {
  GooglePlaceTypes,
  NUMBERED_ADDRESS_PLACE_TYPES,
  type AutocompleteServiceResult,
  type GeocoderAddressComponent,
  type GeocoderResult,
  type Location,
} from './GeolocationTypes';
import { MapsServiceClient } from './MapsServiceClient';

/** The device's coordinates, in degrees. */
export type GeoCoordinates = DevicePosition;

/** A map region's centre (the spans are not read here). */
export interface RegionCentre {
  latitude: number;
  longitude: number;
}

export interface IGeoLocationService {
  init(): Promise<void>;
  getCurrentCoordinatesAsync(): Promise<GeoCoordinates | undefined>;
  isGeolocationEnabledOnDevice(): boolean;
  setEnabledAsync(): Promise<boolean>;
  firstNAutocompletePlacesAsync(
    text: string,
    count: number,
    type?: GooglePlaceTypes | null,
  ): Promise<AutocompleteServiceResult[]>;
  geocodeLocationAsync(text?: string | null): Promise<Location | undefined>;
  getCurrentLocationAsync(): Promise<Location | undefined>;
  getSearchedAddressDataAsync(text: string): Promise<GeocoderResult[]>;
  getGeocodedAddressAsync(region: RegionCentre): Promise<GeocoderResult[]>;
  getLocationData(result: GeocoderResult | null | undefined): Location | undefined;
  getCitiesByPostalAsync(zip: string): Promise<string[]>;
}

/** How long a position request may take before it counts as no position (milliseconds). */
export const POSITION_TIME_OUT_MS = 10000;

/** The service paths under `googleMapsURL`. */
export const MAPS_SERVICE_PATHS = {
  autocomplete: 'place/autocomplete/json',
  geocode: 'geocode/json',
} as const;

/** ZIP codes and "City,ST" searches are looked for in this country only. */
const SEARCH_COUNTRY = 'US';
const ZIP_CODE = /^\d{5}$/;

/** Which address field each component type fills (long name unless marked short). */
const COMPONENT_FIELDS: readonly [string, keyof Location, 'long_name' | 'short_name'][] = [
  ['street_number', 'streetNumber', 'long_name'],
  ['route', 'route', 'long_name'],
  ['locality', 'locality', 'long_name'],
  ['sublocality', 'subLocality', 'long_name'],
  ['administrative_area_level_2', 'administrativeAreaLevel2', 'long_name'],
  ['administrative_area_level_1', 'administrativeAreaLevel1', 'long_name'],
  ['administrative_area_level_1', 'administrativeAreaLevel1Short', 'short_name'],
  ['postal_code', 'postalCode', 'long_name'],
  ['country', 'country', 'long_name'],
  ['country', 'countryShort', 'short_name'],
];

const texts = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];

const nonEmpty = (...values: (string | null | undefined)[]): string =>
  values.find((value) => typeof value === 'string' && value.trim() !== '') ?? '';

function readComponent(value: unknown): GeocoderAddressComponent | undefined {
  if (!isJsonRecord(value)) return undefined;
  const longName = typeof value.long_name === 'string' ? value.long_name : undefined;
  const shortName = typeof value.short_name === 'string' ? value.short_name : longName;
  if (longName === undefined || shortName === undefined) return undefined;
  return { long_name: longName, short_name: shortName, types: texts(value.types) };
}

/** The results list of a geocoder answer; an answer of another shape fails as malformed. */
function readResults(body: Record<string, unknown>, servicePath: string): GeocoderResult[] {
  const { results } = body;
  if (results === undefined && body.status === 'ZERO_RESULTS') return [];
  if (!Array.isArray(results) || !results.every(isJsonRecord)) {
    throw new MalformedAnswerError('The geocoder answer holds no results list', servicePath);
  }
  return results.map((result) => ({
    ...result,
    types: texts(result.types),
    address_components: Array.isArray(result.address_components)
      ? result.address_components
          .map(readComponent)
          .filter((part): part is GeocoderAddressComponent => part !== undefined)
      : [],
  })) as GeocoderResult[];
}

function readPredictions(body: Record<string, unknown>, servicePath: string): AutocompleteServiceResult[] {
  const { predictions } = body;
  if (predictions === undefined && body.status === 'ZERO_RESULTS') return [];
  if (
    !Array.isArray(predictions) ||
    !predictions.every((item) => isJsonRecord(item) && typeof item.description === 'string')
  ) {
    throw new MalformedAnswerError('The places answer holds no predictions list', servicePath);
  }
  return (predictions as Record<string, unknown>[]).map((prediction) => ({
    ...prediction,
    description: prediction.description as string,
    types: texts(prediction.types),
  }));
}

const isCoordinate = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/**
 * The device position, the enabled state of location access, and the places and geocoding
 * services for the app's address pickers. One shared instance; the app's class of the same name
 * adds nothing to the instance and reaches the same one.
 */
export class GeolocationService implements IGeoLocationService {
  static serviceInstance: GeolocationService | undefined;

  static getInstance(): GeolocationService {
    if (!GeolocationService.serviceInstance) {
      GeolocationService.serviceInstance = new GeolocationService();
    }
    return GeolocationService.serviceInstance;
  }

  /** Location services on and allowed for the app, as last refreshed. */
  private enabledOnDevice = false;
  private removeAppStateListener: (() => void) | undefined;

  constructor(
    protected readonly facility: GeolocationFacility = geolocation,
    protected readonly positionTimeOutMs: number = POSITION_TIME_OUT_MS,
    protected readonly services: GeolocationServicesFacility = geolocationServices,
    protected readonly mapsClient: MapsServiceClient = new MapsServiceClient(),
    protected readonly appStateFacility: AppStateFacility = deviceAppState,
    protected readonly reporter: () => Pick<SentryService, 'exception'> = () => SentryService.getInstance(),
  ) {}

  /**
   * Called once at start-up; never fails. Reads whether location access is enabled, and reads it
   * again each time the app returns to the foreground (the worker may have changed it in the
   * device's settings meanwhile). Permission is asked for only when a position is requested.
   */
  async init(): Promise<void> {
    if (!this.removeAppStateListener) {
      this.removeAppStateListener = this.appStateFacility.addChangeListener((state) => {
        if (state === 'active') void this.refreshEnabledAsync();
      });
    }
    await this.refreshEnabledAsync();
  }

  /** Whether location services are on and allowed for the app; answers at once. */
  isGeolocationEnabledOnDevice(): boolean {
    return this.enabledOnDevice;
  }

  /** Reads again whether location access is enabled; a failing read counts as not enabled. */
  async refreshEnabledAsync(): Promise<boolean> {
    try {
      const [servicesOn, allowed] = await Promise.all([
        this.services.servicesEnabledAsync(),
        this.facility.getPermissionAsync(),
      ]);
      this.enabledOnDevice = servicesOn && allowed;
    } catch (error) {
      this.enabledOnDevice = false;
      void this.reporter().exception(error);
    }
    return this.enabledOnDevice;
  }

  /**
   * Asks the worker to enable location access: the app's permission (when the choice is still
   * open), then the device's location services where the device offers that request. Resolves
   * whether access is enabled afterwards; never rejects (callers do not wait for it).
   */
  async setEnabledAsync(): Promise<boolean> {
    try {
      const allowed = await this.facility.requestPermissionAsync();
      const servicesOn = allowed && (await this.services.requestServicesEnabledAsync());
      this.enabledOnDevice = allowed && servicesOn;
    } catch (error) {
      void this.reporter().exception(error);
    }
    return this.enabledOnDevice;
  }

  /**
   * The device's current coordinates; nothing when the worker has not allowed the app to read the
   * position or no position came within the time-out. Rejects when the device fails to give one.
   */
  async getCurrentCoordinatesAsync(): Promise<GeoCoordinates | undefined> {
    if (!(await this.facility.requestPermissionAsync())) return undefined;
    let timer: TimerHandle | undefined;
    const timedOut = new Promise<undefined>((resolve) => {
      timer = runTimers.setTimeout(() => resolve(undefined), this.positionTimeOutMs);
    });
    try {
      const position = await Promise.race([this.facility.getCurrentPositionAsync(), timedOut]);
      return position ? { latitude: position.latitude, longitude: position.longitude } : undefined;
    } finally {
      runTimers.clear(timer);
    }
  }

  /**
   * At most `count` place predictions for the text, in the service's order. `NumberedOnlyAddress`
   * asks for `Address` and keeps the numbered street addresses; no type asks for every kind. An
   * empty text asks nothing. Rejects when the request fails.
   */
  async firstNAutocompletePlacesAsync(
    text: string,
    count: number,
    type?: GooglePlaceTypes | null,
  ): Promise<AutocompleteServiceResult[]> {
    if (typeof text !== 'string' || text.trim() === '' || !(count > 0)) return [];
    const numberedOnly = type === GooglePlaceTypes.NumberedOnlyAddress;
    const sentType = numberedOnly ? GooglePlaceTypes.Address : type;
    const query: Record<string, string> = { input: text };
    if (sentType) query.types = sentType;
    const path = MAPS_SERVICE_PATHS.autocomplete;
    const predictions = readPredictions(await this.mapsClient.getAsync(path, query), path);
    const kept = numberedOnly
      ? predictions.filter((prediction) =>
          prediction.types.some((kind) => NUMBERED_ADDRESS_PLACE_TYPES.includes(kind)),
        )
      : predictions;
    return kept.slice(0, count);
  }

  /**
   * The address record of the best match for a free text; nothing for an empty text (nothing is
   * asked) or when nothing matches. Rejects when the lookup fails.
   */
  async geocodeLocationAsync(text?: string | null): Promise<Location | undefined> {
    if (typeof text !== 'string' || text.trim() === '') return undefined;
    const path = MAPS_SERVICE_PATHS.geocode;
    const results = readResults(await this.mapsClient.getAsync(path, { address: text }), path);
    return this.getLocationData(results[0]);
  }

  /**
   * The address record of the device's current position (the reverse geocoder's best result);
   * nothing when there is no position or no address for it. Never rejects: a failing lookup is
   * reported and gives nothing.
   */
  async getCurrentLocationAsync(): Promise<Location | undefined> {
    try {
      const coordinates = await this.getCurrentCoordinatesAsync();
      if (!coordinates) return undefined;
      const results = await this.getGeocodedAddressAsync(coordinates);
      const address = this.getLocationData(results[0]);
      if (!address) return undefined;
      // The record is where the device is: its own coordinates, not those of the address found.
      return { ...address, latitude: coordinates.latitude, longitude: coordinates.longitude };
    } catch (error) {
      void this.reporter().exception(error);
      return undefined;
    }
  }

  /**
   * The raw geocoder results for a ZIP code, or a city and a two-letter state code joined by a
   * comma, in the United States. An empty text asks nothing. Rejects when the lookup fails.
   */
  async getSearchedAddressDataAsync(text: string): Promise<GeocoderResult[]> {
    if (typeof text !== 'string' || text.trim() === '') return [];
    const path = MAPS_SERVICE_PATHS.geocode;
    const body = await this.mapsClient.getAsync(path, {
      address: text,
      components: `country:${SEARCH_COUNTRY}`,
    });
    return readResults(body, path);
  }

  /** The raw reverse-geocoder results for the region's centre. Rejects when the lookup fails. */
  async getGeocodedAddressAsync(region: RegionCentre): Promise<GeocoderResult[]> {
    if (!isCoordinate(region?.latitude) || !isCoordinate(region?.longitude)) {
      throw new Error('A region without a centre cannot be reverse-geocoded');
    }
    const path = MAPS_SERVICE_PATHS.geocode;
    const body = await this.mapsClient.getAsync(path, { latlng: `${region.latitude},${region.longitude}` });
    return readResults(body, path);
  }

  /** The address record made from one raw geocoder result; nothing for nothing. */
  getLocationData(result: GeocoderResult | null | undefined): Location | undefined {
    if (!result || typeof result !== 'object') return undefined;
    const address: Location = {};
    if (typeof result.place_id === 'string') address.placeId = result.place_id;
    if (typeof result.formatted_address === 'string') address.formattedAddress = result.formatted_address;
    const location = result.geometry?.location;
    if (location && isCoordinate(location.lat) && isCoordinate(location.lng)) {
      address.latitude = location.lat;
      address.longitude = location.lng;
    }
    const components = Array.isArray(result.address_components) ? result.address_components : [];
    for (const [kind, field, name] of COMPONENT_FIELDS) {
      const component = components.find((part) => Array.isArray(part?.types) && part.types.includes(kind));
      const value = component?.[name];
      if (typeof value === 'string' && (address as Record<string, unknown>)[field] === undefined) {
        (address as Record<string, unknown>)[field] = value;
      }
    }
    return address;
  }

  /**
   * The city names of a five-digit ZIP code in the United States: the geocoder's list of the
   * code's cities, else the city of its best result. Any other text asks nothing and gives none
   * (the value is a filter of the request, not free text). Rejects when the lookup fails.
   */
  async getCitiesByPostalAsync(zip: string): Promise<string[]> {
    if (typeof zip !== 'string' || !ZIP_CODE.test(zip)) return [];
    const path = MAPS_SERVICE_PATHS.geocode;
    const body = await this.mapsClient.getAsync(path, {
      components: `postal_code:${zip}|country:${SEARCH_COUNTRY}`,
    });
    const [first] = readResults(body, path);
    if (!first) return [];
    const listed = texts(first.postcode_localities).filter((city) => city.trim() !== '');
    if (listed.length > 0) return [...new Set(listed)];
    const city = this.getLocationData(first);
    const name = nonEmpty(city?.locality, city?.subLocality);
    return name ? [name] : [];
  }

  /** The first display line: street number and route (and line 2), else the first part of the text. */
  static getLocationAddressLineOne(address?: Location | null): string {
    if (!address) return '';
    const street = [address.streetNumber, address.route].filter((part) => nonEmpty(part)).join(' ');
    if (street) return nonEmpty(address.line2 ?? undefined) ? `${street}, ${address.line2}` : street;
    const [firstPart] = (address.formattedAddress ?? '').split(',');
    return firstPart?.trim() ?? '';
  }

  /** The second display line: city, state code and ZIP code, else the rest of the text. */
  static getLocationAddressLineTwo(address?: Location | null): string {
    if (!address) return '';
    const city = nonEmpty(
      address.locality,
      address.subLocality,
      address.administrativeAreaLevel2,
      address.administrativeLevel2,
    );
    const state = nonEmpty(
      address.administrativeAreaLevel1Short,
      address.administrativeLevel1Short,
      address.administrativeAreaLevel1,
      address.administrativeLevel1,
    );
    const stateAndZip = [state, nonEmpty(address.postalCode)].filter(Boolean).join(' ');
    const line = [city, stateAndZip].filter(Boolean).join(', ');
    if (line) return line;
    return (address.formattedAddress ?? '').split(',').slice(1).join(',').trim();
  }

  /**
   * Opens the device's maps application at the address: Apple Maps on iOS, Google Maps elsewhere
   * (the app on Android, the web page in a browser), through their web addresses, which the phone
   * hands to the maps application. The address is encoded as a query value. Resolves whether the
   * maps were opened.
   */
  openAddressOnMaps(address: string): Promise<boolean> {
    const query = encodeURIComponent(address ?? '');
    const url =
      Platform.OS === 'ios'
        ? `https://maps.apple.com/?q=${query}`
        : `https://www.google.com/maps/search/?api=1&query=${query}`;
    return UserInteractionService.tryOpenExternalUrlAsync(url);
  }
}
