/*
 * Exercises the address search bar and the selectors that offer it inline, with a map, or in a
 * bottom sheet, by rendering them and driving them through test ids. Owner callbacks are mocks or
 * write to a shared log, so the tests can check both what the owner hears and in which order. Time
 * is faked, so delays pass only when a test advances them. Window size, platform and the service
 * singletons are global state, which tests set or spy on before the step they observe.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, Platform, StyleSheet } from 'react-native';

import { dialogPlace } from '../../../test/dialogPlace';
import { renderWithOverlays, WAYS_BACK } from '../../../test/renderWithOverlays';
import { renderWithTheme } from '../../../test/renderWithTheme';
import { ModalBottomProvider } from '../bottomSheet/ModalBottomProvider';
import { ModalBottomService } from '../bottomSheet/ModalBottomService';
import { LoaderService } from '../loader/LoaderService';
import { AddressSearchBar } from './AddressSearchBar';
import type { IAddressDropdown } from './AddressSelectorTypes';
import { BaseAddressSelector } from './BaseAddressSelector';
import { BottomModalAddressSelector } from './BottomModalAddressSelector';
import { MapAddressSelector, mapSizeOf } from './MapAddressSelector';

const MATCHES = ['12 Elm Street, Springfield', '100 Elm Street, Springfield'];
const RECENT = ['8 Main Street, Chatham'];

// Fake timers are installed anew for each test because typed text and the browser blur take effect
// after a delay. Restoring the mocks afterwards matters for the spies on service singletons, which
// would otherwise stay in place for later tests.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The query returns an empty array when nothing is drawn, so the same helper also proves that no
 * address is listed.
 */
const rowTexts = () =>
  screen.queryAllByTestId('address-dropdown-item').map((row) => row.props.accessibilityLabel);
/**
 * The glyph name is the tail of the test id: "address-dropdown-icon-ios-pin" gives "ios-pin".
 */
const rowGlyphs = () =>
  screen
    .queryAllByTestId(/^address-dropdown-icon-/)
    .map((icon) => String(icon.props.testID).replace('address-dropdown-icon-', ''));

/** Types into the search field and lets the bar's pause pass. */
function typeText(text: string, index = 0) {
  fireEvent.changeText(screen.getAllByTestId('input-item')[index], text);
  // Advancing inside act applies the state updates that the timers cause before the next assertion
  // reads the screen.
  act(() => jest.advanceTimersByTime(1000));
}

