/*
 * Runs the geolocation service with its real maps client against a local test backend, while fakes
 * stand in for the device's position, location services and app state. The backend is started
 * once; before each test the configuration is pointed at it, its routes are installed again and
 * the fakes are renewed. Each test then arranges a fake or a route, calls a new service, and
 * checks the answer together with the requests the backend recorded and the errors the reporter
 * received.
 */
import { getAppStateFake } from 'app-core/platform/appState.fake';
import { getGeolocationFake, installGeolocationFake } from 'app-core/platform/geolocation.fake';
import {
  getGeolocationServicesFake,
  installGeolocationServicesFake,
} from 'app-core/platform/geolocationServices.fake';

import { resetAppState } from '../../test/http/restRoad';
import { installMapsRoutes } from '../../test/server/mapsRoutes';
import { TestBackend } from '../../test/server/TestBackend';
import { ConfigurationValuesService } from '../config/ConfigurationValuesService';
import { GeolocationService } from './GeolocationService';
import { GooglePlaceTypes, type GeocoderResult } from './GeolocationTypes';
import { MapsServiceClient } from './MapsServiceClient';

let backend: TestBackend;
let maps: ReturnType<typeof installMapsRoutes>;
/**
 * One mock serves the whole file, so its calls are cleared before each test. It returns a promise
 * because the service treats reporting as asynchronous and does not wait for it.
 */
const reporter = { exception: jest.fn(async (_error: unknown) => {}) };

beforeAll(async () => {
  backend = await new TestBackend().start();
});

afterAll(() => backend.stop());

/**
 * An undefined argument takes the constructor's default, so position, time-out, location services
 * and app state are the platform's own, which the tests steer through the fakes. Only the maps
 * client and the reporter are given here.
 */
function newService(): GeolocationService {
  return new GeolocationService(
    undefined,
    undefined,
    undefined,
    new MapsServiceClient(),
    undefined,
    () => reporter,
  );
}

/**
 * Read at each call, not once, because the configuration is set again before each test and within
 * the failure cases.
 */
const apiKey = () => ConfigurationValuesService.getInstance().googleApiKey();
const lastRequest = () => backend.requests[backend.requests.length - 1];
const reportedMessages = () => reporter.exception.mock.calls.map(([error]) => String(error));

beforeEach(() => {
  // The maps address ends in a slash and the service paths have none in front: "geocode/json" is
  // asked for as "/maps/api/geocode/json".
  resetAppState(backend.urlOf('/v3'), { GOOGLE_MAP_URL: backend.urlOf('/maps/api/') });
  backend.reset();
  // The handle is replaced for each test, so failures and fixtures changed by one test do not
  // reach the next.
  maps = installMapsRoutes(backend);
  reporter.exception.mockClear();
  // Permission is given by default; a test about a refusal has to take it away itself.
  installGeolocationFake().permissionGranted = true;
  installGeolocationServicesFake();
});

