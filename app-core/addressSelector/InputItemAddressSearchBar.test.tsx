/*
 * Tests the address field against a local back end and a fake map: its search face, then its
 * manual face from ZIP code to saved pin. Two clocks matter. Debounces and camera delays run on
 * Jest's fake clock and move only through advanceAsync, while requests to the back end are real
 * I/O that settleAsync waits for. A test therefore advances to the moment a lookup is due, settles
 * until the store shows its result, then advances again. The back end, maps routes and map fake
 * are shared through module variables that beforeEach refills.
 */
import '../../src/bootstrap';

import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Keyboard, Pressable, Text, View } from 'react-native';

import { SentryService } from 'app-core/errors/SentryService';
import { GeolocationService } from 'app-core/geolocation/GeolocationService';
import { ModalService } from 'app-core/modal/ModalService';
import { getGeolocationFake, installGeolocationFake } from 'app-core/platform/geolocation.fake';
import { installAddressMapFake, type FakeAddressMap } from 'app-core/platform/mapView.fake';
import { AddressSearchStore } from 'app-core/search/AddressSearchStore';

import { resetAppState } from '../../test/http/restRoad';
import { renderWithOverlays } from '../../test/renderWithOverlays';
import { installMapsRoutes } from '../../test/server/mapsRoutes';
import { TestBackend } from '../../test/server/TestBackend';
import { TranslationService } from '../../src/services/translation';
import type { AddressCityPickerProps, InputItemAddressSearchBarProps } from './addressSearchBarTypes';
import { InputItemAddressSearchBar } from './InputItemAddressSearchBar';

/**
 * The coordinates the camera tests expect as the centre, both after ZIP 62701 is found and after a
 * reset.
 */
const SPRINGFIELD = { latitude: 39.8006, longitude: -89.6497 };

let backend: TestBackend;
let maps: ReturnType<typeof installMapsRoutes>;
let map: FakeAddressMap;
/**
 * One reporter object serves the whole file, so its recorded calls have to be cleared before each
 * test. Both methods resolve to nothing, which lets code under test await them or ignore them.
 */
const reporter = { exception: jest.fn(async (_error: unknown) => {}), description: jest.fn(async () => {}) };

beforeAll(async () => {
  backend = await new TestBackend().start();
  await TranslationService.getInstance().initAsync();
});

afterAll(() => backend.stop());

beforeEach(() => {
  // Points the REST and Google Maps addresses at the local back end, so lookups leave real
  // requests there for the tests to count.
  resetAppState(backend.urlOf('/v3'), { GOOGLE_MAP_URL: backend.urlOf('/maps/api/') });
  backend.reset();
  maps = installMapsRoutes(backend);
  // Drops the shared service instance before the fake is installed, so a test does not go on with
  // the one an earlier test used.
  GeolocationService.serviceInstance = undefined;
  installGeolocationFake();
  map = installAddressMapFake();
  reporter.exception.mockClear();
  jest.spyOn(SentryService, 'getInstance').mockReturnValue(reporter as unknown as SentryService);
  // Leaves setImmediate, nextTick and queueMicrotask real. settleAsync turns the event loop with
  // setImmediate, and with that faked its promise would wait for a clock nobody advances.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Lets real I/O (the local back end) run without moving the fake clock, until `check` holds. */
async function settleAsync(check: () => boolean = () => true) {
  // Gives up after 400 turns, so a condition that is not met ends in the failed expectation below
  // instead of a hang. With the default check the loop body does not run at all and just the flush
  // after it happens.
  for (let turn = 0; turn < 400 && !check(); turn += 1) {
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });
  }
  await act(async () => {});
  expect(check()).toBe(true);
}

/**
 * Fires the timers that fall due within the given span, inside act so that React applies the state
 * they change. Responses to requests those timers send still need settleAsync.
 */
async function advanceAsync(milliseconds: number) {
  await act(async () => {
    jest.advanceTimersByTime(milliseconds);
  });
}

/** A stand-in city picker: its placeholder as its name, one pressable row per city. */
function CityPicker({ items, value, placeholder, onValueChange }: AddressCityPickerProps) {
  // Shows an unset value as empty text. Each row passes its item's value to onValueChange, the
  // route by which a chosen city reaches the store.
  return (
    <View testID="city-picker" accessibilityLabel={placeholder}>
      <Text testID="city-picker-value">{value ?? ''}</Text>
      {items.map((item) => (
        <Pressable key={item.value} testID={`city-${item.value}`} onPress={() => onValueChange(item.value)} />
      ))}
    </View>
  );
}

