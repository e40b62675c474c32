/*
 * Checks how the shift times are grouped and folded for a site on Central time, with UTC input and
 * the expected texts in site time. Both tests use the "schedule" view and differ in how many time
 * ranges the shifts form.
 */
import '../../bootstrap';

import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { aJobCard, aShift, renderWithTheme, startDispatchTestsAsync } from './__fixtures__/dispatchTestKit';
import { ShiftInformation } from './ShiftInformation';

beforeAll(startDispatchTestsAsync);

/**
 * Two Mondays and a Tuesday at the same hours: 14:00Z to 22:30Z is 8:00 am to 4:30 pm at UTC-6.
 * The repeated Monday must appear once in the weekday list.
 */
const sameHours = [
  aShift('S-1', '2025-01-06T14:00:00Z', '2025-01-06T22:30:00Z'),
  aShift('S-2', '2025-01-07T14:00:00Z', '2025-01-07T22:30:00Z'),
  aShift('S-3', '2025-01-13T14:00:00Z', '2025-01-13T22:30:00Z'),
];
/**
 * 01:00Z on Thursday 9 January is 7:00 pm on Wednesday the 8th at the site, so the weekday has to
 * come from the site's zone.
 */
const evening = aShift('S-4', '2025-01-09T01:00:00Z', '2025-01-09T05:00:00Z');

describe('ShiftInformation', () => {
  it('shows one line for shifts that share one time range, whatever the number of days', () => {
    renderWithTheme(<ShiftInformation job={aJobCard({ shifts: sameHours })} view="schedule" />);
    expect(screen.getByTestId('shiftInformation.single')).toHaveTextContent('Shift: 8:00 am - 4:30 pm CST');
    expect(screen.queryByTestId('shiftInformation.toggle')).toBeNull();
  });

  it('folds two time ranges behind Show, and lists one block per range with its weekdays', () => {
    renderWithTheme(<ShiftInformation job={aJobCard({ shifts: [...sameHours, evening] })} view="schedule" />);
    expect(screen.getByTestId('shiftInformation')).toHaveTextContent('Shifts: Show');
    expect(screen.queryByTestId('shiftInformation.block')).toBeNull();

    fireEvent.press(screen.getByTestId('shiftInformation.toggle'));
    expect(screen.getAllByTestId('shiftInformation.block.days').map((row) => row.props.children)).toEqual([
      'Monday, Tuesday',
      'Wednesday',
    ]);
    expect(screen.getAllByTestId('shiftInformation.block.times').map((row) => row.props.children)).toEqual([
      '8:00 am - 4:30 pm CST',
      '7:00 pm - 11:00 pm CST',
    ]);
    expect(screen.getByTestId('shiftInformation.toggle')).toHaveTextContent('Hide');

    fireEvent.press(screen.getByTestId('shiftInformation.toggle'));
    expect(screen.queryByTestId('shiftInformation.block')).toBeNull();
  });
});
