/*
 * Drives the rendered address picker through its search field, rows and buttons, then checks what
 * the owner's callbacks, the storage and the maps endpoints received. A local backend answers the
 * HTTP calls, while error reporting, click tracking and the device position are replaced. Setup
 * before each test points the app at that backend and switches to fake timers, so a search starts
 * only once a test moves the clock. Most tests then wait for an owner callback or a request count
 * before they look at rows, because answers arrive asynchronously.
 */
import '../../bootstrap';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { SentryService } from 'app-core/errors/SentryService';
import { GeolocationService as CoreGeolocationService } from 'app-core/geolocation/GeolocationService';
import type { Location } from 'app-core/geolocation/GeolocationTypes';
import { installGeolocationFake } from 'app-core/platform/geolocation.fake';
import { SearchStore } from 'app-core/search/SearchStore';
import { StorageService } from 'app-core/storage/StorageService';
import { StorageKeys } from 'app-core/storage/StorageKeys';
import React from 'react';

import { resetAppState } from '../../../test/http/restRoad';
import { renderWithOverlays } from '../../../test/renderWithOverlays';
import { installMapsRoutes } from '../../../test/server/mapsRoutes';
import { TestBackend } from '../../../test/server/TestBackend';
import { GooglePlaceTypes } from '../../services/geolocation/GeolocationService';
import { KEYS_KEPT_AFTER_LOGOUT } from '../../services/storage/keptAfterLogout';
import { ClientTrackingService } from '../../services/tracking/ClientTrackingService';
import { TranslationService } from '../../services/translation';
import { AddressSelectorWrapper, type AddressSelectorWrapperProps } from './AddressSelectorWrapper';
import { AddressSelectorTypes } from './AddressSelectorTypes';

const KEY = StorageKeys.locationListLocation;
/**
 * The description of the first prediction. The geocoder words the same place with its postal code
 * ("IL 62701"), so comparing against this text shows whether a value came from the prediction or
 * from the geocoded record.
 */
const ELM = '12 Elm Street, Springfield, IL, USA';

let backend: TestBackend;
let maps: ReturnType<typeof installMapsRoutes>;
const reporter = { exception: jest.fn(async (_error: unknown) => {}), description: jest.fn(async () => {}) };
let trackClick: jest.SpyInstance;

beforeAll(async () => {
  backend = await new TestBackend().start();
  await TranslationService.getInstance().initAsync();
});

afterAll(() => backend.stop());

