/*
 * Exercises the address selector against a local test back end that answers the maps requests,
 * both in its bottom-modal mode and inline. The setup replaces the geolocation, the map, the error
 * reporter and the tracking with fakes, and puts most timers on a clock that the tests move by
 * hand. Helpers draw the selector with a mocked owner, open the modal and type a search, and they
 * wait for a condition by turning the real event loop. A usual test opens, searches and acts, then
 * checks the owner's calls, the selector's stores and the stored recent list.
 */
import '../../bootstrap';

import { act, fireEvent, screen } from '@testing-library/react-native';
import type { QuestionType } from 'app-core/enums/QuestionTypes';
import { SentryService } from 'app-core/errors/SentryService';
import { GeolocationService as CoreGeolocationService } from 'app-core/geolocation/GeolocationService';
import type { Location } from 'app-core/geolocation/GeolocationTypes';
import { installGeolocationFake } from 'app-core/platform/geolocation.fake';
import { installAddressMapFake } from 'app-core/platform/mapView.fake';
import { QuestionStatus } from 'app-core/records/QuestionStatus';
import { AddressSearchStore } from 'app-core/search/AddressSearchStore';
import { StorageKeys } from 'app-core/storage/StorageKeys';
import { StorageService } from 'app-core/storage/StorageService';
import React from 'react';
import { Dimensions, View } from 'react-native';

import { closedByBackAsByDismissalAsync } from '../../../test/dialogClosing';
import { dialogPlace } from '../../../test/dialogPlace';
import { resetAppState } from '../../../test/http/restRoad';
import { renderWithOverlays, WAYS_BACK } from '../../../test/renderWithOverlays';
import { installMapsRoutes } from '../../../test/server/mapsRoutes';
import { TestBackend } from '../../../test/server/TestBackend';
import { LoaderMiniCard, MainButton, PickerSelect, TravelDistanceMap } from '../../../ui-kit';
import { ClientTrackingService } from '../../services/tracking/ClientTrackingService';
import { TranslationService } from '../../services/translation';
import { AddressSelector, type AddressSelectorProps } from './AddressSelector';

/**
 * The selector gets this as its `storageKey`, and the tests read the recent list back under the
 * same key.
 */
const KEY = StorageKeys.locationListLocation;
/**
 * Label of the first match for 'elm street'. It is the short text of the search, without the
 * postal code that the geocoded address carries.
 */
const ELM = '12 Elm Street, Springfield, IL, USA';

let backend: TestBackend;
let maps: ReturnType<typeof installMapsRoutes>;
/**
 * Stands in for the error service. Tests of failures wait for a call of `exception` as the sign
 * that the failure has been handled.
 */
const reporter = { exception: jest.fn(async (_error: unknown) => {}), description: jest.fn(async () => {}) };
let trackClick: jest.SpyInstance;

beforeAll(async () => {
  // The back end and the translations are started once for the whole run; the state between tests
  // is reset in `beforeEach`.
  backend = await new TestBackend().start();
  await TranslationService.getInstance().initAsync();
});

afterAll(() => backend.stop());