describe('AddressSearchBar lists', () => {
  // Cached items replace the matches when the cache is marked visible, and also stand in when
  // there are no matches. Only the first of these takes the cache's own glyph: row two shows
  // "pin", while row three lists the same cached address with the bar's "ios-pin".
  it.each([
    [{ matches: MATCHES, cache: { visible: false, items: RECENT, iconType: 'pin' } }, MATCHES, 'ios-pin'],
    [{ matches: MATCHES, cache: { visible: true, items: RECENT, iconType: 'pin' } }, RECENT, 'pin'],
    [{ matches: [], cache: { visible: false, items: RECENT, iconType: 'pin' } }, RECENT, 'ios-pin'],
    [{ cache: { visible: false } }, [], undefined],
  ] as [IAddressDropdown, string[], string | undefined][])(
    '%j lists %j with the glyph %p',
    (dropdown, texts, glyph) => {
      renderWithTheme(
        <AddressSearchBar
          dropdown={{ ...dropdown, show: true }}
          iconType="ios-pin"
          onChangeSearchText={jest.fn()}
        />,
      );
      expect(rowTexts()).toEqual(texts);
      // One glyph is expected for each row. With no texts the map yields an empty array, so the
      // undefined glyph of the last case is never compared.
      expect(rowGlyphs()).toEqual(texts.map(() => glyph));
      // With nothing to list the container itself must be absent, not merely empty.
      if (texts.length === 0) expect(screen.queryByTestId('address-dropdown')).toBeNull();
    },
  );

  it('hides the list before telling the owner of the pick, and tells the owner of text, focus, blur and clear', () => {
    // All callbacks write to one array because separate mocks would not show how calls to
    // different callbacks interleave.
    const order: string[] = [];
    const dropdown: IAddressDropdown = {
      matches: MATCHES,
      cache: { visible: false },
      show: true,
      setVisible: (visible) => order.push(`visible ${visible}`),
      onPressed: (text) => order.push(`picked ${text}`),
    };
    renderWithTheme(
      <AddressSearchBar
        dropdown={dropdown}
        onChangeSearchText={(text) => order.push(`text ${text}`)}
        onFocus={() => order.push('focus')}
        onBlur={() => order.push('blur')}
        onClear={() => order.push('clear')}
      />,
    );
    fireEvent.press(screen.getAllByTestId('address-dropdown-item')[1]);
    fireEvent(screen.getByTestId('input-item'), 'focus');
    typeText('Elm');
    fireEvent(screen.getByTestId('input-item'), 'blur');
    fireEvent.press(screen.getByTestId('search-clear-icon'));
    // The ten entries are five pairs, one for each gesture: the visibility change comes first,
    // then the event. A pick and a blur report false; focus, text and clear report true.
    expect(order).toEqual([
      'visible false',
      `picked ${MATCHES[1]}`,
      'visible true',
      'focus',
      'visible true',
      'text Elm',
      'visible false',
      'blur',
      'visible true',
      'clear',
    ]);
  });

  it('in a browser hides the list a moment after the blur, so that a row still takes its click', () => {
    const original = Platform.OS;
    // The property is redefined as configurable so that it can be defined again with the original
    // value at the end of the test.
    Object.defineProperty(Platform, 'OS', { value: 'web', configurable: true });
    const onPressed = jest.fn();
    renderWithTheme(
      <BaseAddressSelector
        dropdown={{ matches: MATCHES, cache: { visible: false }, show: true, onPressed }}
        onChangeSearchText={jest.fn()}
        currentLocationItem={{ show: false }}
      />,
    );
    fireEvent(screen.getByTestId('input-item'), 'focus');
    fireEvent(screen.getByTestId('input-item'), 'blur');
    // No time has passed since the blur, so the row is still mounted and can take the press. If
    // the list closed in the blur itself, this query would find no row.
    fireEvent.press(screen.getAllByTestId('address-dropdown-item')[0]);
    expect(onPressed).toHaveBeenCalledWith(MATCHES[0]);
    // The pick closed the list, so a second focus opens it again and the delayed hiding can be
    // observed without a press in between.
    fireEvent(screen.getByTestId('input-item'), 'focus');
    fireEvent(screen.getByTestId('input-item'), 'blur');
    expect(screen.getByTestId('address-dropdown')).toBeTruthy();
    // The list is still there right after the blur and gone once 250 ms have passed, so the delay
    // must not exceed that.
    act(() => jest.advanceTimersByTime(250));
    expect(screen.queryByTestId('address-dropdown')).toBeNull();
    Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
  });
});