/**
 * Reads the back end's list afresh at each call. ZIP, city and reverse lookups all end in this
 * path; tests tell them apart by their query: address, components or latlng.
 */
const geocodeRequests = () => backend.requests.filter((request) => request.path.endsWith('geocode/json'));
const zipField = () => screen.getByTestId('input-item-number-text-input-mask');

/**
 * Renders the field with a new store and mock owner callbacks, and returns all of them with the
 * view. Manual mode is set before rendering, so the first draw is already the manual face. The
 * props are spread last and can override any default, callbacks included.
 */
function renderBar(props: Partial<InputItemAddressSearchBarProps> = {}, manual = true) {
  const store = new AddressSearchStore();
  if (manual) store.setManual(true);
  const owner = {
    onDropdownItemPressed: jest.fn(),
    onCantFindAddress: jest.fn(),
    onChangeSearchText: jest.fn(),
  };
  const view = renderWithOverlays(
    <InputItemAddressSearchBar
      store={store}
      iconType="ios-pin"
      showDropDownList
      placeholder="Search your address"
      loaderMiniCard={<Text testID="mini-loader">Loading</Text>}
      PickerSelect={CityPicker}
      {...owner}
      {...props}
    />,
  );
  return { store, ...owner, ...view };
}

/** Types a ZIP code and lets both lookups and the re-centres run. */
async function enterZipAsync(store: AddressSearchStore, zip: string) {
  // Starts both waits at once: the field geocode is due after 1000 ms and the city lookup after
  // 2000 ms, each counted from this change.
  fireEvent.changeText(zipField(), zip);
  await advanceAsync(1000);
  await settleAsync(() => geocodeRequests().length >= 1 && !store.isLoading);
  // Accepts either outcome of the geocode: an address for a known ZIP code such as 62701, or an
  // error on the postal code for 99999. Waiting for the address alone would time out on the
  // second.
  await settleAsync(() => store.geoCodedAddress !== null || store.postalCode.error !== '');
  // Brings the clock to 2000 ms in total, when the city lookup is sent. The settling in between
  // takes no fake time.
  await advanceAsync(1000);
  await settleAsync(() => !store.loadingCities);
  // Covers the 700 ms wait before a re-centre plus the 500 ms the move lasts, so no camera timer
  // from this entry is left to disturb the caller's counts.
  await advanceAsync(1200);
}

describe('InputItemAddressSearchBar: search face', () => {
  it('hands the owner the current location, emptying the text under clearOnPress', async () => {
    Object.assign(getGeolocationFake(), {
      permissionGranted: true,
      position: { latitude: 39.8, longitude: -89.64 },
    });
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const { store, onDropdownItemPressed } = renderBar({ clearOnPress: true }, false);
    store.updateSearchText('elm');
    fireEvent(await screen.findByTestId('search'), 'focus');
    fireEvent.press(screen.getByTestId('address-search-current-location'));
    // Checked straight after the press because the handler raises the flag before its first await;
    // once the location arrives it is lowered again.
    expect(store.isLoading).toBe(true);
    // The owner's callback is the handler's last step, so once it has been called the cleared
    // text, the lowered flag and the dismissed keyboard can all be checked.
    await settleAsync(() => onDropdownItemPressed.mock.calls.length > 0);
    expect(onDropdownItemPressed).toHaveBeenCalledWith('12 Elm Street, Springfield, IL 62701, USA');
    expect(store.searchText).toBe('');
    expect(store.isLoading).toBe(false);
    expect(dismiss).toHaveBeenCalled();
  });

  it('without a position shows the unavailable message and leaves text and owner alone', async () => {
    const showError = jest.spyOn(ModalService.getInstance(), 'showError');
    const { store, onDropdownItemPressed } = renderBar({ clearOnPress: true }, false);
    store.updateSearchText('elm');
    fireEvent(await screen.findByTestId('search'), 'focus');
    fireEvent.press(screen.getByTestId('address-search-current-location'));
    // The handler lowers the loading flag right after showing the error, with no await between, so
    // both have happened when this wait ends.
    await settleAsync(() => showError.mock.calls.length > 0);
    expect(showError).toHaveBeenCalledWith('Current address is not available at the moment');
    expect(store.isLoading).toBe(false);
    expect(store.searchText).toBe('elm');
    expect(onDropdownItemPressed).not.toHaveBeenCalled();
  });

  // The columns are manual entry enabled, search result, loading, dirty and the expected
  // visibility. The row needs four conditions together: the first case meets them all, and each
  // later case breaks exactly one.
  it.each([
    ['shown', true, false, false, true, true],
    ['hidden without manual entry', false, false, false, true, false],
    ['hidden before any search', true, null, false, true, false],
    ['hidden with enough matches', true, true, false, true, false],
    ['hidden while loading', true, false, true, true, false],
    ['hidden when not dirty', true, false, false, false, false],
  ] as const)('the cannot-find row is %s', async (_name, enabled, found, loading, dirty, shown) => {
    const { store } = renderBar({ manualSelectionEnabled: enabled, showCurrentLocationItem: false }, false);
    fireEvent(await screen.findByTestId('search'), 'focus');
    act(() => {
      // A null result means no search has reported yet, so the store keeps its initial value,
      // which must not count as a failed search.
      if (found !== null) store.updateResults(found);
      store.setIsLoading(loading);
      store.setDirty(dirty);
    });
    expect(screen.queryByTestId('address-search-current-location')).toBeNull();
    expect(screen.queryByText('Cannot find my address') !== null).toBe(shown);
  });

  it('the cannot-find row switches to manual entry and tells the owner', async () => {
    const { store, onCantFindAddress } = renderBar({ manualSelectionEnabled: true }, false);
    fireEvent(await screen.findByTestId('search'), 'focus');
    act(() => {
      store.updateResults(false);
      store.setDirty(true);
    });
    fireEvent.press(screen.getByTestId('address-search-cant-find'));
    // The owner is told after the store's own switch has been awaited, so by now manualSelection
    // is set and the manual face is drawn.
    await settleAsync(() => onCantFindAddress.mock.calls.length > 0);
    expect(store.manualSelection).toBe(true);
    expect(screen.getByTestId('manual-map-component')).toBeTruthy();
  });
});