beforeEach(() => {
  // Points both the app's own requests and the maps requests at the local back end.
  resetAppState(backend.urlOf('/v3'), { GOOGLE_MAP_URL: backend.urlOf('/maps/api/') });
  backend.reset();
  // Keeps the handle to the maps fixtures and to the failure counters that single tests set.
  maps = installMapsRoutes(backend);
  // Clears the held instance before the fake goes in, so none is carried over from the test
  // before.
  CoreGeolocationService.serviceInstance = undefined;
  installGeolocationFake();
  installAddressMapFake();
  reporter.exception.mockClear();
  // Spied again for each test, because `afterEach` restores the spies.
  jest.spyOn(SentryService, 'getInstance').mockReturnValue(reporter as unknown as SentryService);
  trackClick = jest
    .spyOn(ClientTrackingService.getInstance(), 'trackClick')
    .mockImplementation(() => undefined);
  jest.spyOn(ClientTrackingService.getInstance(), 'trackInputFocus').mockImplementation(() => undefined);
  jest.spyOn(ClientTrackingService.getInstance(), 'trackInputBlur').mockImplementation(() => undefined);
  // The three functions left real let promises and network answers go on while the faked clock
  // stands still; `settleAsync` depends on the real `setImmediate`.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Turns the event loop until the check holds, at most 400 times, and fails the test if it still
 * does not hold. Without an argument the check is true at once, so the call just flushes pending
 * updates. It does not move the faked clock.
 */
async function settleAsync(check: () => boolean = () => true) {
  for (let turn = 0; turn < 400 && !check(); turn += 1) {
    // A turn inside act lets the state changes caused by an arriving answer be drawn before the
    // check is asked again.
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });
  }
  await act(async () => {});
  expect(check()).toBe(true);
}

async function advanceAsync(milliseconds: number) {
  // The async act also runs the promise callbacks that the fired timers set off.
  await act(async () => {
    jest.advanceTimersByTime(milliseconds);
  });
}

/**
 * A complete address whose place id equals that of the first match for 'elm street'. A test that
 * needs a different held place overrides `placeId`.
 */
function anAddress(fields: Partial<Location> = {}): Location {
  return {
    placeId: 'demo-place-12-elm',
    formattedAddress: '12 Elm Street, Springfield, IL 62701, USA',
    streetNumber: '12',
    route: 'Elm Street',
    locality: 'Springfield',
    administrativeAreaLevel1: 'Illinois',
    administrativeAreaLevel1Short: 'IL',
    postalCode: '62701',
    country: 'United States',
    countryShort: 'US',
    latitude: 39.8017,
    longitude: -89.6436,
    ...fields,
  };
}

/**
 * Draws the selector with mocked callbacks. The given props are spread last, so a test can replace
 * any default, and the full set is returned for a redraw with the same values.
 */
function renderSelector(props: Partial<AddressSelectorProps> = {}) {
  const owner = { onDropdownItemPressed: jest.fn(), onChangeSearchText: jest.fn(), onClear: jest.fn() };
  const loaderService = { hideLoader: jest.fn() };
  const selector = React.createRef<AddressSelector>();
  const all: AddressSelectorProps = {
    storageKey: KEY,
    placeholder: 'Search your address',
    title: 'Home address',
    trackingContext: { trackingCategory: 'location', trackingName: 'home_address' },
    loaderService,
    loaderMiniCard: <LoaderMiniCard text="Loading" />,
    MainButton,
    PickerSelect,
    TravelDistanceMap,
    ...owner,
    ...props,
  };
  const view = renderWithOverlays(<AddressSelector ref={selector} {...all} />);
  return { ...owner, ...view, all, loaderService, selector };
}

/**
 * Throws when the selector is gone, so a test stops with a clear message instead of failing on
 * null later.
 */
const searchStoreOf = (selector: React.RefObject<AddressSelector | null>) => {
  if (!selector.current) throw new Error('The selector is not drawn');
  return selector.current.searchStore;
};
/**
 * The matches as the user sees them, in the order drawn.
 */
const rows = () => screen.queryAllByTestId('search-dropdown-item').map((row) => row.props.accessibilityLabel);
const modalOpen = () => screen.queryByTestId('bottomModal.window') !== null;

/** Opens the bottom modal by touching the field. */
async function openModalAsync() {
  fireEvent.press(await screen.findByTestId('bottom-modal-searchbar'));
  // The modal does not open at the press itself; the clock has to move first.
  await advanceAsync(100);
  await settleAsync(() => screen.queryByTestId('search') !== null);
}