describe('BaseAddressSelector', () => {
  // Default parameters are evaluated on each call, so every render gets fresh mocks, which are
  // returned for the test to inspect.
  function renderSelector(show = true, onPressed = jest.fn(), onPressedAsync = jest.fn(async () => {})) {
    renderWithTheme(
      <BaseAddressSelector
        dropdown={{ matches: MATCHES, cache: { visible: false }, show, onPressed }}
        onChangeSearchText={jest.fn()}
        currentLocationItem={{ label: 'Use Current Location', onPressedAsync }}
      />,
    );
    return { onPressed, onPressedAsync };
  }

  it('keeps the list closed until focus, shows the current-location row first, hides it on blur', () => {
    renderSelector();
    // The owner's `show` is true here, yet nothing is drawn: it only permits the list, and focus
    // is what opens it.
    expect(screen.queryByTestId('address-dropdown')).toBeNull();
    fireEvent(screen.getByTestId('input-item'), 'focus');
    const list = screen.getByTestId('address-dropdown');
    // Rows come back in tree order, so this equality fixes the position of the current-location
    // row as well as its presence.
    expect(
      within(list)
        .getAllByRole('button')
        .map((row) => row.props.accessibilityLabel),
    ).toEqual(['Use Current Location', ...MATCHES]);
    fireEvent(screen.getByTestId('input-item'), 'blur');
    expect(screen.queryByTestId('address-dropdown')).toBeNull();
  });

  it('draws the current-location row with no addresses listed', () => {
    renderWithTheme(
      <BaseAddressSelector
        dropdown={{ show: true, cache: { visible: false } }}
        onChangeSearchText={jest.fn()}
        currentLocationItem={{ label: 'Use Current Location', onPressedAsync: jest.fn() }}
      />,
    );
    fireEvent(screen.getByTestId('input-item'), 'focus');
    expect(screen.getByTestId('address-current-location')).toBeTruthy();
    expect(rowTexts()).toEqual([]);
  });

  it('never shows the list while the owner does not allow it', () => {
    renderSelector(false);
    // Focus and reported text are the two events that open a permitted list; with `show` false
    // neither may do so.
    fireEvent(screen.getByTestId('input-item'), 'focus');
    typeText('Elm');
    expect(screen.queryByTestId('address-dropdown')).toBeNull();
  });

  it('a pick closes the list; the next reported text opens it; the current-location row closes it and runs the owner', () => {
    const { onPressed, onPressedAsync } = renderSelector();
    fireEvent(screen.getByTestId('input-item'), 'focus');
    fireEvent.press(screen.getAllByTestId('address-dropdown-item')[0]);
    expect(onPressed).toHaveBeenCalledWith(MATCHES[0]);
    expect(screen.queryByTestId('address-dropdown')).toBeNull();
    // No new focus event is fired: the reported text alone has to reopen the list that the pick
    // closed.
    typeText('Elm S');
    expect(screen.getByTestId('address-dropdown')).toBeTruthy();
    fireEvent.press(screen.getByTestId('address-current-location'));
    expect(onPressedAsync).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('address-dropdown')).toBeNull();
  });
});

describe('MapAddressSelector', () => {
  // Setting the dimensions notifies components that listen to the window size, hence the act
  // around it.
  const setWindow = (width: number, height: number) =>
    act(() =>
      Dimensions.set({
        window: { width, height, scale: 2, fontScale: 1 },
        screen: { width, height, scale: 2, fontScale: 1 },
      }),
    );

  // Without a given width the map takes the window less 18 on both sides: 360 - 36 = 324. The
  // height stays 216 when a width of 300 is given, so the default height does not follow the given
  // width.
  it.each([
    [undefined, undefined, { width: 324, height: 216 }],
    [300, undefined, { width: 300, height: 216 }],
    [300, 150, { width: 300, height: 150 }],
  ])('on a window 360 wide with width %p and height %p draws the map %j', (width, height, size) => {
    expect(mapSizeOf(360, 18, width, height)).toEqual(size);
  });

  it('shows the map of the address at zoom 15 without circle, hides the loader on load, then the two lines', () => {
    setWindow(360, 640);
    // The spy is placed before rendering and still calls through, so the later count of one also
    // covers any call made during mount.
    const hideLoader = jest.spyOn(LoaderService.getInstance(), 'hideLoader');
    renderWithTheme(
      <MapAddressSelector
        dropdown={{ matches: [], cache: { visible: false }, show: true }}
        onChangeSearchText={jest.fn()}
        address={{ latitude: 39.8017, longitude: -89.6436 }}
        apiKey="KEY-1"
        googleMapsUrl="https://maps.example/api/"
        circleDisabled
        addressLineOne="12 Elm Street"
        addressLineTwo="Springfield, IL 62701"
      />,
    );
    const uri = (screen.getByTestId('static-map').props.source as { uri: string }).uri;
    // The trailing ampersand closes the zoom value; without it a zoom of 150 would match too.
    expect(uri).toContain('center=39.8017,-89.6436&zoom=15&');
    expect(uri).toContain('size=324x216');
    expect(StyleSheet.flatten(screen.getByTestId('map-view').props.style)).toMatchObject({
      width: 324,
      height: 216,
    });
    // No image is really fetched in the test, so the load event that hides the loader is fired by
    // hand.
    fireEvent(screen.getByTestId('static-map'), 'load');
    expect(hideLoader).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('circle')).toBeNull();
    expect(screen.getByTestId('address-line-one')).toHaveTextContent('12 Elm Street');
    expect(screen.getByTestId('address-line-two')).toHaveTextContent('Springfield, IL 62701');
  });

  it('without an address or a default location shows no map; the lines still show', () => {
    renderWithTheme(
      <MapAddressSelector
        dropdown={{ cache: { visible: false }, show: true }}
        onChangeSearchText={jest.fn()}
        apiKey="KEY-1"
        googleMapsUrl="https://maps.example/api/"
        addressLineOne="12 Elm Street"
      />,
    );
    expect(screen.queryByTestId('map-view')).toBeNull();
    expect(screen.getByTestId('address-line-one')).toBeTruthy();
  });
});

