/*
 * Exercises the address store in two groups: derived values and resets without a network, then the
 * asynchronous methods against a local test backend. The real geolocation service and maps client
 * sit between the store and that backend, so the recorded requests show what the store searched
 * for. Position and permission come from a fake, while texts, window height and notch are fixed by
 * the helper that builds a store. The backend and the reporter mock are shared by the tests, so
 * both are cleared before each one.
 */
import { installGeolocationFake } from 'app-core/platform/geolocation.fake';

import { resetAppState } from '../../test/http/restRoad';
import { installMapsRoutes } from '../../test/server/mapsRoutes';
import { TestBackend } from '../../test/server/TestBackend';
import { GeolocationService } from '../geolocation/GeolocationService';
import type { Location } from '../geolocation/GeolocationTypes';
import { MapsServiceClient } from '../geolocation/MapsServiceClient';
import {
  AddressSearchStore,
  MapIconType,
  prepareRegion,
  type AddressSearchStoreCollaborators,
} from './AddressSearchStore';

/**
 * The "{0}" is filled with the field's title in lower case, which is why the tests expect "postal
 * code can't be found".
 */
const texts = { postalCode: 'Postal Code', city: 'City', addressError: "{0} can't be found" };
const settings = { placesSearchRequiredCharCount: 2, placesSearchDebounceMs: 500 };
const reporter = { exception: jest.fn(async (_error: unknown) => {}) };

let backend: TestBackend;
let maps: ReturnType<typeof installMapsRoutes>;
let geolocation: GeolocationService;

beforeAll(async () => {
  backend = await new TestBackend().start();
});

afterAll(() => backend.stop());

beforeEach(() => {
  resetAppState(backend.urlOf('/v3'), { GOOGLE_MAP_URL: backend.urlOf('/maps/api/') });
  backend.reset();
  maps = installMapsRoutes(backend);
  // The mock lives as long as the module, so without this the call counts would add up across
  // tests.
  reporter.exception.mockClear();
  installGeolocationFake();
  // Built with a real maps client, so lookups travel over HTTP to the test backend, and with the
  // same reporter mock the store gets.
  geolocation = new GeolocationService(
    undefined,
    undefined,
    undefined,
    new MapsServiceClient(),
    undefined,
    () => reporter,
  );
});

/**
 * Overrides are spread last and so win over the defaults. With a height of 800 and a notch, the
 * top margin is 85 unless a test says otherwise.
 */
function aStore(overrides: AddressSearchStoreCollaborators = {}): AddressSearchStore {
  return new AddressSearchStore({
    settings,
    texts: () => texts,
    geolocation: () => geolocation,
    reporter: () => reporter,
    windowHeight: () => 800,
    hasNotch: () => true,
    ...overrides,
  });
}

/**
 * The formatted address here ("12 Elm St ... USA") differs on purpose from what the store builds
 * ("12 Elm Street ... US"), so a test can tell whether the text was rewritten.
 */
function anAddress(fields: Partial<Location> = {}): Location {
  return {
    placeId: 'demo-place-12-elm',
    formattedAddress: '12 Elm St, Springfield, IL 62701, USA',
    latitude: 39.8017,
    longitude: -89.6436,
    streetNumber: '12',
    route: 'Elm Street',
    locality: 'Springfield',
    administrativeAreaLevel1: 'Illinois',
    administrativeAreaLevel1Short: 'IL',
    postalCode: '62701',
    countryShort: 'US',
    ...fields,
  };
}

