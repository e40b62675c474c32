/*
 * Opens the time picker, turns its wheel and presses its buttons, checking the time shown in the
 * box and what `onValueChange` receives. `renderPicker` mounts the picker together with the
 * bottom-sheet provider and returns the change mock; a test then opens the wheel before it acts on
 * it. The clock is fixed to a winter date, and the expected times follow from the UTC offset of
 * the zone under test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { ComponentTheme } from '../../../src/theme';
import { renderWithTheme } from '../../../test/renderWithTheme';
import { ModalBottomProvider } from '../bottomSheet/ModalBottomProvider';
import { TimePicker, type TimePickerProps } from './TimePicker';

const NOW = new Date('2024-01-10T12:00:00Z');
const WINTER_AFTERNOON = new Date('2024-01-10T14:05:00Z');

beforeAll(() => {
  // The suite has to run with the process in this zone; on a machine set up otherwise it stops
  // here instead of failing later on confusing times.
  expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe('America/Chicago');
});

beforeEach(() => {
  // Set before each render, so "now" is a January moment, when Chicago is at -360 minutes; the
  // summer test relies on this difference.
  jest.useFakeTimers({ now: NOW });
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * `props` is spread after the defaults, so a test can replace any of them, the zone included.
 */
function renderPicker(props: Partial<TimePickerProps> = {}) {
  const onValueChange = jest.fn();
  renderWithTheme(
    <>
      <TimePicker
        title="Start"
        zoneId="America/Chicago"
        onValueChange={onValueChange}
        cancelButtonText="Cancel"
        resetButtonText="Reset"
        confirmButtonText="Done"
        {...props}
      />
      <ModalBottomProvider />
    </>,
  );
  return onValueChange;
}

const open = () => fireEvent.press(screen.getByTestId('time-picker'));
const wheel = () => screen.getByTestId('date-picker');

describe('TimePicker', () => {
  // The value is 14:05 UTC: minus 360 minutes is 8:05 am, minus 300 is 9:05 am and plus 330 is
  // 7:35 pm. The lower-case and upper-case rows show that zone names match whatever their letter
  // case. The wheel gets the same instant unshifted, with the offset passed separately.
  it.each([
    ['America/Chicago', '8:05 am', -360],
    ['america/chicago', '8:05 am', -360],
    ['AMERICA/NEW_YORK', '9:05 am', -300],
    ['Asia/Kolkata', '7:35 pm', 330],
  ])('in %s shows %s and opens the wheel at offset %d', (zoneId, shown, offset) => {
    renderPicker({ zoneId, value: WINTER_AFTERNOON });
    expect(screen.getByTestId('time-picker-value').props.children).toBe(shown);
    expect(screen.getByTestId('time-picker-title').props.children).toBe('Start');
    open();
    expect(wheel().props).toMatchObject({
      mode: 'time',
      value: WINTER_AFTERNOON,
      timeZoneOffsetInMinutes: offset,
      textColor: ComponentTheme.colors.font.primary,
    });
  });

  // In July Chicago is at -300, so 14:05 UTC reads 9:05 am. The offset of the fixed January clock,
  // -360, would give 8:05 am.
  it('takes the offset the zone has at the starting time, not now', () => {
    const summer = new Date('2024-07-10T14:05:00Z');
    renderPicker({ value: summer });
    expect(screen.getByTestId('time-picker-value').props.children).toBe('9:05 am');
    open();
    expect(wheel().props.timeZoneOffsetInMinutes).toBe(-300);
  });

  // The default value only sets where the wheel starts: the box stays empty until Done reports it.
  it('with no value shows an empty time; Done without turning reports the default value', () => {
    const onValueChange = renderPicker({ value: null, defaultValue: WINTER_AFTERNOON });
    expect(screen.getByTestId('time-picker-value').props.children).toBe('');
    open();
    fireEvent.press(screen.getByTestId('time-picker-confirm'));
    expect(onValueChange).toHaveBeenCalledWith(WINTER_AFTERNOON);
    expect(screen.queryByTestId('date-picker')).toBeNull();
  });

  it('Done reports the turned time', () => {
    const onValueChange = renderPicker({ value: WINTER_AFTERNOON });
    open();
    const turned = new Date('2024-01-10T15:30:00Z');
    act(() => fireEvent(wheel(), 'valueChange', turned));
    // Turning the wheel alone reports nothing; the new time is held until Done is pressed.
    expect(onValueChange).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('time-picker-confirm'));
    expect(onValueChange).toHaveBeenCalledWith(turned);
  });

  // Reset closes the sheet, so it's opened again for Cancel. The count of 1 at the end is the call
  // made by Reset, which shows that Cancel added none.
  it('Reset, when shown, reports no value and closes; Cancel reports nothing', () => {
    const onValueChange = renderPicker({ value: WINTER_AFTERNOON, showReset: true });
    open();
    expect(screen.getByText('Reset')).toHaveStyle({ color: ComponentTheme.colors.font.third });
    fireEvent.press(screen.getByTestId('time-picker-reset'));
    expect(onValueChange).toHaveBeenCalledWith(undefined);
    expect(screen.queryByTestId('date-picker')).toBeNull();
    open();
    fireEvent.press(screen.getByTestId('time-picker-cancel'));
    expect(onValueChange).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('date-picker')).toBeNull();
  });

  // The wheel is turned first, so there is a pending time that Escape has to drop.
  it('Escape in the wheel does what Cancel does: the sheet goes, the turned time is not reported', () => {
    const onValueChange = renderPicker({ value: WINTER_AFTERNOON });
    open();
    act(() => fireEvent(wheel(), 'valueChange', new Date('2024-01-10T15:30:00Z')));
    act(() => fireEvent(wheel(), 'escape'));
    expect(screen.queryByTestId('date-picker')).toBeNull();
    expect(onValueChange).not.toHaveBeenCalled();
  });

  it('without showReset the row has only Cancel and Done', () => {
    renderPicker({ value: WINTER_AFTERNOON });
    open();
    expect(screen.queryByTestId('time-picker-reset')).toBeNull();
    expect(screen.getByText('Done')).toHaveStyle({ color: ComponentTheme.colors.button.loginButton });
  });

  // The press is sent as usual, and the missing wheel shows that it had no effect.
  it('a disabled box does not open', () => {
    renderPicker({ value: WINTER_AFTERNOON, disabled: true });
    open();
    expect(screen.queryByTestId('date-picker')).toBeNull();
  });

  it('is a rounded box in the time-picker colour', () => {
    renderPicker({ value: WINTER_AFTERNOON });
    expect(screen.getByTestId('time-picker')).toHaveStyle({
      borderRadius: 5,
      marginRight: 10,
      backgroundColor: ComponentTheme.colors.uiElements.timePicker.buttonBackground,
    });
  });
});
