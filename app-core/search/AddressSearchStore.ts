/*
 * Keeps one address consistent while it is searched, typed by hand or placed on a map. Most
 * changes end in setGeoCodedAddress, which stores the address and from it refreshes the search
 * text, the ZIP and city fields and the map centre. Typed fields are geocoded through the
 * geolocation service, and a map move is geocoded in reverse; both write back into the held
 * address. Validity, city selection and heights are computed from that state. The ZIP code comes
 * first, since its lookup supplies the state that a city search needs, and a moved map or a city
 * match needs an address already held.
 */
import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import { Dimensions } from 'react-native';

import { hasNotch } from '../device/DeviceInfo';
import { SentryService } from '../errors/SentryService';
import { StringFormatService } from '../formats/StringFormatService';
import { GeolocationService } from '../geolocation/GeolocationService';
import type { GeocoderResult, Location } from '../geolocation/GeolocationTypes';
import { TranslationService } from '../translation/TranslationService';
import { SearchStore, type SearchSettings } from './SearchStore';
import type { ISearchStore } from './ISearchStore';

/** A region of the manual-entry map: its centre and the span shown, in degrees. */
export interface MapRegion {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

/** One manual-entry field. */
export interface InputFieldData {
  /**
   * Null at the start or when the address lacks the value, "" after resetFields.
   */
  value: string | null;
  title: string;
  /** "" when the field is fine, else the error text. */
  error: string;
  /** The geocoder type whose presence in a result proves the field found. */
  googlePrefix: string;
  /** Place in the entry sequence. */
  order: number;
  /** Map zoom while this field is the current one. */
  zoom: number;
}

/** The two manual-entry fields by key. */
export interface InputFieldsData {
  postalCode: InputFieldData;
  locality: InputFieldData;
}

/**
 * Each key must also name a property of Location, because the store copies held[key] into the
 * field of the same key.
 */
export type InputFieldKey = keyof InputFieldsData;

/** The buttons of the manual-entry map; each value is also its icon's name. */
export enum MapIconType {
  plus = 'plus',
  minus = 'minus',
  /**
   * The one member whose value differs from its name.
   */
  continue = 'check-circle',
  edit = 'edit',
}

/** A manual-entry field record, its error text empty. */
export function createInputDateItem(
  title: string,
  value: string | null,
  googlePrefix: string,
  order: number,
  zoom: number,
): InputFieldData {
  return { title, value, error: '', googlePrefix, order, zoom };
}

/** A map region; spans 0 unless given. */
export function prepareRegion(
  latitude: number,
  longitude: number,
  latitudeDelta: number = 0,
  longitudeDelta: number = 0,
): MapRegion {
  return { latitude, longitude, latitudeDelta, longitudeDelta };
}

/** The centre of the contiguous United States. */
export const DEFAULT_MAP_REGION: Readonly<MapRegion> = Object.freeze(
  prepareRegion(39.8283, -98.5795, 0.0922, 0.0421),
);

/** The texts the store takes when it is created. */
export interface AddressSearchTexts {
  postalCode: string;
  city: string;
  /** "{0} can't be found". */
  addressError: string;
}

/**
 * Just the calls the store makes, so a substitute need not implement the whole service.
 */
type AddressGeolocation = Pick<
  GeolocationService,
  | 'getSearchedAddressDataAsync'
  | 'getGeocodedAddressAsync'
  | 'getLocationData'
  | 'getCitiesByPostalAsync'
  | 'getCurrentLocationAsync'
  | 'isGeolocationEnabledOnDevice'
>;

/**
 * Everything is optional and falls back to the app's own services. Most entries are functions,
 * called when the value is needed, so a singleton is not fetched when the store is built; texts is
 * the exception and is called once in the constructor.
 */
export interface AddressSearchStoreCollaborators {
  settings?: SearchSettings;
  geolocation?: () => AddressGeolocation;
  reporter?: () => Pick<SentryService, 'exception'>;
  texts?: () => AddressSearchTexts;
  windowHeight?: () => number;
  hasNotch?: () => boolean;
}

const TEXT_GROUP = 'components:inputItemAddressSearchBar';

function translatedTexts(): AddressSearchTexts {
  const text = (key: string) => {
    const value = TranslationService.getInstance().translate([`${TEXT_GROUP}.${key}`]);
    // An answer that is not a string becomes "", so titles and errors can be used as text without
    // a check.
    return typeof value === 'string' ? value : '';
  };
  return { postalCode: text('postalCode'), city: text('city'), addressError: text('addressError') };
}

/**
 * Text of blanks alone counts as missing.
 */
const filled = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';
/**
 * Zero counts as no coordinate, as do NaN and the infinities, so such a position never recentres
 * the map.
 */
const isCoordinate = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value !== 0;

/**
 * Members without readonly (gesture, loadingCities, loadingMap, mapSaved) are there for the user
 * of the store to set. The store itself only puts them back to their starting values in its
 * resets.
 */
export interface IAddressSearchStore extends ISearchStore {
  readonly address: MapRegion;
  readonly cities: string[];
  readonly selectedCity: string | null;
  readonly currentItem: InputFieldData;
  readonly currentLocationFetching: boolean;
  readonly geoCodedAddress: Location | null;
  gesture: boolean;
  readonly inputFieldsData: InputFieldsData;
  loadingCities: boolean;
  loadingMap: boolean;
  readonly manualSelection: boolean;
  mapSaved: boolean;
  readonly zoom: number;
  readonly postalCode: InputFieldData;
  readonly city: InputFieldData;
  readonly hasSingleCity: boolean;
  readonly citySelected: boolean;
  /**
   * Null while no address is held, which is different from false for an address that is incomplete
   * or has a field in error.
   */
  readonly addressValid: boolean | null;
  readonly modalTopMargin: number;
  readonly modalHeight: number;
  readonly componentHeight: number;
  resetFields(): void;
  setGeoCodedAddress(address: Location | null | undefined): void;
  updateFieldsData(key: string, value: string | null): void;
  addressEnteredAsync(key: InputFieldKey): Promise<boolean>;
  regionChangedAsync(region: MapRegion): Promise<void>;
  updateCitiesAsync(zip: string): Promise<void>;
  cantFindAddressAsync(): Promise<void>;
  setCurrentLocationAsync(): Promise<void>;
  updateCurrentItem(forward?: boolean): void;
  getNextItem(): InputFieldData | undefined;
  getPrevItem(): InputFieldData | undefined;
  getSearchText(): string;
  getStateFromAddress(): string;
  getStateShortFromAddress(): string;
  setFieldError(key: InputFieldKey, isError?: boolean): void;
  hasData(field: InputFieldData, results: GeocoderResult[]): GeocoderResult | undefined;
  buildFormattedAddress(): void;
  setManual(on: boolean): void;
  setZoom(zoom: number): void;
  setInputFieldsData(fields: InputFieldsData): void;
}

/**
 * The state of one address field of the base-class layer: the search-field state, the geocoded
 * address chosen so far, the manual entry (ZIP code and city with their errors, the map's region
 * and zoom, the cities of the ZIP code), whether the address can be saved and its one-line form.
 */
export class AddressSearchStore extends SearchStore implements IAddressSearchStore {
  static readonly usZipCodeLength = 5;
  static readonly defaultZoomLevel = 3;
  /**
   * Both keys serve twice: as the key of the entry field and as the property of the held address.
   */
  static readonly cityKey = 'locality';
  static readonly postalCodeKey = 'postalCode';
  /** Extra height of the manual face once the pin is confirmed. */
  static readonly savedMapExtraHeight = 300;