describe('AddressSearchStore: fresh state and derived values', () => {
  it('starts with the default region, zoom 3, the ZIP field current and no answer on validity', () => {
    const store = aStore();
    expect(store.address).toEqual({
      latitude: 39.8283,
      longitude: -98.5795,
      latitudeDelta: 0.0922,
      longitudeDelta: 0.0421,
    });
    expect(store).toMatchObject({
      zoom: 3,
      loadingMap: true,
      manualSelection: false,
      mapSaved: false,
      addressValid: null,
    });
    expect(store.postalCode).toMatchObject({
      title: 'Postal Code',
      value: null,
      error: '',
      googlePrefix: 'postal_code',
      order: 0,
      zoom: 8,
    });
    expect(store.city).toMatchObject({
      title: 'City',
      value: null,
      googlePrefix: 'locality',
      order: 1,
      zoom: 12,
    });
    // Identity matters here: an error or value written to the ZIP field must also show on the
    // current item.
    expect(store.currentItem).toBe(store.postalCode);
    expect([MapIconType.plus, MapIconType.minus, MapIconType.continue, MapIconType.edit]).toEqual([
      'plus',
      'minus',
      'check-circle',
      'edit',
    ]);
    // Spans left out become 0.
    expect(prepareRegion(1, 2)).toEqual({ latitude: 1, longitude: 2, latitudeDelta: 0, longitudeDelta: 0 });
  });

  // Only the length of 5 counts, so letters pass as well.
  it.each([
    ['', false],
    ['6270', false],
    ['62701', true],
    ['627011', false],
    ['abcde', true],
  ])('isPostalCodeValid(%p) is %p', (text, valid) => {
    expect(AddressSearchStore.isPostalCodeValid(text)).toBe(valid);
  });

  // Worked through for the first row: 800 - 85 = 715 for the modal, and 715 - 85 = 630 for the
  // component. Manual entry drops both margins, and a saved map adds 300 to the component alone.
  // Without a notch the margin is 50, giving 750 and 700.
  it.each([
    [true, false, false, 715, 630],
    [true, true, false, 800, 800],
    [true, true, true, 800, 1100],
    [false, false, false, 750, 700],
  ])(
    'notch %p, manual %p, saved %p on a window 800 high: modal %p, component %p',
    (notch, manual, saved, modal, component) => {
      const store = aStore({ hasNotch: () => notch });
      store.setManual(manual);
      store.mapSaved = saved;
      expect(store.modalHeight).toBe(modal);
      expect(store.componentHeight).toBe(component);
    },
  );

  // A null text marks the row whose address must stay invalid. Its city is present just as
  // administrativeLevel2, which the formatted text could use but the validity check does not
  // accept.
  it.each([
    [{}, '12 Elm Street, Springfield, IL 62701 US'],
    [{ line2: 'Apt 4' }, '12 Elm Street, Apt 4, Springfield, IL 62701 US'],
    [
      {
        administrativeAreaLevel1Short: undefined,
        administrativeLevel1Short: 'IL',
        locality: undefined,
        administrativeLevel2: 'Springfield',
      },
      null,
    ],
  ])('a complete address %j gets its formatted address as search text', (fields, text) => {
    const store = aStore();
    const given = anAddress(fields);
    store.setGeoCodedAddress(given);
    if (text === null) {
      // Without a city the address is not valid: nothing is rewritten.
      expect(store.addressValid).toBe(false);
      expect(store.searchText).toBeUndefined();
      return;
    }
    expect(store.addressValid).toBe(true);
    expect(store.geoCodedAddress?.formattedAddress).toBe(text);
    expect(store.searchText).toBe(text);
    // The caller's record is not changed: the store edits its own copy.
    expect(given.formattedAddress).toBe('12 Elm St, Springfield, IL 62701, USA');
    expect(store.postalCode.value).toBe('62701');
    // Centring on an address gives spans of 0, not the spans of the default region.
    expect(store.address).toEqual(prepareRegion(39.8017, -89.6436));
  });

  it('leaves an address without a route, or with a field in error, untouched', () => {
    const store = aStore();
    store.setGeoCodedAddress(anAddress({ route: '' }));
    expect(store.addressValid).toBe(false);
    expect(store.searchText).toBeUndefined();
    store.setGeoCodedAddress(anAddress());
    // The held address is complete at this point, so the field's error alone turns validity to
    // false.
    store.setFieldError('postalCode', true);
    expect(store.addressValid).toBe(false);
    expect(store.postalCode.error).toBe("postal code can't be found");
    // The ZIP field is current and in error, which blocks the step forward to the city.
    expect(store.getNextItem()).toBeUndefined();
    store.setFieldError('postalCode');
    expect(store.postalCode.error).toBe('');
  });

  it('searches for the picked city and the state code with no blank, else for the ZIP code', () => {
    const store = aStore();
    store.setGeoCodedAddress(anAddress());
    // The city field already holds "Springfield", copied from the address, but no city was picked,
    // so the ZIP code is searched.
    expect(store.getSearchText()).toBe('62701');
    // Writing the locality key is what counts as picking a city.
    store.updateFieldsData('locality', 'Springfield');
    expect(store.getSearchText()).toBe('Springfield,IL');
  });

  it('resetFields leaves empty texts, zoom 8 and the ZIP field current', () => {
    const store = aStore();
    store.setGeoCodedAddress(anAddress());
    store.mapSaved = true;
    // With the gesture flag on, a zoom update is skipped. Reaching zoom 8 below therefore also
    // proves that resetFields clears the flag before it updates the zoom.
    store.gesture = true;
    store.resetFields();
    expect(store).toMatchObject({
      geoCodedAddress: null,
      zoom: 8,
      mapSaved: false,
      selectedCity: null,
      cities: [],
      gesture: false,
    });
    expect([store.postalCode.value, store.city.value]).toEqual(['', '']);
    expect(store.currentItem).toBe(store.postalCode);
  });

  // Contrast with resetFields, which clears the gesture flag and ends at zoom 8 where reset ends
  // at 3.
  it('reset keeps the gesture flag and the search text', () => {
    const store = aStore();
    store.gesture = true;
    store.updateSearchText('12 Elm');
    store.setManual(true);
    store.reset();
    expect(store).toMatchObject({
      gesture: true,
      searchText: '12 Elm',
      manualSelection: false,
      zoom: 3,
      addressValid: null,
    });
  });
});