beforeEach(() => {
  // The maps base URL lies under `/maps/api/` on the same backend, and `mapsRequests` relies on
  // that prefix to tell these calls from the `/v3` ones.
  resetAppState(backend.urlOf('/v3'), { GOOGLE_MAP_URL: backend.urlOf('/maps/api/') });
  backend.reset();
  maps = installMapsRoutes(backend);
  // Drops the held service, so one test's instance does not serve the next.
  CoreGeolocationService.serviceInstance = undefined;
  installGeolocationFake();
  reporter.exception.mockClear();
  jest.spyOn(SentryService, 'getInstance').mockReturnValue(reporter as unknown as SentryService);
  trackClick = jest
    .spyOn(ClientTrackingService.getInstance(), 'trackClick')
    .mockImplementation(() => undefined);
  // `setTimeout` is faked so that the search bar's pause can be skipped by hand. The three
  // exceptions stay real because the HTTP exchange with the backend needs Node's own scheduling to
  // make progress.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function renderPicker(props: Partial<AddressSelectorWrapperProps> = {}) {
  const owner = { onDropdownItemPressed: jest.fn(), onChangeSearchText: jest.fn(), onClear: jest.fn() };
  // `props` is spread last and may replace anything, callbacks included. The returned spies are
  // the default ones, so a test that passes its own callback must check that one instead.
  const all = {
    type: AddressSelectorTypes.map,
    storageKey: KEY,
    placeholder: 'Search your address',
    trackingContext: { trackingCategory: 'location', trackingName: 'home_address' },
    ...owner,
    ...props,
  };
  const view = renderWithOverlays(<AddressSelectorWrapper {...all} />);
  return { ...owner, ...view, all };
}

const field = () => screen.getByTestId('input-item');
/**
 * Uses `queryAll`, which gives an empty list instead of throwing, so tests can also assert that
 * nothing is listed.
 */
const rows = () =>
  screen.queryAllByTestId('address-dropdown-item').map((row) => row.props.accessibilityLabel);
const mapsRequests = () => backend.requests.filter((request) => request.path.startsWith('/maps/api/'));

/** Types the text and lets the search bar's pause pass. */
async function typeAsync(text: string) {
  await screen.findByTestId('input-item');
  fireEvent(field(), 'focus');
  fireEvent.changeText(field(), text);
  // On return the search has been started but perhaps not answered; callers still have to wait for
  // its outcome.
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
}

describe('AddressSelectorWrapper: searching', () => {
  it('lists the matches of a text; three set found results', async () => {
    const { onChangeSearchText } = renderPicker();
    await typeAsync('elm street');
    // The picker calls this after it has set the matches, so once it is seen the rows are final.
    // The second argument is undefined because a text with matches is not geocoded.
    await waitFor(() => expect(onChangeSearchText).toHaveBeenCalledWith('elm street', undefined));
    expect(rows()).toEqual([ELM, '100 Elm Street, Springfield, IL, USA', 'Elm Street, Springfield, IL, USA']);
    expect(mapsRequests().map((request) => request.query.input)).toEqual(['elm street']);
  });

  // The two rows pin the limit from both sides: the picker compares with "greater than", so 3
  // passes and 2 does not.
  it.each([
    [3, true],
    [2, false],
  ])('%p matches set found results %p', async (count, found) => {
    backend.get('/maps/api/place/autocomplete/json', {
      body: { status: 'OK', predictions: maps.fixtures.predictions.slice(0, count) },
    });
    // The picker creates its store internally, out of a test's reach, so the spy sits on the
    // prototype.
    const updateResults = jest.spyOn(SearchStore.prototype, 'updateResults');
    const { onChangeSearchText } = renderPicker({ type: AddressSelectorTypes.bottomModal });
    fireEvent.press(await screen.findByTestId('address-bottom-modal-field'));
    // The sheet is open: the page beneath is hidden, the sheet's search field is the one shown.
    fireEvent(field(), 'focus');
    fireEvent.changeText(field(), 'springfield');
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    await waitFor(() => expect(onChangeSearchText).toHaveBeenCalled());
    expect(rows()).toHaveLength(count);
    expect(updateResults.mock.calls).toEqual([[found]]);
  });

  it('with NumberedOnlyAddress asks for Address and keeps street addresses and premises', async () => {
    const { onChangeSearchText } = renderPicker({ locationType: GooglePlaceTypes.NumberedOnlyAddress });
    await typeAsync('elm street');
    await waitFor(() => expect(onChangeSearchText).toHaveBeenCalled());
    // The numbered-only type is the picker's own and is not sent. It asks for plain addresses and
    // filters the answer by place type, so of the three predictions "Elm Street" without a number
    // falls out.
    expect(mapsRequests()[0].query.types).toBe('address');
    expect(rows()).toEqual([ELM, '100 Elm Street, Springfield, IL, USA']);
  });

  it('geocodes a text without matches and hands the owner its record', async () => {
    backend.get('/maps/api/place/autocomplete/json', { body: { status: 'ZERO_RESULTS', predictions: [] } });
    const { onChangeSearchText } = renderPicker();
    await typeAsync('12 Elm Street');
    await waitFor(() => expect(onChangeSearchText).toHaveBeenCalled());
    expect(onChangeSearchText).toHaveBeenCalledWith(
      '12 Elm Street',
      expect.objectContaining({ placeId: 'demo-place-12-elm', postalCode: '62701' }),
    );
    // The order matters: geocoding the typed text is the fallback, tried only after the
    // predictions came back empty.
    expect(mapsRequests().map((request) => request.path)).toEqual([
      '/maps/api/place/autocomplete/json',
      '/maps/api/geocode/json',
    ]);
  });

  it('an emptied text sends nothing and tells the owner nothing', async () => {
    const { onChangeSearchText } = renderPicker();
    // An empty text returns before the loading state and the request, yet still counts as the
    // latest action, so an earlier search's answer would be dropped.
    await typeAsync('');
    expect(mapsRequests()).toEqual([]);
    expect(onChangeSearchText).not.toHaveBeenCalled();
  });

  it('a failing search is reported, lists nothing and still tells the owner of the text', async () => {
    maps.failures.autocomplete = 1;
    const { onChangeSearchText } = renderPicker();
    await typeAsync('elm');
    // The owner is called from the `finally` block, so a failure does not silence it; the address
    // stays undefined because the error skips the geocoding.
    await waitFor(() => expect(onChangeSearchText).toHaveBeenCalledWith('elm', undefined));
    expect(reporter.exception).toHaveBeenCalledTimes(1);
    expect(rows()).toEqual([]);
  });
});

describe('AddressSelectorWrapper: picking', () => {
  it('tracks the pick, records it first among the recent addresses and hands the owner the geocoded record', async () => {
    // An older entry is stored first so that the order after the pick can be seen.
    StorageService.getInstance()?.setItem(KEY, ['8 Main Street, Chatham, IL, USA']);
    const { onDropdownItemPressed } = renderPicker();
    await typeAsync('elm street');
    await waitFor(() => expect(rows()).toHaveLength(3));
    fireEvent.press(screen.getAllByTestId('address-dropdown-item')[0]);
    await waitFor(() => expect(onDropdownItemPressed).toHaveBeenCalledTimes(1));
    const [record, description] = onDropdownItemPressed.mock.calls[0] as [Location, string];
    expect(description).toBe(ELM);
    // As the geocoder answered it: the picker's own copy is the one that gets a rebuilt text.
    expect(record.formattedAddress).toBe('12 Elm Street, Springfield, IL 62701, USA');
    // Only the category comes from the tracking context; the click name is a constant, and
    // `home_address` is not used here.
    expect(trackClick).toHaveBeenCalledWith('location', 'input_address_clicked');
    expect(StorageService.getInstance()?.getItem(KEY)).toEqual([ELM, '8 Main Street, Chatham, IL, USA']);
    expect(field().props.value).toBe(ELM);
    expect(rows()).toEqual([]);
  });

  it('calls nobody for the place it already holds', async () => {
    const held: Location = { placeId: 'demo-place-12-elm', latitude: 39.8017, longitude: -89.6436 };
    const { onDropdownItemPressed } = renderPicker({ address: held });
    await typeAsync('elm street');
    await waitFor(() => expect(rows()).toHaveLength(3));
    fireEvent.press(screen.getAllByTestId('address-dropdown-item')[0]);
    // Two requests, the predictions and the geocoding: the place ids can be compared only after
    // the pick has been geocoded. The empty `act` that follows lets that answer be handled before
    // the negative checks.
    await waitFor(() => expect(mapsRequests()).toHaveLength(2));
    await act(async () => undefined);
    expect(onDropdownItemPressed).not.toHaveBeenCalled();
    expect(StorageService.getInstance()?.getItem(KEY)).toBeNull();
  });

  it('without a current location shows the error and picks nothing', async () => {
    const { onDropdownItemPressed } = renderPicker();
    await screen.findByTestId('input-item');
    fireEvent(field(), 'focus');
    fireEvent.press(screen.getByTestId('address-current-location'));
    expect(await screen.findByText('Current address is not available at the moment')).toBeTruthy();
    expect(onDropdownItemPressed).not.toHaveBeenCalled();
    expect(mapsRequests()).toEqual([]);
  });

  it('picks the current location by its address, and a search answer that ends after the pick is dropped', async () => {
    const position = installGeolocationFake();
    position.permissionGranted = true;
    position.position = { latitude: 39.8, longitude: -89.64 };
    // The delay keeps the search unanswered while the pick is made. The pick takes a newer action
    // number, so the late predictions no longer match and are ignored.
    backend.get('/maps/api/place/autocomplete/json', {
      body: { status: 'OK', predictions: maps.fixtures.predictions },
      delayMs: 600,
    });
    const { onDropdownItemPressed, onChangeSearchText } = renderPicker();
    await typeAsync('oak');
    fireEvent.press(screen.getByTestId('address-current-location'));
    await waitFor(() => expect(onDropdownItemPressed).toHaveBeenCalledTimes(1));
    expect(onDropdownItemPressed.mock.calls[0][1]).toBe('12 Elm Street, Springfield, IL 62701, USA');
    // Counts answered requests only: the search, the lookup of the position's address and the
    // geocoding of that address. Without this wait the checks below could pass before the late
    // answer arrived.
    await waitFor(() => expect(backend.requests.filter((r) => r.status !== undefined)).toHaveLength(3));
    await act(async () => undefined);
    expect(rows()).toEqual([]);
    expect(field().props.value).toBe('12 Elm Street, Springfield, IL 62701, USA');
    expect(onChangeSearchText).not.toHaveBeenCalled();
  });

  it('a clear tracks no pick and sends nothing; the text empties and the owner hears of it', async () => {
    const { onClear, onDropdownItemPressed } = renderPicker();
    await typeAsync('elm street');
    await waitFor(() => expect(rows()).toHaveLength(3));
    // Forgets the search's own request, so the later check covers the clear alone.
    backend.clearRequests();
    fireEvent.press(screen.getByTestId('search-clear-icon'));
    await act(async () => undefined);
    expect(onClear).toHaveBeenCalledTimes(1);
    expect(trackClick).not.toHaveBeenCalled();
    expect(mapsRequests()).toEqual([]);
    expect(field().props.value).toBe('');
    expect(onDropdownItemPressed).not.toHaveBeenCalled();
  });
});

describe('the recent addresses at logout', () => {
  it('are not kept: the I-9 lists and the location list go with the rest of the store', () => {
    const storage = StorageService.getInstance();
    storage?.addItemsToPersistAfterClear(KEYS_KEPT_AFTER_LOGOUT);
    const keys = [KEY, StorageKeys.locationListWorker, StorageKeys.locationListTranslator];
    keys.forEach((key) => storage?.setItem(key, ['12 Elm Street']));
    storage?.clearWhileKeepingPersistedItems();
    // `null` for each key shows that none is on the kept list. A missing storage instance would
    // give `undefined` and fail the comparison.
    expect(keys.map((key) => storage?.getItem(key))).toEqual([null, null, null]);
  });
});

describe('AddressSelectorWrapper: faces', () => {
  it('shows the map of the owner address and its two decoded lines', async () => {
    renderPicker({
      address: {
        placeId: 'p',
        latitude: 39.8017,
        longitude: -89.6436,
        streetNumber: '12',
        route: 'Elm &amp; Main',
        locality: 'Springfield',
        administrativeAreaLevel1Short: 'IL',
        postalCode: '62701',
      },
    });
    expect(await screen.findByTestId('address-line-one')).toHaveTextContent('12 Elm & Main');
    expect(screen.getByTestId('address-line-two')).toHaveTextContent('Springfield, IL 62701');
    const uri = (screen.getByTestId('static-map').props.source as { uri: string }).uri;
    // Only the start of the address is compared: the centre as latitude then longitude, and the
    // zoom. The parameters after it are left open.
    expect(uri.startsWith(backend.urlOf('/maps/api/staticmap?center=39.8017,-89.6436&zoom=15&'))).toBe(true);
    expect(screen.queryByTestId('circle')).toBeNull();
  });

  it('an unknown type draws nothing', async () => {
    renderPicker({ type: 'list' });
    // Gives the first render time to settle; otherwise the fields could be absent merely because
    // nothing had been drawn yet.
    await act(async () => undefined);
    expect(screen.queryByTestId('input-item')).toBeNull();
    expect(screen.queryByTestId('address-bottom-modal-field')).toBeNull();
  });
});
