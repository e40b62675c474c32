/*
 * Mounts the search bar on a real `SearchStore`, fires field and row events at it, and checks both
 * the store's flags and what is drawn. Tests get their bar from `searchBar`, which hands back the
 * store and a recording `onChangeSearchText`. The theme must be set before the first mount,
 * because the bar reads its colours and fonts while rendering. Tests about the debounce run on
 * fake timers and put the real ones back in `finally`, so a failed expectation cannot leave later
 * tests on a stopped clock.
 */
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import React from 'react';
import { Keyboard, Text } from 'react-native';

import { SearchStore } from 'app-core/search/SearchStore';
import { setStyles } from 'app-core/styles/StylesService';

import { ComponentTheme } from '../../src/theme';
import { InputItemSearchBar, type InputItemSearchBarProps } from './InputItemSearchBar';

const field = () => screen.getByTestId('search');
/**
 * A row carries its item as its accessibility label, so this yields the listed items in drawn
 * order, and an empty array when no dropdown is drawn.
 */
const rows = () => screen.queryAllByTestId('search-dropdown-item').map((row) => row.props.accessibilityLabel);
/**
 * The field's own icon comes first, then one icon per listed row.
 */
const rowIcons = () => screen.queryAllByLabelText(/^Ionicons\//).map((icon) => icon.props.accessibilityLabel);

function searchBar(props: Partial<InputItemSearchBarProps> = {}) {
  // The expectations below rest on these two numbers: up to 2 characters keep the recent list, and
  // 500 ms of quiet releases a debounced text.
  const store =
    props.store ?? new SearchStore({ placesSearchRequiredCharCount: 2, placesSearchDebounceMs: 500 });
  // Wraps a handler given in `props`, so it still runs while its calls are recorded.
  const onChangeSearchText = jest.fn(props.onChangeSearchText);
  const view = render(
    <InputItemSearchBar
      showDropDownList
      placeholder="Search address"
      matchedItems={['1 Main St', '2 Main St']}
      cachedItems={['9 Elm St']}
      {...props}
      store={store}
      onChangeSearchText={onChangeSearchText}
    />,
  );
  return { ...view, store, onChangeSearchText };
}

beforeAll(() => setStyles(ComponentTheme));

describe('InputItemSearchBar', () => {
  it('lists the recent items up to the minimum character count and the matches from the next character', async () => {
    const { store, onChangeSearchText } = searchBar();
    fireEvent(field(), 'focus');
    expect(store).toMatchObject({ isFocused: true, dropdownListVisible: true, cachedItemListVisible: true });
    expect(rows()).toEqual(['9 Elm St']);
    // `skipBlur` matters: a blur at the end of typing would hide the dropdown and leave no rows to
    // check.
    await userEvent.type(field(), 'Mai', { skipBlur: true });
    expect(onChangeSearchText.mock.calls).toEqual([['M'], ['Ma'], ['Mai']]);
    expect(store.searchText).toBe('Mai');
    expect(rows()).toEqual(['1 Main St', '2 Main St']);
    // Back at 2 characters, which is not above the minimum of 2, so the recent list returns
    // although matches exist.
    fireEvent.changeText(field(), 'Ma');
    expect(rows()).toEqual(['9 Elm St']);
  });

  it('lists the recent items with the search icon when nothing matched', () => {
    searchBar({ matchedItems: [] });
    // Four characters turn the recent flag off, so the recent rows appear here only because
    // `matchedItems` is empty.
    fireEvent.changeText(field(), 'Main');
    expect(rows()).toEqual(['9 Elm St']);
    // The search glyph of the field and the one of the row.
    expect(rowIcons()).toEqual(['Ionicons/search', 'Ionicons/search']);
  });

  it('shows the recent rows with the timer icon, under the extra rows', () => {
    searchBar({ additionalSearchBarItems: [() => <Text>Use Current Location</Text>] });
    fireEvent(field(), 'focus');
    // Text content is joined without a separator, so this also proves that the extra row comes
    // first.
    expect(screen.getByTestId('search-dropdown')).toHaveTextContent('Use Current Location9 Elm St');
    expect(rowIcons()).toEqual(['Ionicons/search', 'Ionicons/timer']);
  });

  it('never draws a dropdown without showDropDownList', () => {
    searchBar({ showDropDownList: false });
    fireEvent(field(), 'focus');
    // Focus and typing both switch the store's dropdown flag on; neither may draw the list by
    // itself.
    fireEvent.changeText(field(), 'Main');
    expect(screen.queryByTestId('search-dropdown')).toBeNull();
  });

  it('forwards only the last text of a burst, one debounce interval after the last key', () => {
    jest.useFakeTimers();
    try {
      const { onChangeSearchText } = searchBar({ debounceOnChangeSearchText: true });
      for (const text of ['M', 'Ma', 'Mai', 'Main', 'Main ']) {
        fireEvent.changeText(field(), text);
        act(() => jest.advanceTimersByTime(100));
      }
      // The loop already let 100 ms pass after the last key, so this reaches 499 ms and the next
      // step reaches exactly 500.
      act(() => jest.advanceTimersByTime(399));
      expect(onChangeSearchText).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
      expect(onChangeSearchText.mock.calls).toEqual([['Main ']]);
    } finally {
      jest.useRealTimers();
    }
  });

  it('empties the text on the clear icon without forwarding it, and shows the recent list', () => {
    jest.useFakeTimers();
    try {
      const onClear = jest.fn();
      const { store, onChangeSearchText } = searchBar({ debounceOnChangeSearchText: true, onClear });
      fireEvent.changeText(field(), 'Main');
      fireEvent.press(screen.getByTestId('search-clear'));
      // Twice the debounce interval: the pending "Main" would have been forwarded by now had the
      // clear not cancelled it.
      act(() => jest.advanceTimersByTime(1000));
      expect(onChangeSearchText).not.toHaveBeenCalled();
      expect(onClear).toHaveBeenCalledTimes(1);
      expect(store).toMatchObject({
        searchText: undefined,
        dropdownListVisible: true,
        cachedItemListVisible: true,
      });
      expect(screen.queryByTestId('search-clear')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  it('keeps the focused look after blur when asked, while the dropdown hides', () => {
    const { store } = searchBar({ persistDropdownOnBlur: true });
    fireEvent(field(), 'focus');
    fireEvent(field(), 'blur');
    expect(store).toMatchObject({ isFocused: true, dropdownListVisible: false });
    expect(screen.queryByTestId('search-dropdown')).toBeNull();
  });

  it('picks a row: hides the dropdown, dismisses the keyboard and empties the text when asked', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const onDropdownItemPressed = jest.fn();
    const { store } = searchBar({ clearOnPress: true, onDropdownItemPressed });
    fireEvent.changeText(field(), 'Main');
    fireEvent.press(screen.getByLabelText('2 Main St'));
    expect(onDropdownItemPressed).toHaveBeenCalledWith('2 Main St');
    expect(dismiss).toHaveBeenCalled();
    // A pick empties the text with an empty string, whereas the clear icon sets `undefined`.
    expect(store).toMatchObject({ searchText: '', dropdownListVisible: false });
    dismiss.mockRestore();
  });

  it('hands its field to the store and shows the busy spinner from the store', () => {
    const { store } = searchBar();
    expect(store.searchRef).not.toBeNull();
    expect(screen.queryByTestId('search-loading')).toBeNull();
    // `act` lets the redraw caused by the store change finish before the spinner is looked up.
    act(() => store.setIsLoading(true));
    expect(screen.getByTestId('search-loading')).toBeTruthy();
  });
});