describe('AddressSearchStore against the maps services', () => {
  it('a ZIP code with one city makes the city current at zoom 12, and typing the street keeps the city', async () => {
    const store = aStore();
    store.resetFields();
    // No address is held yet, so this writes the field alone; the search text is then read from
    // it.
    store.updateFieldsData('postalCode', '62701');
    await store.updateCitiesAsync('62701');
    expect(store.cities).toEqual(['Springfield']);
    expect(store.currentItem).toBe(store.city);
    expect(store.zoom).toBe(12);

    await expect(store.addressEnteredAsync('postalCode')).resolves.toBe(true);
    expect(store.geoCodedAddress).toMatchObject({
      postalCode: '62701',
      locality: 'Springfield',
      latitude: 39.8006,
    });
    // No city was picked by hand: the one city of the list is enough once the geocoded address has
    // filled the city field.
    expect(store.citySelected).toBe(true);
    // Street keys have no entry field and go straight into the held address. With a single city in
    // the list, its locality is left in place.
    store.updateFieldsData('streetNumber', '12');
    store.updateFieldsData('route', 'Elm Street');
    expect(store.geoCodedAddress?.locality).toBe('Springfield');
    expect(store.addressValid).toBe(true);
    expect(store.searchText).toBe('12 Elm Street, Springfield, IL 62701 US');
  });

  it('a ZIP code of three cities with none picked is not city-selected; a picked city geocodes as City,ST', async () => {
    const store = aStore();
    store.resetFields();
    store.updateFieldsData('postalCode', '62629');
    await store.updateCitiesAsync('62629');
    expect(store.cities).toEqual(['Chatham', 'Glenarm', 'Woodside']);
    await store.addressEnteredAsync('postalCode');
    // The city field's text is not enough when the list offers several cities and none was picked.
    expect(store.citySelected).toBe(false);
    store.updateFieldsData('locality', 'Chatham');
    await expect(store.addressEnteredAsync('locality')).resolves.toBe(true);
    // The "IL" comes from the address that the ZIP lookup stored, so the ZIP code has to be
    // entered before the city.
    expect(backend.requests[backend.requests.length - 1].query.address).toBe('Chatham,IL');
    expect(store.citySelected).toBe(true);
  });

  it('a ZIP code that is not found marks the field', async () => {
    const store = aStore();
    store.resetFields();
    store.updateFieldsData('postalCode', '99999');
    // A search without a match resolves to false and does not reject.
    await expect(store.addressEnteredAsync('postalCode')).resolves.toBe(false);
    expect(store.postalCode.error).toBe("postal code can't be found");
  });

  it('keeps a pin placed by hand when the ZIP code geocodes', async () => {
    const store = aStore();
    store.setGeoCodedAddress(anAddress({ latitude: 40.1, longitude: -89.1 }));
    // The flag stands for a pin moved by hand, so the coordinates found for the ZIP code give way
    // to 40.1 and -89.1.
    store.gesture = true;
    store.updateFieldsData('postalCode', '62701');
    await store.addressEnteredAsync('postalCode');
    expect(store.geoCodedAddress).toMatchObject({ latitude: 40.1, longitude: -89.1 });
  });

  it('a failing geocoder is reported and changes nothing', async () => {
    const store = aStore();
    store.updateFieldsData('postalCode', '62701');
    maps.failures.geocode = 1;
    await expect(store.addressEnteredAsync('postalCode')).resolves.toBe(false);
    expect(reporter.exception).toHaveBeenCalledTimes(1);
    // The lookup fails before any state is written, so no address is held afterwards.
    expect(store.geoCodedAddress).toBeNull();
  });

  it('a region moved by hand takes the geometric centre, the route and the street number', async () => {
    const store = aStore();
    // An address must be held before a region can change it. The odd street values show that the
    // reverse lookup replaces them.
    store.setGeoCodedAddress(anAddress({ streetNumber: '99', route: 'Old Road' }));
    await store.regionChangedAsync(prepareRegion(39.8, -89.64));
    expect(store.geoCodedAddress).toMatchObject({
      latitude: 39.8019,
      longitude: -89.644,
      route: 'Elm Street',
    });
    expect(store.address).toEqual(prepareRegion(39.8019, -89.644));

    // With only the first reverse result left, the second move ends in a report instead of a
    // rejection. The count of one also shows that the first move reported nothing.
    maps.fixtures.reverse = maps.fixtures.reverse.slice(0, 1);
    await store.regionChangedAsync(prepareRegion(39.8, -89.64));
    expect(reporter.exception).toHaveBeenCalledTimes(1);
  });

  // Unlike the address and region lookups, this one has no catch, and the list is assigned only
  // after the answer has arrived.
  it('a failed city lookup reaches the caller and the cities stay', async () => {
    const store = aStore();
    await store.updateCitiesAsync('62701');
    maps.failures.geocode = 1;
    await expect(store.updateCitiesAsync('62629')).rejects.toThrow('status 500');
    expect(store.cities).toEqual(['Springfield']);
  });

  // The default region is kept both when location is switched off, even though a position exists,
  // and when no position is given.
  it.each([
    [true, { latitude: 39.8, longitude: -89.64 }, prepareRegion(39.8, -89.64)],
    [false, { latitude: 39.8, longitude: -89.64 }, null],
    [true, null, null],
  ])(
    'manual entry with location enabled %p and position %j starts at %j',
    async (enabled, position, region) => {
      const fake = installGeolocationFake();
      fake.permissionGranted = true;
      fake.position = position;
      // The spy sits on the service built anew before each test, so it does not carry over to the
      // next one.
      jest.spyOn(geolocation, 'isGeolocationEnabledOnDevice').mockReturnValue(enabled);
      const store = aStore();
      // Left without await so that the flag can be seen in flight. When location is disabled
      // nothing is awaited before the finally block, so the flag is already false again by the
      // time the call returns.
      const pending = store.cantFindAddressAsync();
      expect(store.currentLocationFetching).toBe(enabled);
      await pending;
      expect(store).toMatchObject({ manualSelection: true, zoom: 3, currentLocationFetching: false });
      expect(store.address).toEqual(
        region ?? { latitude: 39.8283, longitude: -98.5795, latitudeDelta: 0.0922, longitudeDelta: 0.0421 },
      );
    },
  );
});