  /**
   * A copy, because the shared constant is frozen.
   */
  address: MapRegion = { ...DEFAULT_MAP_REGION };
  cities: string[] = [];
  selectedCity: string | null = null;
  currentLocationFetching = false;
  geoCodedAddress: Location | null = null;
  gesture = false;
  /**
   * Titles are empty here because the texts arrive only in the constructor; the reset at its end
   * puts in fields with real titles.
   */
  inputFieldsData: InputFieldsData = {
    postalCode: createInputDateItem('', null, 'postal_code', 0, 8),
    locality: createInputDateItem('', null, 'locality', 1, 12),
  };
  currentItem: InputFieldData = this.inputFieldsData.postalCode;
  loadingCities = false;
  loadingMap = true;
  manualSelection = false;
  mapSaved = false;
  zoom = AddressSearchStore.defaultZoomLevel;

  /** The texts under "components:inputItemAddressSearchBar", taken at creation. */
  readonly translations: AddressSearchTexts;
  private readonly geolocation: () => AddressGeolocation;
  private readonly reporter: () => Pick<SentryService, 'exception'>;
  private readonly windowHeight: () => number;
  private readonly deviceHasNotch: () => boolean;

  constructor(collaborators: AddressSearchStoreCollaborators = {}) {
    super(collaborators.settings);
    this.geolocation = collaborators.geolocation ?? (() => GeolocationService.getInstance());
    this.reporter = collaborators.reporter ?? (() => SentryService.getInstance());
    // Must come before the reset below, which reads the titles from here. A later change of
    // language does not reach a store that already exists.
    this.translations = (collaborators.texts ?? translatedTexts)();
    this.windowHeight = collaborators.windowHeight ?? (() => Dimensions.get('window').height);
    this.deviceHasNotch = collaborators.hasNotch ?? hasNotch;
    // The asynchronous methods and reset are not listed as actions. Code after an await runs
    // outside the action that started it, so those methods wrap their writes in runInAction
    // instead.
    makeObservable(this, {
      address: observable,
      cities: observable,
      selectedCity: observable,
      currentItem: observable,
      currentLocationFetching: observable,
      geoCodedAddress: observable,
      gesture: observable,
      inputFieldsData: observable,
      loadingCities: observable,
      loadingMap: observable,
      manualSelection: observable,
      mapSaved: observable,
      zoom: observable,
      citySelected: computed,
      addressValid: computed,
      modalHeight: computed,
      componentHeight: computed,
      resetFields: action,
      setGeoCodedAddress: action,
      updateFieldsData: action,
      updateCurrentItem: action,
      setFieldError: action,
      buildFormattedAddress: action,
      setManual: action,
      setZoom: action,
      setInputFieldsData: action,
    });
    // Needed for more than the titles. makeObservable turns inputFieldsData and currentItem into
    // separate observable copies, so they no longer share the ZIP record; the reset assigns
    // currentItem from the observable fields and joins them again.
    this.reset();
  }