/** Types into the search field and lets the field's pause pass and the search answer. */
async function searchAsync(text: string, owner: jest.Mock) {
  // Counting the earlier calls makes the wait below end on a new call of the owner, not on one
  // left from a previous search.
  const calls = owner.mock.calls.length;
  fireEvent(screen.getByTestId('search'), 'focus');
  fireEvent.changeText(screen.getByTestId('search'), text);
  // Long enough for the field's typing pause to end and the request to start.
  await advanceAsync(500);
  await settleAsync(() => owner.mock.calls.length > calls);
  await advanceAsync(100);
}

describe('AddressSelector in bottom-modal mode', () => {
  it('opens the core bottom modal with its frame and handle and focuses the field 200 ms later', async () => {
    const { selector } = renderSelector({ useBottomModal: true });
    fireEvent.press(await screen.findByTestId('bottom-modal-searchbar'));
    // Right after the press nothing is open yet; the modal appears once the clock has moved by 100
    // ms.
    expect(modalOpen()).toBe(false);
    await advanceAsync(100);
    await settleAsync(() => modalOpen());
    const store = searchStoreOf(selector);
    expect(screen.getByTestId('bottomModal.window').props.style).toEqual(
      expect.arrayContaining([
        expect.objectContaining({
          height: store.modalHeight,
          maxHeight: store.modalHeight,
          top: store.modalTopMargin,
        }),
      ]),
    );
    expect(screen.getByTestId('address-selector-collapse').props.accessibilityLabel).toBe('Close');
    // Spied once the modal is open and before the clock moves on, so the focus that is still to
    // come is counted.
    const focus = jest.spyOn(store.searchRef as NonNullable<typeof store.searchRef>, 'focus');
    // 199 ms and then 1 ms more pin the delay to 200 ms exactly: an earlier focus fails the first
    // check and a later one the second.
    await advanceAsync(199);
    expect(focus).not.toHaveBeenCalled();
    await advanceAsync(1);
    expect(focus).toHaveBeenCalledTimes(1);
  });

  // The presses are wrapped in functions because the elements exist only after the modal has
  // opened.
  it.each([
    ['the handle', () => fireEvent.press(screen.getByTestId('address-selector-collapse'))],
    ['the backdrop', () => fireEvent.press(screen.getByTestId('bottomModal.backdrop'))],
  ])('closes with %s', async (_name, close) => {
    const { selector } = renderSelector({ useBottomModal: true });
    await openModalAsync();
    close();
    // Gives the closing enough time on the faked clock before the window is expected to be gone.
    await advanceAsync(1200);
    await settleAsync(() => !modalOpen());
    expect(selector.current?.store.modalShowing).toBe(false);
  });

  it('closes its modal when it leaves the screen', async () => {
    const { rerender } = renderSelector({ useBottomModal: true });
    await openModalAsync();
    expect(modalOpen()).toBe(true);
    // Drawing a plain view in its place unmounts the selector while its modal is open. The modal
    // must not outlive its owner.
    rerender(<View />);
    await advanceAsync(1200);
    await settleAsync(() => !modalOpen());
  });

  // The two cases lie on both sides of the limit: two matches still offer manual entry, three no
  // longer do.
  it.each([
    [2, true],
    [3, false],
  ])('with %p matches offers manual entry: %p', async (count, offered) => {
    // Replaces the usual search answer with the first `count` predictions, so the number of rows
    // is known.
    backend.get('/maps/api/place/autocomplete/json', {
      body: { status: 'OK', predictions: maps.fixtures.predictions.slice(0, count) },
    });
    const { onChangeSearchText } = renderSelector({ useBottomModal: true, manualSelectionEnabled: true });
    await openModalAsync();
    await searchAsync('springfield', onChangeSearchText);
    expect(rows()).toHaveLength(count);
    expect(screen.queryByTestId('address-search-cant-find') !== null).toBe(offered);
  });

  // The held address and the first row share a place id, so the pick changes nothing.
  it('a pick of the held place calls nobody and hides the loader', async () => {
    const { onDropdownItemPressed, onChangeSearchText, loaderService, selector } = renderSelector({
      useBottomModal: true,
      address: anAddress(),
    });
    await openModalAsync();
    await searchAsync('elm street', onChangeSearchText);
    fireEvent.press(screen.getAllByTestId('search-dropdown-item')[0]);
    // The hidden loader is the sign that the pick has been handled; the owner's silence can be
    // judged from then on.
    await settleAsync(() => loaderService.hideLoader.mock.calls.length > 0);
    expect(onDropdownItemPressed).not.toHaveBeenCalled();
    // The recent list is left alone too: no locations have been cached by the pick.
    expect(selector.current?.store.cachedLocations).toBeNull();
    expect(trackClick).toHaveBeenCalledWith('location', 'input_address_clicked');
  });

  it('a new pick goes first in the recent list and to the owner as geocoded; the modal closes', async () => {
    const { onDropdownItemPressed, onChangeSearchText } = renderSelector({ useBottomModal: true });
    await openModalAsync();
    await searchAsync('elm street', onChangeSearchText);
    expect(rows()).toEqual([ELM, '100 Elm Street, Springfield, IL, USA', 'Elm Street, Springfield, IL, USA']);
    fireEvent.press(screen.getAllByTestId('search-dropdown-item')[0]);
    await settleAsync(() => onDropdownItemPressed.mock.calls.length > 0);
    // The owner gets two forms of the place: the geocoded address with its postal code, and the
    // label of the row.
    const [address, text] = onDropdownItemPressed.mock.calls[0] as [Location, string];
    expect(text).toBe(ELM);
    expect(address).toEqual(expect.objectContaining({ placeId: 'demo-place-12-elm', postalCode: '62701' }));
    // The list was empty before, so the pick is its single entry.
    expect(StorageService.getInstance()?.getItem(KEY)).toEqual([ELM]);
    await advanceAsync(1200);
    await settleAsync(() => !modalOpen());
  });

  it('a failed pick keeps the held address, the recent list, the owner and the open modal', async () => {
    // A place id that no row has, so the pick must go through geocoding and meets the failure set
    // below.
    const held = anAddress({ placeId: 'held' });
    const { onDropdownItemPressed, onChangeSearchText, selector } = renderSelector({
      useBottomModal: true,
      address: held,
    });
    await openModalAsync();
    await searchAsync('elm street', onChangeSearchText);
    // Set after the search has answered, so the rows are there and the failure falls on the pick.
    maps.failures.geocode = 1;
    fireEvent.press(screen.getAllByTestId('search-dropdown-item')[0]);
    await settleAsync(() => reporter.exception.mock.calls.length > 0);
    // As long as the wait for a closing in the other tests, so a modal still open after it was not
    // merely slow to close.
    await advanceAsync(1200);
    expect(onDropdownItemPressed).not.toHaveBeenCalled();
    expect(searchStoreOf(selector).geoCodedAddress?.placeId).toBe('held');
    expect(StorageService.getInstance()?.getItem(KEY)).toBeNull();
    expect(modalOpen()).toBe(true);
  });

  it('a failed search tells the owner without an address', async () => {
    // The owner is still called after a failed search, which is what lets `searchAsync` finish
    // here.
    maps.failures.autocomplete = 1;
    const { onChangeSearchText } = renderSelector({ useBottomModal: true });
    await openModalAsync();
    await searchAsync('elm street', onChangeSearchText);
    // The typed text is passed on, and undefined stands in the place of an address.
    expect(onChangeSearchText).toHaveBeenLastCalledWith('elm street', undefined);
    expect(rows()).toEqual([]);
    expect(reporter.exception).toHaveBeenCalledTimes(1);
  });

  it('an older search answer does not replace the matches of a newer one', async () => {
    const { onChangeSearchText, selector } = renderSelector({ useBottomModal: true });
    await openModalAsync();
    const instance = selector.current as AddressSelector;
    // The answer for 'oak' comes 150 ms late and holds the fourth prediction, while 'elm' is
    // answered at once with the first three. The sets do not overlap, so the result shows which
    // answer won.
    backend.get('/maps/api/place/autocomplete/json', (request) =>
      request.query.input === 'oak'
        ? { delayMs: 150, body: { status: 'OK', predictions: maps.fixtures.predictions.slice(3, 4) } }
        : { body: { status: 'OK', predictions: maps.fixtures.predictions.slice(0, 3) } },
    );
    await act(async () => {
      // Both searches start without an await between them, so the older one is still open when the
      // newer begins.
      const older = instance.onChangeSearchText('oak');
      const newer = instance.onChangeSearchText('elm');
      // The delayed answer needs a clock that runs by itself; awaiting both searches under the
      // faked one would stall.
      jest.useRealTimers();
      await Promise.all([older, newer]);
    });
    expect(instance.store.matchedLocations).toEqual(
      maps.fixtures.predictions.slice(0, 3).map((p: { description: string }) => p.description),
    );
    // The older search is dropped for the owner as well: the one call is that of 'elm'.
    expect(onChangeSearchText.mock.calls).toEqual([['elm', undefined]]);
  });

  it('a clear drops the search on its way and its busy indicator', async () => {
    const { onChangeSearchText, onClear, selector } = renderSelector({ useBottomModal: true });
    await openModalAsync();
    const instance = selector.current as AddressSelector;
    // The delay keeps the request open long enough for the clear to come in between.
    backend.get('/maps/api/place/autocomplete/json', {
      delayMs: 100,
      body: { status: 'OK', predictions: maps.fixtures.predictions.slice(0, 3) },
    });
    fireEvent(screen.getByTestId('search'), 'focus');
    fireEvent.changeText(screen.getByTestId('search'), 'elm');
    await advanceAsync(500);
    // Confirms that the search is really on its way before it is cleared; otherwise the rest would
    // prove nothing.
    expect(instance.searchStore.isLoading).toBe(true);
    fireEvent.press(screen.getByTestId('search-clear'));
    expect(onClear).toHaveBeenCalled();
    // The indicator goes at the clear itself, without waiting for the answer.
    expect(instance.searchStore.isLoading).toBe(false);
    // The answer arrives after the clear (the back end's delay runs on the test clock).
    await settleAsync(() => backend.requests.some((request) => request.path.endsWith('autocomplete/json')));
    // Lets the 100 ms delay of the answer run out, and the flushes after it give a late answer the
    // chance to be taken up.
    await advanceAsync(100);
    for (let turn = 0; turn < 20; turn += 1) await settleAsync();
    expect(instance.store.matchedLocations).toEqual([]);
    expect(instance.searchStore.isLoading).toBe(false);
    expect(onChangeSearchText).not.toHaveBeenCalled();
  });

  it('Save stays disabled until the address is complete and pinned, then hands the owner the address', async () => {
    const { onDropdownItemPressed, selector } = renderSelector({
      useBottomModal: true,
      manualSelectionEnabled: true,
    });
    await openModalAsync();
    const store = searchStoreOf(selector);
    fireEvent(screen.getByTestId('search'), 'focus');
    // Puts the search store directly into the state that offers manual entry, without typing a
    // search.
    act(() => {
      store.updateResults(false);
      store.setDirty(true);
    });
    fireEvent.press(screen.getByTestId('address-search-cant-find'));
    await advanceAsync(100);
    await settleAsync(() => screen.queryByTestId('address-selector-save') !== null);
    const save = () => screen.getByTestId('address-selector-save');
    expect(save().props.accessibilityState.disabled).toBe(true);
    // The postal code comes first: the geocoded address that the later steps build on is derived
    // from it.
    fireEvent.changeText(screen.getByTestId('input-item-number-text-input-mask'), '62701');
    await advanceAsync(1000);
    await settleAsync(() => store.geoCodedAddress !== null);
    // A second stretch of time for the city lookup, whose end the next line waits for.
    await advanceAsync(1000);
    await settleAsync(() => !store.loadingCities);
    fireEvent.press(screen.getByTestId('map-ui-item-check-circle'));
    fireEvent.changeText(screen.getByTestId('address-streetNumber-text-input'), '12');
    // The pin is confirmed and the house number is typed, yet the street is missing, so the
    // address is still incomplete.
    expect(save().props.accessibilityState.disabled).toBe(true);
    fireEvent.changeText(screen.getByTestId('address-route-text-input'), 'Elm Street');
    expect(store.addressValid).toBe(true);
    expect(save().props.accessibilityState.disabled).toBe(false);
    fireEvent.press(save());
    expect(trackClick).toHaveBeenCalledWith('location', 'custom_address_submitted');
    const [address, text] = onDropdownItemPressed.mock.calls[0] as [Location, string];
    // The text is composed from the typed fields and the geocoded parts, and the same string is
    // set as the formatted address.
    expect(text).toBe('12 Elm Street, Springfield, IL 62701 US');
    expect(address.formattedAddress).toBe(text);
    // An address entered by hand does not go into the recent list, unlike a picked match.
    expect(StorageService.getInstance()?.getItem(KEY)).toBeNull();
  });

  it('Cancel resets the search store and leaves manual entry', async () => {
    const { selector } = renderSelector({ useBottomModal: true, manualSelectionEnabled: true });
    await openModalAsync();
    const store = searchStoreOf(selector);
    await act(async () => {
      await store.cantFindAddressAsync();
    });
    await act(async () => {
      // The redraw is started, the clock is moved by 100 ms and the promise is awaited after that.
      // Awaiting it first would stop the test at a timer that nobody advances.
      const renewed = selector.current?.renderModalAsync();
      jest.advanceTimersByTime(100);
      await renewed;
    });
    // Spied after the setup, so a reset before the press cannot satisfy the check.
    const reset = jest.spyOn(store, 'reset');
    fireEvent.press(screen.getByTestId('address-selector-cancel'));
    expect(reset).toHaveBeenCalled();
    expect(store.manualSelection).toBe(false);
  });
});