describe('InputItemAddressSearchBar: manual face', () => {
  it('is 700 high, shows the loader card until the map is ready, then the ZIP field', async () => {
    const { store } = renderBar();
    const face = await screen.findByTestId('manual-map-component');
    expect(face.props.style).toEqual(expect.arrayContaining([expect.objectContaining({ height: 700 })]));
    // The map fake has reported ready by this point, which clears the flag and takes the loader
    // card away.
    expect(store.loadingMap).toBe(false);
    expect(screen.queryByTestId('mini-loader')).toBeNull();
    expect(zipField().props.placeholder).toBe('Please enter your Postal Code');
    expect(screen.getByTestId('map-view-overlay')).toBeTruthy();
    // A covered map takes no moves, the browser's move buttons included.
    expect(screen.queryByTestId('map-view.pan.north')).toBeNull();
    expect(screen.getByText('The map will enable when you complete the details above.')).toBeTruthy();
  });

  it('stores four digits and looks nothing up', async () => {
    const { store } = renderBar();
    await screen.findByTestId('manual-map-component');
    fireEvent.changeText(zipField(), '6270');
    // Longer than both the 1000 ms and the 2000 ms wait, so a lookup wrongly scheduled for an
    // incomplete ZIP code would have been sent by now.
    await advanceAsync(3000);
    await settleAsync();
    expect(store.postalCode.value).toBe('6270');
    expect(geocodeRequests()).toHaveLength(0);
    expect(store.loadingCities).toBe(false);
    expect(screen.queryByTestId('mini-loader')).toBeNull();
  });

  it('geocodes five digits after 1000 ms, looks up the cities after 2000 ms and opens the map at zoom 12', async () => {
    const { store } = renderBar();
    await screen.findByTestId('manual-map-component');
    // Forgets the moves made while the map opened, so the list holds just those that follow the
    // ZIP code.
    map.cameraMoves.length = 0;
    fireEvent.changeText(zipField(), '62701');
    expect(store.loadingCities).toBe(true);
    expect(screen.getByTestId('mini-loader')).toBeTruthy();
    // Stopping at 999 ms and then adding 1 pins the delay exactly: no request before 1000 ms, one
    // at it.
    await advanceAsync(999);
    expect(geocodeRequests()).toHaveLength(0);
    await advanceAsync(1);
    await settleAsync(() => store.geoCodedAddress !== null);
    expect(geocodeRequests().map((request) => request.query.address)).toEqual(['62701']);
    await advanceAsync(1000);
    await settleAsync(() => !store.loadingCities);
    // The second request is the city lookup, which asks by postal code component and country where
    // the first asked by plain address.
    expect(geocodeRequests()[1].query.components).toBe('postal_code:62701|country:US');
    // One city: a disabled city field and the state.
    expect(screen.getByTestId('address-city-text-input').props.value).toBe('Springfield');
    expect(screen.getByTestId('address-city-text-input').props.editable).toBe(false);
    expect(screen.getByTestId('address-state-text-input').props.value).toBe('Illinois');
    expect(screen.queryByTestId('map-view-overlay')).toBeNull();
    expect(screen.queryByTestId('map-disabled-info')).toBeNull();
    // The camera follows 700 ms later, over 500 ms, at zoom 12.
    await advanceAsync(699);
    // The city lookup ended at 2000 ms, so its move is due at 2700 and the clock now stands at
    // 2699. A move scheduled by the geocode at 1000 ms was due at 1700, before the zoom became 12,
    // so it does not match this filter.
    expect(map.cameraMoves.filter((move) => move.camera.zoom === 12)).toEqual([]);
    await advanceAsync(1);
    expect(map.lastMove).toEqual({ camera: { center: SPRINGFIELD, zoom: 12 }, durationMs: 500 });
  });

  it('offers a picker for several cities and opens the map once one is picked and found', async () => {
    const { store } = renderBar();
    await screen.findByTestId('manual-map-component');
    await enterZipAsync(store, '62629');
    expect(screen.getByTestId('city-picker').props.accessibilityLabel).toBe('Please select city');
    expect(screen.getByTestId('map-view-overlay')).toBeTruthy();
    // ZIP 62629 has several cities, so the map stays covered until one is picked. The pick starts
    // the field debounce again, and 1000 ms later the city is geocoded together with its state.
    fireEvent.press(screen.getByTestId('city-Chatham'));
    expect(store.selectedCity).toBe('Chatham');
    await advanceAsync(1000);
    await settleAsync(() => geocodeRequests().some((request) => request.query.address === 'Chatham,IL'));
    await settleAsync(() => screen.queryByTestId('map-view-overlay') === null);
    expect(screen.getByTestId('map-ui-item-check-circle')).toBeTruthy();
  });

  it('titles an unknown ZIP code with its error and keeps the map covered', async () => {
    const { store } = renderBar();
    await screen.findByTestId('manual-map-component');
    await enterZipAsync(store, '99999');
    // The error is shown in brackets after the field's name, in the title itself.
    expect(screen.getByTestId('title').props.children).toBe("Postal Code (postal code can't be found)");
    expect(screen.getByTestId('map-view-overlay')).toBeTruthy();
    expect(screen.getByTestId('map-disabled-info')).toBeTruthy();
  });

  it('keeps the cities and clears the loading flag when the city lookup fails', async () => {
    const { store } = renderBar();
    await screen.findByTestId('manual-map-component');
    await enterZipAsync(store, '62701');
    // Two failures, one for each request a valid ZIP code sends: the geocode at 1000 ms and the
    // city lookup at 2000 ms. The earlier entry of 62701 is what gives the store a city list to
    // keep.
    maps.failures.geocode = 2;
    fireEvent.changeText(zipField(), '62629');
    await advanceAsync(2000);
    await settleAsync(() => !store.loadingCities);
    expect(store.cities).toEqual(['Springfield']);
    expect(reporter.exception).toHaveBeenCalled();
  });

  it('Continue covers the map, shows Edit and the detail inputs and scrolls to 300; Edit reverses', async () => {
    const { store } = renderBar();
    await screen.findByTestId('manual-map-component');
    await enterZipAsync(store, '62701');
    const scrollTo = jest.fn();
    // The sheet belongs to the owner, so the test hands the store a mock with just scrollTo, the
    // one method the field calls on it.
    store.setScrollViewRef({ scrollTo });
    fireEvent.press(screen.getByTestId('map-ui-item-check-circle'));
    expect(store.mapSaved).toBe(true);
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 300, animated: true });
    expect(screen.getByTestId('map-view-overlay')).toBeTruthy();
    expect(screen.queryByTestId('map-ui-item-plus')).toBeNull();
    expect(screen.getByTestId('map-ui-item-edit')).toBeTruthy();
    expect(screen.getByTestId('manual-map-component').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ height: 1000 })]),
    );
    // A detail edit goes straight into the geocoded address, with no debounce to wait for. The
    // last check of this test shows that it outlives the return to editing the map.
    fireEvent.changeText(screen.getByTestId('address-streetNumber-text-input'), '14');
    expect(store.geoCodedAddress?.streetNumber).toBe('14');
    fireEvent.press(screen.getByTestId('map-ui-item-edit'));
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 0, animated: true });
    expect(screen.queryByTestId('address-streetNumber-text-input')).toBeNull();
    expect(screen.queryByTestId('map-view-overlay')).toBeNull();
    expect(store.geoCodedAddress?.streetNumber).toBe('14');
  });

  it('a ZIP focus after a save clears every field and returns the camera to zoom 8 700 ms later', async () => {
    const { store } = renderBar();
    await screen.findByTestId('manual-map-component');
    await enterZipAsync(store, '62701');
    fireEvent.press(screen.getByTestId('map-ui-item-check-circle'));
    // Focusing the ZIP field after a save starts the entry over, and the fields are emptied
    // synchronously. The camera follows later through the delayed re-centre.
    fireEvent(zipField(), 'focus');
    expect(store.mapSaved).toBe(false);
    expect(store.cities).toEqual([]);
    expect(store.geoCodedAddress).toBeNull();
    expect(store.postalCode.value).toBe('');
    expect(screen.getByTestId('map-view-overlay')).toBeTruthy();
    const before = map.cameraMoves.length;
    await advanceAsync(699);
    expect(map.cameraMoves).toHaveLength(before);
    await advanceAsync(1);
    // The reset brings the zoom back to 8 but leaves the centre on Springfield.
    expect(map.lastMove).toEqual({ camera: { center: SPRINGFIELD, zoom: 8 }, durationMs: 500 });
  });

  it('a pan fills the route from reverse geocoding and stops the re-centres until a field edit', async () => {
    const { store } = renderBar();
    await screen.findByTestId('manual-map-component');
    fireEvent.changeText(zipField(), '62701');
    await advanceAsync(1000);
    await settleAsync(() => store.geoCodedAddress !== null);
    // Lets the geocode's own move run at 1700 ms, so the count taken next already includes it and
    // any further move would show as a difference.
    await advanceAsync(700);
    const moves = map.cameraMoves.length;
    // The worker pans before the city lookup: the lookup's re-centre is skipped.
    act(() => map.completeRegionChange({ ...SPRINGFIELD, latitudeDelta: 0, longitudeDelta: 0 }));
    expect(store.gesture).toBe(true);
    await settleAsync(() => store.geoCodedAddress?.route === 'Elm Street');
    expect(geocodeRequests().filter((request) => request.query.latlng)).toHaveLength(1);
    // Reaches 2000 ms, when the city lookup runs and finds a single city. That would normally
    // re-centre the map, but the pan has set the gesture flag; the 2000 ms that follow leave ample
    // room for a 700 ms timer to show up.
    await advanceAsync(300);
    await settleAsync(() => !store.loadingCities);
    await advanceAsync(2000);
    expect(map.cameraMoves.length).toBe(moves);
    // Camera moves of its own are no gesture.
    act(() => map.completeRegionChange({ ...SPRINGFIELD, latitudeDelta: 0, longitudeDelta: 0 }, false));
    expect(geocodeRequests().filter((request) => request.query.latlng)).toHaveLength(1);
  });

  it('zooms in from 12 to 13 at once, also after a pan', async () => {
    const { store } = renderBar();
    await screen.findByTestId('manual-map-component');
    await enterZipAsync(store, '62701');
    // The fake's pan button counts as a move by hand, which blocks delayed re-centres. Zooming
    // still has to work afterwards.
    fireEvent.press(screen.getByTestId('map-view.pan.north'));
    expect(store.gesture).toBe(true);
    await settleAsync(() => store.geoCodedAddress?.route === 'Elm Street');
    const moves = map.cameraMoves.length;
    fireEvent.press(screen.getByTestId('map-ui-item-plus'));
    // No fake time is advanced here: the zoom buttons move the camera as soon as its current zoom
    // has been read, so settling is enough.
    await settleAsync(() => map.cameraMoves.length > moves);
    expect(map.lastMove?.camera.zoom).toBe(13);
    expect(store.zoom).toBe(13);
    fireEvent.press(screen.getByTestId('map-ui-item-minus'));
    await settleAsync(() => map.cameraMoves.length > moves + 1);
    expect(map.lastMove?.camera.zoom).toBe(12);
  });

  it('clears its pending camera moves when it leaves the screen and scrolls nothing without a sheet', async () => {
    const { store, unmount } = renderBar();
    await screen.findByTestId('manual-map-component');
    await enterZipAsync(store, '62701');
    // No scroll view was handed to the store, so the scroll that Continue asks for has to pass
    // without an error.
    fireEvent.press(screen.getByTestId('map-ui-item-check-circle'));
    fireEvent(zipField(), 'focus');
    const moves = map.cameraMoves.length;
    // The focus above scheduled a move 700 ms ahead. Leaving the screen must cancel it, which the
    // unchanged move count and the empty timer queue confirm after 1000 ms.
    unmount();
    await advanceAsync(1000);
    expect(map.cameraMoves).toHaveLength(moves);
    expect(jest.getTimerCount()).toBe(0);
  });
});