describe('the places and geocoding services', () => {
  it('asks the places service with the typed text encoded as a query value and the key last', async () => {
    // Sent raw, "&" would begin another parameter and "#" would end the query. The backend must
    // read the whole text back as one value.
    const predictions = await newService().firstNAutocompletePlacesAsync(
      'elm & main/#2',
      5,
      GooglePlaceTypes.Address,
    );
    expect(predictions).toEqual([]);
    const request = lastRequest();
    expect(request.path).toBe('/maps/api/place/autocomplete/json');
    expect(request.query).toEqual({ input: 'elm & main/#2', types: 'address', key: apiKey() });
  });

  it.each([
    [undefined, 4, ['12 Elm Street', '100 Elm Street', 'Elm Street', '250 Oak Avenue']],
    [
      GooglePlaceTypes.NumberedOnlyAddress,
      5,
      ['12 Elm Street', '100 Elm Street', '250 Oak Avenue', '8 Main Street'],
    ],
    [GooglePlaceTypes.Address, 2, ['12 Elm Street', '100 Elm Street']],
  ])('with type %p and at most %p results lists the predictions in order', async (type, count, streets) => {
    // The limit applies after the filter. For numbered addresses "Elm Street" is dropped first,
    // and the list still goes on to "8 Main Street"; cutting first could leave fewer results than
    // asked for.
    const predictions = await newService().firstNAutocompletePlacesAsync(', IL', count, type);
    expect(predictions.map((prediction) => prediction.description.split(',')[0])).toEqual(streets);
    // NumberedOnlyAddress is never sent: the request carries Address.
    expect(lastRequest().query.types).toBe(type === undefined ? undefined : 'address');
  });

  it('geocodes a text into an address record, and asks nothing for an empty text', async () => {
    const service = newService();
    // One component can fill two fields: the state gives "Illinois" from its long name and "IL"
    // from its short name, and the country does the same.
    await expect(service.geocodeLocationAsync('12 Elm Street, Springfield, IL, USA')).resolves.toEqual({
      placeId: 'demo-place-12-elm',
      formattedAddress: '12 Elm Street, Springfield, IL 62701, USA',
      latitude: 39.8017,
      longitude: -89.6436,
      streetNumber: '12',
      route: 'Elm Street',
      locality: 'Springfield',
      administrativeAreaLevel2: 'Sangamon County',
      administrativeAreaLevel1: 'Illinois',
      administrativeAreaLevel1Short: 'IL',
      postalCode: '62701',
      country: 'United States',
      countryShort: 'US',
    });
    // Counting starts here. The undefined and the blank text return before any request, so the
    // single one recorded belongs to the text that finds no match.
    backend.clearRequests();
    await expect(service.geocodeLocationAsync(undefined)).resolves.toBeUndefined();
    await expect(service.geocodeLocationAsync('  ')).resolves.toBeUndefined();
    await expect(service.geocodeLocationAsync('nowhere at all')).resolves.toBeUndefined();
    expect(backend.requests).toHaveLength(1);
  });

  it.each([
    ['62701', { address: '62701', components: 'country:US' }, ['demo-zip-62701']],
    ['Springfield,IL', { address: 'Springfield,IL', components: 'country:US' }, ['demo-zip-62701']],
    ['99999', { address: '99999', components: 'country:US' }, []],
  ])('searches %s within the country', async (text, query, placeIds) => {
    const results = await newService().getSearchedAddressDataAsync(text);
    expect(results.map((result) => result.place_id)).toEqual(placeIds);
    // The whole query is compared, so an extra parameter fails the test as much as a missing one.
    expect(lastRequest().query).toEqual({ ...query, key: apiKey() });
  });

  it('reverse-geocodes the centre of a region', async () => {
    // The raw results are handed on in the geocoder's order; callers that want one address take
    // the first.
    const results = await newService().getGeocodedAddressAsync({ latitude: 39.8, longitude: -89.64 });
    expect(results.map((result) => result.geometry?.location_type)).toEqual(['ROOFTOP', 'GEOMETRIC_CENTER']);
    expect(lastRequest().query.latlng).toBe('39.8,-89.64');
  });

  it.each([
    ['62701', ['Springfield'], true],
    ['62629', ['Chatham', 'Glenarm', 'Woodside'], true],
    ['99999', [], true],
    // Not five digits: nothing reaches the filter of the request.
    ['6270', [], false],
    ['62701|country:CA', [], false],
  ])('gives the cities of ZIP code %s', async (zip, cities, asked) => {
    // A pipe separates the filters of a request, so "62701|country:CA" would add a second country
    // if it were passed on. The pattern must match the whole text, which turns it away like the
    // four-digit "6270".
    await expect(newService().getCitiesByPostalAsync(zip)).resolves.toEqual(cities);
    expect(backend.requests.length > 0).toBe(asked);
    if (asked) expect(lastRequest().query.components).toBe(`postal_code:${zip}|country:US`);
  });

  // The arrangements are functions because this table is built before the backend and the routes
  // exist; they may run only inside a test.
  it.each([
    [
      'a refusal of the service',
      () => backend.get('/maps/api/geocode/json', { body: { status: 'OVER_QUERY_LIMIT' } }),
      'OVER_QUERY_LIMIT',
    ],
    ['a failing status', () => (maps.failures.geocode = 1), 'status 500'],
    [
      'an answer that is not JSON',
      () => backend.get('/maps/api/geocode/json', { body: 'Service down' }),
      'not JSON',
    ],
    ['a null answer', () => backend.get('/maps/api/geocode/json', { body: 'null' }), 'not a record'],
    [
      'results of the wrong shape',
      () => backend.get('/maps/api/geocode/json', { body: { status: 'OK', results: {} } }),
      'no results list',
    ],
    [
      'no answer in time',
      () => backend.get('/maps/api/geocode/json', { body: { status: 'OK', results: [] }, delayMs: 400 }),
      'in time',
    ],
  ])(
    'rejects on %s, naming the service path but never the key or the text',
    async (_case, arrange, message) => {
      arrange();
      // The time-out is cut to 200 ms, so the answer delayed by 400 ms comes too late while the
      // other cases still answer within it.
      resetAppState(backend.urlOf('/v3'), {
        GOOGLE_MAP_URL: backend.urlOf('/maps/api/'),
        REQUEST_TIMEOUT: 200,
      });
      // The rejection is turned into a value so that several checks can read it. A lookup that
      // resolves gives undefined, and the first check below then fails.
      const failure = await newService()
        .geocodeLocationAsync('12 Elm Street secret-text')
        .then(
          () => undefined,
          (error: unknown) => error as Error,
        );
      expect(failure?.message).toContain(message);
      expect(failure?.message).toContain('geocode/json');
      expect(failure?.message).not.toContain(apiKey());
      expect(failure?.message).not.toContain('secret-text');
    },
  );

  it('rejects predictions of the wrong shape', async () => {
    // Each prediction needs a text description; a single one without it makes the whole answer
    // malformed instead of being skipped.
    backend.get('/maps/api/place/autocomplete/json', { body: { status: 'OK', predictions: [{ id: 1 }] } });
    await expect(newService().firstNAutocompletePlacesAsync('elm', 5)).rejects.toThrow('no predictions list');
  });
});

