/*
 * Checks the smaller button through its rendered tree: size and background, label, the disabled
 * state and the merging of presses. Styles are read from the pressable itself, since this button
 * has no separate frame around it. The two debounce tests switch to fake timers themselves and
 * back to real ones at the end.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text as NativeText } from 'react-native';

import { ComponentTheme } from '../../../src/theme';
import { renderWithTheme } from '../../../test/renderWithTheme';
import { MinorButton } from './MinorButton';

const { button } = ComponentTheme.colors;
const pressable = () => screen.getByTestId('pressable');
const styleOf = (element: ReturnType<typeof pressable>) => StyleSheet.flatten(element.props.style);

describe('MinorButton', () => {
  // `%%` in the test name prints a single percent sign.
  it.each([
    ['enabled', false, button.buttonOther],
    ['disabled', true, button.disabled],
  ])('%s: at least 40 high and 70 %% wide, background %s', (_, disabled, background) => {
    renderWithTheme(<MinorButton title="Add break" disabled={disabled} />);
    expect(styleOf(pressable())).toMatchObject({
      minHeight: 40,
      minWidth: '70%',
      backgroundColor: background,
    });
    expect(styleOf(pressable()).height).toBeUndefined();
  });

  it('draws the label in the button font and size, spaced from an icon, in capitals when asked', () => {
    renderWithTheme(
      <MinorButton title="Add break" buttonUppercase icon={<NativeText testID="icon">+</NativeText>} />,
    );
    expect(screen.getByTestId('icon')).toBeTruthy();
    expect(styleOf(screen.getByText('ADD BREAK'))).toMatchObject({
      color: button.mainText,
      fontFamily: 'ThemeFont',
      fontSize: 16,
      marginLeft: 10,
    });
    // Capitals change the drawn label but not the accessible name, which stays the title as given.
    expect(screen.getByRole('button', { name: 'Add break' })).toBe(pressable());
  });

  it('does not react while disabled', () => {
    const action = jest.fn();
    renderWithTheme(<MinorButton title="Add break" action={action} disabled />);
    fireEvent.press(pressable());
    expect(action).not.toHaveBeenCalled();
    expect(pressable()).toBeDisabled();
  });

  it('debounces presses like the main button', () => {
    jest.useFakeTimers();
    const action = jest.fn();
    renderWithTheme(<MinorButton title="Add break" action={action} buttonClickDebounceDelayMs={1000} />);
    // The taps fall at 0, 300 and 1500 ms; the dropped one moves the end of the window from 1000
    // to 1300, so the third runs.
    fireEvent.press(pressable());
    act(() => jest.advanceTimersByTime(300));
    fireEvent.press(pressable());
    expect(action).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(1200));
    fireEvent.press(pressable());
    expect(action).toHaveBeenCalledTimes(2);
    jest.useRealTimers();
  });

  it('without a wait merges only presses of the same turn', () => {
    jest.useFakeTimers();
    const action = jest.fn();
    renderWithTheme(<MinorButton title="Add break" action={action} />);
    fireEvent.press(pressable());
    fireEvent.press(pressable());
    // Fires the timer of 0 that dropped the second press, so the third one counts as a new press.
    act(() => jest.advanceTimersByTime(0));
    fireEvent.press(pressable());
    expect(action).toHaveBeenCalledTimes(2);
    jest.useRealTimers();
  });
});