  /**
   * Checks the length alone: "6270" fails, while "62701" and "abcde" pass.
   */
  static isPostalCodeValid(text: string | null | undefined): boolean {
    return typeof text === 'string' && text.length === AddressSearchStore.usZipCodeLength;
  }

  get postalCode(): InputFieldData {
    return this.inputFieldsData.postalCode;
  }

  get city(): InputFieldData {
    return this.inputFieldsData.locality;
  }

  get hasSingleCity(): boolean {
    return this.cities.length === 1;
  }

  /**
   * A filled city field is not enough, since geocoding a ZIP code fills it too. With "Chatham",
   * "Glenarm" and "Woodside" on offer the answer stays false until one is picked; with a single
   * city no pick is needed.
   */
  get citySelected(): boolean {
    return filled(this.city.value) && (this.selectedCity !== null || this.hasSingleCity);
  }

  get addressValid(): boolean | null {
    const address = this.geoCodedAddress;
    if (!this.inputFieldsData || !address) return null;
    // The city must be in locality itself. The other city properties that buildFormattedAddress
    // falls back on do not make an address complete.
    const complete = [
      this.getStateFromAddress(),
      address.postalCode,
      address.locality,
      address.streetNumber,
      address.route,
    ].every(filled);
    const fieldsFine = Object.values(this.inputFieldsData).every((field) => field.error === '');
    return complete && fieldsFine;
  }

  get modalTopMargin(): number {
    return this.deviceHasNotch() ? 85 : 50;
  }

  get modalHeight(): number {
    const height = this.windowHeight();
    return this.manualSelection ? height : height - this.modalTopMargin;
  }

  /**
   * Outside manual entry the top margin is taken off a second time: a window of 800 with a notch
   * gives 715 for the modal and 630 here. In manual entry the full 800 is used, or 1100 once the
   * map is saved.
   */
  get componentHeight(): number {
    const height = this.manualSelection ? this.modalHeight : this.modalHeight - this.modalTopMargin;
    return this.mapSaved ? height + AddressSearchStore.savedMapExtraHeight : height;
  }

  /**
   * Builds new records on each call, so no value or error of earlier input survives a reset.
   */
  private freshFields(): InputFieldsData {
    return {
      postalCode: createInputDateItem(this.translations.postalCode, null, 'postal_code', 0, 8),
      locality: createInputDateItem(this.translations.city, null, 'locality', 1, 12),
    };
  }