describe('the address record of a geocoder result', () => {
  it('is nothing for nothing, and fills the fields the result has', () => {
    const service = newService();
    expect(service.getLocationData(undefined)).toBeUndefined();
    expect(service.getLocationData(null)).toBeUndefined();
    const result: GeocoderResult = {
      types: ['route'],
      address_components: [{ long_name: 'Elm Street', short_name: 'Elm St', types: ['route'] }],
    };
    // The route takes the long name, not "Elm St". With no geometry, place id or formatted
    // address, those fields are left unset.
    expect(service.getLocationData(result)).toEqual({ route: 'Elm Street' });
  });

  // The second row has no street number and no city, so line one is the route alone and line two
  // falls back to the county. The third has only the formatted text, which is split at its first
  // comma.
  it.each([
    [
      {
        streetNumber: '12',
        route: 'Elm Street',
        line2: 'Apt 4',
        locality: 'Springfield',
        administrativeAreaLevel1Short: 'IL',
        postalCode: '62701',
      },
      '12 Elm Street, Apt 4',
      'Springfield, IL 62701',
    ],
    [
      { route: 'Elm Street', administrativeLevel2: 'Sangamon County', administrativeLevel1Short: 'IL' },
      'Elm Street',
      'Sangamon County, IL',
    ],
    [
      { formattedAddress: '200 West Monroe Street, Chicago, IL 60606, USA' },
      '200 West Monroe Street',
      'Chicago, IL 60606, USA',
    ],
    [null, '', ''],
  ])('of %j reads %p over %p', (address, lineOne, lineTwo) => {
    expect(GeolocationService.getLocationAddressLineOne(address)).toBe(lineOne);
    expect(GeolocationService.getLocationAddressLineTwo(address)).toBe(lineTwo);
  });
});