/**
 * The bottom modal of a search typed but not chosen, closed by `close`: what the selector, its owner,
 * the recent list, the analytics and the maps back end have after it.
 */
async function closedSearchAsync(close: () => void) {
  const view = renderSelector({ useBottomModal: true, address: anAddress() });
  await openModalAsync();
  await searchAsync('elm street', view.onChangeSearchText);
  // Marks where the request log stands, so the outcome lists just the requests that the closing
  // causes.
  const requestsBefore = backend.requests.length;
  // Forgets the calls made by opening and typing; what the mocks hold afterwards comes from the
  // closing.
  for (const mock of [view.onChangeSearchText, view.onDropdownItemPressed, view.onClear, trackClick])
    mock.mockClear();
  close();
  await advanceAsync(1200);
  await settleAsync(() => !modalOpen());
  // Read after the modal is gone; the selector itself is still mounted and keeps its stores.
  const selector = view.selector.current;
  const search = searchStoreOf(view.selector);
  // A plain record of values rather than live objects, so the outcome of one way of closing can be
  // compared with that of another.
  const outcome = {
    modalShowing: selector?.store.modalShowing,
    matches: selector?.store.matchedLocations,
    searchText: search.getSearchText(),
    held: search.geoCodedAddress?.placeId,
    manual: search.manualSelection,
    owner: [view.onChangeSearchText, view.onDropdownItemPressed, view.onClear].map((mock) => [
      ...mock.mock.calls,
    ]),
    // Copies: the spy's next clearing starts new lists.
    clicks: [...trackClick.mock.calls],
    recent: StorageService.getInstance()?.getItem(KEY) ?? null,
    requests: backend.requests.slice(requestsBefore).map((request) => `${request.method} ${request.path}`),
  };
  return outcome;
}