  /**
   * Gives undefined for keys such as "route" or "streetNumber", which live in the held address but
   * have no entry field.
   */
  private fieldOf(key: string): InputFieldData | undefined {
    return key === AddressSearchStore.postalCodeKey || key === AddressSearchStore.cityKey
      ? this.inputFieldsData[key as InputFieldKey]
      : undefined;
  }

  /** The base reset, then every field to its start; `gesture` and the search text stay. */
  override reset(): void {
    super.reset();
    runInAction(() => {
      this.address = { ...DEFAULT_MAP_REGION };
      this.cities = [];
      this.selectedCity = null;
      this.inputFieldsData = this.freshFields();
      // Has to follow the line above, or the current item would still be a record of the old
      // fields.
      this.currentItem = this.inputFieldsData.postalCode;
      this.currentLocationFetching = false;
      this.geoCodedAddress = null;
      this.loadingCities = false;
      this.loadingMap = true;
      this.manualSelection = false;
      this.mapSaved = false;
      this.zoom = AddressSearchStore.defaultZoomLevel;
    });
  }

  /**
   * Clears the entry but stays in manual mode and leaves the map region and the search text alone.
   * Values become "" here, where reset gives null.
   */
  resetFields(): void {
    this.setGeoCodedAddress(null);
    for (const field of Object.values(this.inputFieldsData)) {
      field.error = '';
      field.value = '';
    }
    // Must precede updateCurrentItem, which leaves the zoom alone while the flag is set.
    this.gesture = false;
    this.currentItem = this.inputFieldsData.postalCode;
    // The ZIP field has no predecessor, so it stays current; the call serves to set the zoom to
    // that field's 8.
    this.updateCurrentItem(false);
    this.mapSaved = false;
    this.selectedCity = null;
    this.cities = [];
  }

  /**
   * Holds the address (its own copy of a record it does not hold yet, which it then edits; null
   * clears), rebuilds the formatted address and the search text when the address is valid, copies
   * the ZIP code and the city into the fields and centres the map on the address.
   */
  setGeoCodedAddress(address: Location | null | undefined): void {
    // Compared by identity: callers inside the store edit the held record and pass it back to
    // refresh what depends on it, and then no new copy is made.
    if (!address) {
      this.geoCodedAddress = null;
    } else if (address !== this.geoCodedAddress) {
      this.geoCodedAddress = { ...address };
    }
    // Read back from the property because the stored record is the observable one, not the object
    // just assigned.
    const held = this.geoCodedAddress;
    // Validity is recomputed here from the address just stored. An incomplete address keeps its
    // own formatted text, and the search text is not touched.
    if (this.addressValid === true) {
      this.buildFormattedAddress();
      this.updateSearchText(held?.formattedAddress);
    }
    if (this.inputFieldsData && held) {
      for (const key of Object.keys(this.inputFieldsData) as InputFieldKey[]) {
        // A property the address lacks sets its field to null, so the fields follow the address
        // and not earlier typing.
        this.inputFieldsData[key].value = held[key] ?? null;
      }
    }
    if (held && isCoordinate(held.latitude) && isCoordinate(held.longitude)) {
      this.address = prepareRegion(held.latitude, held.longitude);
    }
  }

  /**
   * Takes any address property, not just the two entry fields. Without a held address a key such
   * as "route" leaves no trace, because there is neither a record nor a field to write to.
   */
  updateFieldsData(key: string, value: string | null): void {
    if (key === AddressSearchStore.cityKey) this.selectedCity = value;
    const held = this.geoCodedAddress;
    if (held) {
      (held as Record<string, unknown>)[key] = value;
      // The picked city wins over the geocoded one. Without a pick the locality survives only if
      // the ZIP code has a single city; with several, or none loaded, it is cleared, so the
      // address stays invalid until a city is chosen.
      if (this.selectedCity !== null) {
        held.locality = this.selectedCity;
      } else if (!this.hasSingleCity) {
        held.locality = undefined;
      }
      this.setGeoCodedAddress(held);
    }
    // The only write when no address is held; otherwise the refresh above has already set the
    // field.
    const field = this.fieldOf(key);
    if (field) field.value = value;
  }

