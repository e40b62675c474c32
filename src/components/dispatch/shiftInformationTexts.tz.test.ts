/*
 * Checks the shift summary's texts against fixed UTC instants read in a named zone, so the results
 * do not depend on the device's zone. A single range is formatted first, then four shifts are
 * grouped in both views, then one row of the dates view is written.
 */
import { createShiftTimeKey, createShiftTimeMap, shiftDateRowText } from './shiftInformationTexts';

const CHICAGO = 'America/Chicago';
const shift = (startDate: string, endDate: string) => ({ startDate, endDate });

// Mon 6, Tue 7, Wed 8 January 2025 (CST, UTC-6); the Wednesday evening shift starts on 9 January in UTC.
const mondayDay = shift('2025-01-06T14:00:00Z', '2025-01-06T22:30:00Z');
const tuesdayDay = shift('2025-01-07T14:00:00Z', '2025-01-07T22:30:00Z');
/**
 * Same range as the first Monday a week later: the schedule view adds no second "Monday", while
 * the dates view adds "January 13".
 */
const mondayAgain = shift('2025-01-13T14:00:00Z', '2025-01-13T22:30:00Z');
const wednesdayEvening = shift('2025-01-09T01:00:00Z', '2025-01-09T05:00:00Z');

describe('shift summary texts', () => {
  it('writes a time range in the site zone with the zone of its start', () => {
    expect(createShiftTimeKey(mondayDay, CHICAGO)).toBe('8:00 am - 4:30 pm CST');
    expect(createShiftTimeKey(mondayDay, 'America/New_York')).toBe('9:00 am - 5:30 pm EST');
  });

  it.each([
    ['schedule', { '8:00 am - 4:30 pm CST': ['Monday', 'Tuesday'], '7:00 pm - 11:00 pm CST': ['Wednesday'] }],
    [
      'dates',
      {
        '8:00 am - 4:30 pm CST': ['January 6', 'January 7', 'January 13'],
        '7:00 pm - 11:00 pm CST': ['January 8'],
      },
    ],
  ] as const)('groups the shifts by range in the %s view, days without repeats', (view, expected) => {
    const map = createShiftTimeMap([mondayDay, wednesdayEvening, tuesdayDay, mondayAgain], CHICAGO, view);
    expect(Object.fromEntries(map)).toEqual(expected);
    // `toEqual` on objects ignores key order, so the order of first appearance needs this check of
    // its own.
    expect([...map.keys()]).toEqual(['8:00 am - 4:30 pm CST', '7:00 pm - 11:00 pm CST']);
  });

  it('writes a shift row of the dates view on its local date', () => {
    expect(shiftDateRowText(wednesdayEvening, CHICAGO)).toBe('January 8: 7:00pm - 11:00pm CST');
  });
});