describe('AddressSelector in bottom-modal mode closed by Back or Escape', () => {
  it.each(WAYS_BACK)(
    `${dialogPlace('app-core/addressSelector/AddressSelector.tsx#AddressSelector.renderModalAsync setDataAsync')}: %s answers as the handle: nothing chosen, the held address kept, the field opens it again`,
    async (_way, goBack) => {
      // The same scenario is given with two ways to close it, the handle as the reference and the
      // way back under test.
      const byBack = await closedByBackAsByDismissalAsync(
        closedSearchAsync,
        () => fireEvent.press(screen.getByTestId('address-selector-collapse')),
        goBack,
      );
      expect(byBack.modalShowing).toBe(false);
      // Opening once more shows that the closing left the field usable.
      await openModalAsync();
      expect(modalOpen()).toBe(true);
    },
  );
});

describe('AddressSelector inline', () => {
  it('shows the held address on a map 70 below its top, with both address lines', async () => {
    // The second address line is added here to check that it follows the street on the same line.
    renderSelector({ address: anAddress({ line2: 'Apt 4' }) });
    const block = await screen.findByTestId('address-selector-map');
    expect(block.props.style).toEqual(expect.objectContaining({ position: 'absolute', top: 70 }));
    expect(screen.getByTestId('map-view')).toBeTruthy();
    expect(screen.getByText('12 Elm Street, Apt 4')).toBeTruthy();
    expect(screen.getByText(/Springfield/)).toBeTruthy();
  });

  it('sizes the map 375 × 250 on a 411-wide window', async () => {
    // Fixes the window before the drawing, so the result does not depend on the test environment.
    // The expected width is 36 less than the window's, and the height is two thirds of that width.
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 411, height: 800, scale: 1, fontScale: 1 });
    const { selector } = renderSelector();
    await screen.findByTestId('input-item-searchbar');
    expect(selector.current?.computeMapSize()).toEqual({ width: 375, height: 250 });
  });

  it('takes no notice of an equal copy of the address, and takes a different one', async () => {
    // Spied on the prototype, because the selector creates its store itself and the instance is
    // not at hand before the drawing.
    const setHeld = jest.spyOn(AddressSearchStore.prototype, 'setGeoCodedAddress');
    const { rerender, all, selector } = renderSelector({ address: anAddress() });
    await screen.findByTestId('input-item-searchbar');
    // The first drawing may set the address already, so the comparison starts from the count after
    // it.
    const calls = setHeld.mock.calls.length;
    // A new object with the same field values: the comparison must go by content, not by identity.
    rerender(<AddressSelector ref={selector} {...all} address={anAddress()} />);
    expect(setHeld.mock.calls.length).toBe(calls);
    rerender(
      <AddressSelector
        ref={selector}
        {...all}
        address={anAddress({ placeId: 'other', route: 'Oak Avenue' })}
      />,
    );
    expect(searchStoreOf(selector).geoCodedAddress?.route).toBe('Oak Avenue');
  });

  it('records its error under the question key at every render', async () => {
    const questionStatus = new QuestionStatus();
    const questionKey = 'homeAddress' as QuestionType;
    const { rerender, all } = renderSelector({ questionStatus, questionKey, error: true });
    await screen.findByTestId('input-item-searchbar');
    expect(questionStatus.error[questionKey]).toBe(true);
    // Clears the flag by hand, so finding it true again proves that the redraw wrote it, although
    // the `error` prop has not changed.
    questionStatus.error[questionKey] = false;
    rerender(<AddressSelector {...all} error />);
    expect(questionStatus.error[questionKey]).toBe(true);
  });

  it('emptying the text does not call the owner', async () => {
    const { onChangeSearchText, selector } = renderSelector();
    await act(async () => {
      // Calls the handler directly with an empty text, so no typing pause has to pass before the
      // check.
      await selector.current?.onChangeSearchText('');
    });
    expect(onChangeSearchText).not.toHaveBeenCalled();
  });
});