describe('the current location and the enabled state', () => {
  it("gives the address of the device position, with the device's own coordinates", async () => {
    getGeolocationFake().position = { latitude: 39.8, longitude: -89.64 };
    const address = await newService().getCurrentLocationAsync();
    // Geocoded by its text, this address lies at 39.8017, -89.6436; here the device's own
    // coordinates must replace those of the address found.
    expect(address).toMatchObject({
      formattedAddress: '12 Elm Street, Springfield, IL 62701, USA',
      latitude: 39.8,
      longitude: -89.64,
    });
  });

  // The number is how many errors are reported. A refused permission and an empty result are
  // ordinary outcomes that return early, while a failing position or lookup throws and is reported
  // once.
  it.each([
    ['no permission', () => (getGeolocationFake().permissionGranted = false), 0],
    ['no position', () => getGeolocationFake().failNextPosition(), 1],
    ['a failing reverse geocoder', () => (maps.failures.geocode = 1), 1],
    ['no address at the position', () => (maps.fixtures.reverse = []), 0],
  ])('gives nothing, and never rejects, with %s', async (_case, arrange, reports) => {
    getGeolocationFake().position = { latitude: 39.8, longitude: -89.64 };
    arrange();
    await expect(newService().getCurrentLocationAsync()).resolves.toBeUndefined();
    expect(reporter.exception).toHaveBeenCalledTimes(reports);
    expect(reportedMessages().join(' ')).not.toContain(apiKey());
  });

  it('answers at once from the value read at start-up and again on return to the foreground', async () => {
    const service = newService();
    // The state starts as not enabled and stays so until the first read, even though the fakes
    // already allow access.
    expect(service.isGeolocationEnabledOnDevice()).toBe(false);
    await service.init();
    expect(service.isGeolocationEnabledOnDevice()).toBe(true);

    getGeolocationServicesFake().servicesEnabled = false;
    // The change goes unnoticed here because the method returns the stored value and does not ask
    // the device.
    expect(service.isGeolocationEnabledOnDevice()).toBe(true);
    getAppStateFake().emitChange('background');
    getAppStateFake().emitChange('active');
    // The listener starts its read without giving back a promise to wait for, so the test lets one
    // turn of the event loop pass for the read to finish.
    await new Promise((resolve) => setImmediate(resolve));
    expect(service.isGeolocationEnabledOnDevice()).toBe(false);

    getGeolocationServicesFake().servicesEnabled = true;
    // Services are on again but permission is gone: enabled needs both.
    getGeolocationFake().permissionGranted = false;
    await service.refreshEnabledAsync();
    expect(service.isGeolocationEnabledOnDevice()).toBe(false);
  });

  it('counts a failing read as not enabled and reports it', async () => {
    const service = newService();
    // The services and the permission are read together, so one failing read decides the result
    // although the permission is given. Start-up still completes.
    getGeolocationServicesFake().failNextQuery();
    await service.init();
    expect(service.isGeolocationEnabledOnDevice()).toBe(false);
    expect(reporter.exception).toHaveBeenCalledTimes(1);
  });

  // In the second row the services are off, permission is given and the request switches them on,
  // so access is enabled. In the last row they are on already, but the refusal alone makes it
  // false.
  it.each([
    [true, false, true, true],
    [false, true, true, true],
    [false, false, true, false],
    [true, true, false, false],
  ])(
    'asks to enable (services on %p, worker switches them on %p, permission given %p): enabled %p',
    async (servicesOn, enableOnRequest, grant, enabled) => {
      const services = getGeolocationServicesFake();
      services.servicesEnabled = servicesOn;
      services.enableOnRequest = enableOnRequest;
      const position = getGeolocationFake();
      // Set after the common preparation, which gives permission; otherwise the request would have
      // nothing to decide.
      position.permissionGranted = false;
      position.grantOnRequest = grant;
      const service = newService();
      await expect(service.setEnabledAsync()).resolves.toBe(enabled);
      // The outcome is stored as well as returned, so it can be read without start-up or another
      // refresh.
      expect(service.isGeolocationEnabledOnDevice()).toBe(enabled);
      expect(position.permissionRequests).toBe(1);
      // No services dialog without the permission.
      expect(services.enableRequests).toBe(grant ? 1 : 0);
    },
  );
});