  /**
   * Resolves to true once a match has been stored, and to false when nothing matches, the match
   * gives no location data or something throws. Failures are reported here and do not reach the
   * caller.
   */
  async addressEnteredAsync(key: InputFieldKey): Promise<boolean> {
    try {
      const geolocation = this.geolocation();
      const results = await geolocation.getSearchedAddressDataAsync(this.getSearchText());
      const field = this.inputFieldsData[key];
      const match = this.hasData(field, results);
      // Also clears the error of an earlier failed entry when a match is found.
      this.setFieldError(key, !match);
      if (!match) return false;
      const found = geolocation.getLocationData(match);
      if (!found) return false;
      runInAction(() => {
        const held = this.geoCodedAddress;
        // A city match moves only the coordinates, so the ZIP code and street entered before are
        // kept. The throw for a missing address lands in the catch below and makes the result
        // false.
        if (key === AddressSearchStore.cityKey) {
          if (!held) throw new Error('No address is held for the city');
          held.latitude = found.latitude;
          held.longitude = found.longitude;
          this.setGeoCodedAddress(held);
        } else {
          // A pin moved by hand outranks the geocoder: the new address is taken over, but with the
          // coordinates of the held one.
          if (this.gesture && held) {
            found.latitude = held.latitude;
            found.longitude = held.longitude;
          }
          this.setGeoCodedAddress(found);
        }
      });
      return true;
    } catch (error) {
      void this.reporter().exception(error);
      return false;
    }
  }

  /**
   * Snaps the held address to the geometric centre the geocoder names, not to the raw region, and
   * updates the street. ZIP code, city and state stay as they were.
   */
  async regionChangedAsync(region: MapRegion): Promise<void> {
    try {
      const geolocation = this.geolocation();
      const results = await geolocation.getGeocodedAddressAsync(region);
      // Centre and street may come from different results. The centre is required, while a missing
      // route leaves the held street unchanged.
      const routeResult = results.find((result) => result.types.includes('route'));
      const centre = results.find((result) => result.geometry?.location_type === 'GEOMETRIC_CENTER');
      const location = centre?.geometry?.location;
      if (!location) throw new Error('The reverse geocoder gave no geometric centre');
      const routeAddress = geolocation.getLocationData(routeResult);
      runInAction(() => {
        const held = this.geoCodedAddress;
        // Checked before the first write, so a move without a held address is reported and changes
        // nothing.
        if (!held) throw new Error('No address is held for the region');
        held.latitude = location.lat;
        held.longitude = location.lng;
        if (routeAddress) {
          held.route = routeAddress.route;
          held.streetNumber = routeAddress.streetNumber;
        }
        this.setGeoCodedAddress(held);
      });
    } catch (error) {
      void this.reporter().exception(error);
    }
  }

  /** Loads the cities of the ZIP code; a failure reaches the caller and the list stays. */
  async updateCitiesAsync(zip: string): Promise<void> {
    const cities = await this.geolocation().getCitiesByPostalAsync(zip);
    runInAction(() => {
      this.cities = cities;
      // A single city needs no choice, so entry jumps to the city field at zoom 12, whatever the
      // gesture flag says. Several cities, or none, leave the current field and the zoom alone.
      if (cities.length === 1) {
        this.currentItem = this.inputFieldsData.locality;
        this.zoom = this.inputFieldsData.locality.zoom;
      }
    });
  }

  async cantFindAddressAsync(): Promise<void> {
    // Must run first, since it switches manual entry off again.
    this.reset();
    this.setManual(true);
    await this.setCurrentLocationAsync();
  }

  async setCurrentLocationAsync(): Promise<void> {
    runInAction(() => {
      this.currentLocationFetching = true;
    });
    try {
      const geolocation = this.geolocation();
      // With location disabled or no usable position, the region already shown stays; when called
      // from cantFindAddressAsync that is the default one.
      if (geolocation.isGeolocationEnabledOnDevice()) {
        const location = await geolocation.getCurrentLocationAsync();
        if (location && isCoordinate(location.latitude) && isCoordinate(location.longitude)) {
          const { latitude, longitude } = location;
          runInAction(() => {
            this.address = prepareRegion(latitude, longitude);
          });
        }
      }
    } catch (error) {
      // The report is not awaited, so the fetching flag drops without waiting for it.
      void this.reporter().exception(error);
    } finally {
      runInAction(() => {
        this.currentLocationFetching = false;
      });
    }
  }

