/*
 * Checks the month calendar through its test IDs: the opening month, which days accept a press,
 * the marks it keeps itself, and the toggle button. The clock is frozen at 20 June 2024, which
 * makes the opening month predictable. renderCalendar supplies mock handlers and one available day
 * in each of two months, and returns them with the view so that a test can rerender with the same
 * dates.
 */
import '../../bootstrap';

import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { Calendar } from './Calendar';
import { renderWithTheme, startDispatchTestsAsync } from './__fixtures__/dispatchTestKit';

beforeAll(startDispatchTestsAsync);

// The calendar reads the current time while it mounts, so the clock has to be set before each
// render.
beforeEach(() => jest.useFakeTimers({ now: new Date('2024-06-20T15:00:00Z') }));

afterEach(() => jest.useRealTimers());

function renderCalendar(markedDates: string[]) {
  const handlers = { onDayPress: jest.fn(), onSelectAll: jest.fn(), onDeselectAll: jest.fn() };
  // The first instant is already 4 June in UTC (19:00 plus 5 hours), yet the tests expect it under
  // 3 June and find 4 June closed to presses. Taking the UTC day would fail them.
  const available = ['2024-06-03T19:00:00-05:00', '2024-07-02T08:00:00Z'];
  const view = renderWithTheme(
    <Calendar availableDates={available} markedDates={markedDates} {...handlers} />,
  );
  return { ...handlers, available, view };
}

/**
 * Looks the cell up anew at each call, so assertions see the state after the latest press. It
 * throws when the day is not in the shown month.
 */
const day = (date: string) => screen.getByTestId(`calendar.day.${date}`);

describe('Calendar', () => {
  it('opens on the current month, lets only the available days be pressed and reports each press', () => {
    const { onDayPress } = renderCalendar([]);
    expect(screen.getByTestId('calendar.month')).toHaveTextContent('June 2024');
    fireEvent.press(day('2024-06-04'));
    expect(onDayPress).not.toHaveBeenCalled();

    fireEvent.press(day('2024-06-03'));
    expect(onDayPress).toHaveBeenCalledWith(
      expect.objectContaining({ dateString: '2024-06-03', day: 3, month: 6 }),
    );
    expect(day('2024-06-03').props.accessibilityState.selected).toBe(true);

    fireEvent.press(screen.getByTestId('calendar.nextMonth'));
    expect(screen.getByTestId('calendar.month')).toHaveTextContent('July 2024');
    expect(day('2024-07-02')).toBeEnabled();
    expect(screen.queryByTestId('calendar.day.2024-06-30')).toBeNull();
  });

  it('keeps its own marks once shown and marks every available day with Select All', () => {
    const { available, onSelectAll, onDeselectAll, view } = renderCalendar(['2024-06-03T19:00:00-05:00']);
    view.rerender(
      <Calendar
        availableDates={available}
        markedDates={[]}
        onDayPress={jest.fn()}
        onSelectAll={onSelectAll}
        onDeselectAll={onDeselectAll}
      />,
    );
    // The rerender passed no marked dates, yet the mark stays, because that prop is read only at
    // mount.
    expect(day('2024-06-03').props.accessibilityState.selected).toBe(true);
    fireEvent.press(screen.getByTestId('calendar.toggleAll'));
    expect(onDeselectAll).toHaveBeenCalledTimes(1);
    expect(day('2024-06-03').props.accessibilityState.selected).toBe(false);
    // The kit's button takes one press per turn.
    act(() => jest.runOnlyPendingTimers());
    fireEvent.press(screen.getByTestId('calendar.toggleAll'));
    expect(onSelectAll).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('calendar.nextMonth'));
    // This day was off screen when Select All was pressed, which shows that the marks reach beyond
    // the shown month.
    expect(day('2024-07-02').props.accessibilityState.selected).toBe(true);
  });
});
