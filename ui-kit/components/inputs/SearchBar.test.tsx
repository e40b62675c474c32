/*
 * Checks when the search bar tells its owner about text, and what it shows meanwhile. Fake timers
 * replace the clock around each test, so the 1000 ms pause is stepped by hand rather than waited
 * for. The tests type through the inner text input, then compare three things: the calls the owner
 * received, the text the field holds and the width it takes beside the clear icon.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { renderWithTheme } from '../../../test/renderWithTheme';
import { SearchBar } from './SearchBar';

const field = () => screen.getByTestId('input-item');
/**
 * The width tells whether room is made for the clear icon: 82% with it, 91% without. Flattening
 * merges nested style arrays into one object first.
 */
const fieldWidth = () => StyleSheet.flatten(field().props.style).width;

describe('SearchBar', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('reports only the last text, 1000 ms after the last keystroke', () => {
    const onChangeText = jest.fn();
    renderWithTheme(<SearchBar placeholder="Search" onChangeText={onChangeText} />);
    for (const text of ['a', 'ab', 'abc']) {
      fireEvent.changeText(field(), text);
      // Keystrokes fall at 0, 400 and 800 ms and the loop ends at 1200 ms, so a wait counted from
      // the first key would already have reported.
      act(() => jest.advanceTimersByTime(400));
    }
    expect(onChangeText).not.toHaveBeenCalled();
    expect(field().props.value).toBe('abc');
    // 400 + 599 = 999 ms since "abc"; the next single millisecond completes the pause.
    act(() => jest.advanceTimersByTime(599));
    expect(onChangeText).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onChangeText.mock.calls).toEqual([['abc']]);
  });

  it('reports every change at once without debouncing', () => {
    const onChangeText = jest.fn();
    renderWithTheme(<SearchBar debounceOnSearch={false} onChangeText={onChangeText} />);
    for (const text of ['a', 'ab', 'abc']) fireEvent.changeText(field(), text);
    expect(onChangeText.mock.calls).toEqual([['a'], ['ab'], ['abc']]);
  });

  it('empties its text on the clear icon and calls onClear only, dropping a pending report', () => {
    const onChangeText = jest.fn();
    const onClear = jest.fn();
    renderWithTheme(<SearchBar placeholder="Search" onChangeText={onChangeText} onClear={onClear} />);
    expect(screen.queryByTestId('search-clear-icon')).toBeNull();
    expect(fieldWidth()).toBe('91%');
    fireEvent.changeText(field(), 'nurse');
    expect(fieldWidth()).toBe('82%');
    fireEvent.press(screen.getByTestId('search-clear-icon'));
    // Twice the pause, so a report of "nurse" left pending would show up here.
    act(() => jest.advanceTimersByTime(2000));
    expect(onClear).toHaveBeenCalledTimes(1);
    expect(onChangeText).not.toHaveBeenCalled();
    expect(field().props.value).toBe('');
    expect(screen.queryByTestId('search-clear-icon')).toBeNull();
  });

  it("shows the owner's new value at once", () => {
    const { rerender } = renderWithTheme(<SearchBar value="old" />);
    expect(field().props.value).toBe('old');
    rerender(<SearchBar value="new" />);
    expect(field().props.value).toBe('new');
  });

  it('hides the clear icon while loading and keeps the field 91 % wide', () => {
    renderWithTheme(<SearchBar value="busy" loading />);
    expect(screen.queryByTestId('search-clear-icon')).toBeNull();
    expect(screen.getByTestId('input-item-loading')).toBeTruthy();
    expect(fieldWidth()).toBe('91%');
    expect(field().props.autoCapitalize).toBe('none');
    expect(screen.getByLabelText('MaterialIcons/search')).toBeTruthy();
  });

  it('reports nothing once it is gone', () => {
    const onChangeText = jest.fn();
    const { unmount } = renderWithTheme(<SearchBar onChangeText={onChangeText} />);
    fireEvent.changeText(field(), 'abc');
    // Unmounting runs the effect's cleanup, which cancels the pending report of "abc".
    unmount();
    act(() => jest.advanceTimersByTime(1000));
    expect(onChangeText).not.toHaveBeenCalled();
  });
});