describe('BottomModalAddressSelector', () => {
  // Stands for the owner of the selector. Title and search text are fixed, while the dropdown
  // object and the text handler are created on every render, so a rerender passes new references
  // even when the matches are equal.
  function Picker({
    matches,
    onPressed,
    onPressedAsync,
  }: {
    matches: string[];
    onPressed: (text: string) => void;
    onPressedAsync: () => Promise<void>;
  }) {
    return (
      <BottomModalAddressSelector
        title="Home address"
        placeholder="Search your address"
        searchText="Elm"
        dropdown={{ matches, cache: { visible: false }, show: true, onPressed }}
        onChangeSearchText={jest.fn()}
        currentLocationItem={{ label: 'Use Current Location', onPressedAsync }}
      />
    );
  }

  function renderPicker(matches: string[] = MATCHES) {
    const onPressed = jest.fn();
    // A placeholder until the lookup starts: the promise's executor replaces it when the
    // current-location row calls the mock, and the promise then stays pending until the test
    // resolves it.
    let finishLookup: () => void = () => undefined;
    const onPressedAsync = jest.fn(() => new Promise<void>((resolve) => (finishLookup = resolve)));
    const view = renderWithTheme(
      <>
        <Picker matches={matches} onPressed={onPressed} onPressedAsync={onPressedAsync} />
        <ModalBottomProvider />
      </>,
    );
    // The same tree and the same mocks are rendered again, so the picker keeps its state and only
    // the matches differ.
    const rerender = (next: string[]) =>
      view.rerender(
        <>
          <Picker matches={next} onPressed={onPressed} onPressedAsync={onPressedAsync} />
          <ModalBottomProvider />
        </>,
      );
    // `finish` reads the variable when it is called. Returning `finishLookup` directly would hand
    // out the initial function that does nothing.
    return { onPressed, onPressedAsync, rerender, finish: () => finishLookup() };
  }

  // The search is limited to the sheet's sections, and is run on each call because the field
  // exists only while the sheet is open.
  const sheetField = () => within(screen.getByTestId('bottom-modal-sections')).getByTestId('input-item');

  it('opens the sheet at window height from its field; a pick closes it at once', () => {
    const setData = jest.spyOn(ModalBottomService.getInstance(), 'setData');
    const { onPressed } = renderPicker();
    expect(screen.getByTestId('address-bottom-modal-field').props.accessibilityLabel).toBe(
      'Home address, Elm',
    );
    // Mounting the picker must not write to the sheet service; the first write belongs to the
    // press, which is why `calls[0]` is read below.
    expect(setData).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('address-bottom-modal-field'));
    expect(setData.mock.calls[0][0].customStyle).toEqual({
      withHandle: true,
      height: Dimensions.get('window').height,
    });
    fireEvent(sheetField(), 'focus');
    fireEvent.press(screen.getAllByTestId('address-dropdown-item')[1]);
    expect(onPressed).toHaveBeenCalledWith(MATCHES[1]);
    // No timer is advanced between the pick and this check, so the sheet has to vanish without
    // waiting for a closing animation.
    expect(screen.queryByTestId('bottom-modal-sections')).toBeNull();
  });

  it('keeps the open sheet current with the owner matches, and leaves a closed sheet alone', () => {
    const setData = jest.spyOn(ModalBottomService.getInstance(), 'setData');
    const { rerender } = renderPicker();
    rerender([MATCHES[0]]);
    expect(setData).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('address-bottom-modal-field'));
    fireEvent(sheetField(), 'focus');
    // Nothing is pressed or typed after this rerender, so the new row can only appear if the
    // picker passes changed matches on to the open sheet.
    rerender(['250 Oak Avenue, Springfield']);
    expect(rowTexts()).toEqual(['250 Oak Avenue, Springfield']);
  });

  it('the current-location row closes the sheet at once while the owner lookup goes on', async () => {
    const { onPressedAsync, finish } = renderPicker();
    fireEvent.press(screen.getByTestId('address-bottom-modal-field'));
    fireEvent(sheetField(), 'focus');
    fireEvent.press(screen.getByTestId('address-current-location'));
    expect(onPressedAsync).toHaveBeenCalledTimes(1);
    // The lookup promise is still pending here, which shows that closing does not wait for it.
    expect(screen.queryByTestId('bottom-modal-sections')).toBeNull();
    // The async act lets whatever follows the resolved promise run before the test ends.
    await act(async () => finish());
  });

  /**
   * The open sheet closed by `close`, then the owner's matches renewed: whether the sheet is
   * shown, what the owner heard and whether the closed sheet was written again.
   */
  function closedSheet(close: () => void) {
    const onPressed = jest.fn();
    const onPressedAsync = jest.fn(async () => undefined);
    const picker = (matches: string[]) => (
      <Picker matches={matches} onPressed={onPressed} onPressedAsync={onPressedAsync} />
    );
    const view = renderWithOverlays(picker(MATCHES));
    fireEvent.press(screen.getByTestId('address-bottom-modal-field'));
    fireEvent(sheetField(), 'focus');
    // The spy starts after the sheet has opened, so the opening write is left out and the count
    // covers the closing and the rerender after it.
    const setData = jest.spyOn(ModalBottomService.getInstance(), 'setData');
    close();
    // Runs the timers waiting now, but not those they schedule in turn, so a timer that renews
    // itself cannot loop forever.
    act(() => jest.runOnlyPendingTimers());
    view.rerender(picker(['250 Oak Avenue, Springfield']));
    const outcome = {
      shown: screen.queryByTestId('bottom-modal-sections') !== null,
      owner: [onPressed.mock.calls, onPressedAsync.mock.calls],
      written: setData.mock.calls.length,
    };
    // The count was read above, before the reset. If the spy stayed, a second run in the same test
    // would get the same spy back with its earlier calls still counted.
    setData.mockRestore();
    return { outcome, view };
  }

  it.each(WAYS_BACK)(
    `${dialogPlace('ui-kit/components/addressSelector/BottomModalAddressSelector.tsx#BottomModalAddressSelector setData (2)')} and ${dialogPlace('ui-kit/components/addressSelector/BottomModalAddressSelector.tsx#BottomModalAddressSelector setData')}: %s answers as a tap beside: nothing chosen, the closed sheet left alone, the field opens it again`,
    (_way, goBack) => {
      // The backdrop tap gives the reference outcome, taken in the same test so that both ways of
      // closing go through identical steps.
      const { outcome: byTap, view } = closedSheet(() =>
        fireEvent.press(screen.getByTestId('bottom-sheet-backdrop')),
      );
      view.unmount();
      const { outcome: byBack } = closedSheet(goBack);
      expect(byBack).toEqual(byTap);
      // Equality with the tap alone would also hold if both were wrong in the same way, so the
      // values themselves are fixed too: hidden, no owner calls, no writes.
      expect(byBack).toEqual({ shown: false, owner: [[], []], written: 0 });
      fireEvent.press(screen.getByTestId('address-bottom-modal-field'));
      fireEvent(sheetField(), 'focus');
      // The matches were renewed while the sheet was closed, so reopening must build its content
      // from the current ones rather than from those of the first opening.
      expect(rowTexts()).toEqual(['250 Oak Avenue, Springfield']);
    },
  );
});