  updateCurrentItem(forward: boolean = true): void {
    // The zoom is read before the move, so it is that of the field being left: going forward from
    // the ZIP code gives 8, not the city's 12. While the gesture flag is set, the zoom is not
    // changed.
    if (!this.gesture) this.zoom = this.currentItem.zoom;
    const next = forward ? this.getNextItem() : this.getPrevItem();
    if (next) this.currentItem = next;
  }

  /**
   * An error in the current field holds the entry there. Going back is not blocked in this way.
   */
  getNextItem(): InputFieldData | undefined {
    if (this.currentItem.error !== '') return undefined;
    return Object.values(this.inputFieldsData).find((field) => field.order > this.currentItem.order);
  }

  getPrevItem(): InputFieldData | undefined {
    // Searched from the end, so the nearest earlier field is found first. This relies on the
    // fields being declared in their entry order.
    return [...Object.values(this.inputFieldsData)]
      .reverse()
      .find((field) => field.order < this.currentItem.order);
  }

  /**
   * A pick decides the form: "Chatham,IL" with no blank for a picked city, otherwise the plain ZIP
   * code, or "" when none was entered.
   */
  getSearchText(): string {
    if (this.selectedCity !== null) return `${this.city.value ?? ''},${this.getStateShortFromAddress()}`;
    return this.postalCode.value ?? '';
  }

  /**
   * An address may carry the state under either of two properties; the shorter name wins if it
   * holds text. Without an address the result is "", which the validity check treats as missing.
   */
  getStateFromAddress(): string {
    const address = this.geoCodedAddress;
    return (
      (filled(address?.administrativeLevel1)
        ? address?.administrativeLevel1
        : address?.administrativeAreaLevel1) ?? ''
    );
  }

  getStateShortFromAddress(): string {
    const address = this.geoCodedAddress;
    return (
      (filled(address?.administrativeLevel1Short)
        ? address?.administrativeLevel1Short
        : address?.administrativeAreaLevel1Short) ?? ''
    );
  }

  setFieldError(key: InputFieldKey, isError: boolean = false): void {
    const field = this.inputFieldsData[key];
    // The title goes into the text in lower case: "Postal Code" becomes "postal code can't be
    // found".
    field.error = isError
      ? StringFormatService.format(this.translations.addressError, [field.title.toLowerCase()])
      : '';
  }

  /**
   * Prefers a result that is itself of the field's type, and only then accepts one that merely has
   * such a component, for example a street address containing a ZIP code. An answer that is not an
   * array counts as no results.
   */
  hasData(field: InputFieldData, results: GeocoderResult[]): GeocoderResult | undefined {
    const list = Array.isArray(results) ? results : [];
    return (
      list.find((result) => result.types?.includes(field.googlePrefix)) ??
      list.find((result) =>
        result.address_components?.some((component) => component.types?.includes(field.googlePrefix)),
      )
    );
  }

  buildFormattedAddress(): void {
    const address = this.geoCodedAddress;
    if (!address) return;
    // When reached from setGeoCodedAddress the locality is already known to be filled, so the
    // fallbacks matter only to direct callers.
    const city =
      [address.locality, address.administrativeLevel2, address.administrativeAreaLevel2].find(filled) ?? '';
    // Example: number 12, Elm Street, line2 "Apt 4", Springfield, IL, 62701, US gives "12 Elm
    // Street, Apt 4, Springfield, IL 62701 US". A blank line2 is left out along with its comma.
    let text = `${address.streetNumber ?? ''} ${address.route ?? ''}`;
    if (filled(address.line2)) text += `, ${address.line2}`;
    text += `, ${city}`;
    text += `, ${this.getStateShortFromAddress()} ${address.postalCode ?? ''} ${address.countryShort ?? ''}`;
    address.formattedAddress = text;
  }

  setManual(on: boolean): void {
    this.manualSelection = on;
  }

  /**
   * Sets the zoom regardless of the gesture flag, which guards only updateCurrentItem.
   */
  setZoom(zoom: number): void {
    this.zoom = zoom;
  }

  setInputFieldsData(fields: InputFieldsData): void {
    this.inputFieldsData = fields;
  }
}
