/*
 * Checks the pure date arithmetic behind the wheel: zone names and shifts for an offset in
 * minutes, then the conversions between an instant and the text of a browser input. The expected
 * instants are written in UTC, except in the last case, which builds its dates from local parts.
 */
import { dateFromInputValue, dayNumberOf, inputValueOf } from './dateTimeWheel.web';
import { fixedZoneNameOf, shiftFromOffset, shiftToOffset } from './dateTimeWheelTypes';

// Runs in America/Chicago and in UTC: with an offset given, the phone's zone plays no part.
describe('the wheel at a fixed offset', () => {
  // Etc/GMT names carry the opposite sign: -360 minutes, six hours behind UTC, is Etc/GMT+6. The
  // half-hour offset 330 and -780, beyond the twelve hours of Etc/GMT+12, have no name.
  it.each([
    [0, 'UTC'],
    [-360, 'Etc/GMT+6'],
    [-300, 'Etc/GMT+5'],
    [60, 'Etc/GMT-1'],
    [840, 'Etc/GMT-14'],
    [-720, 'Etc/GMT+12'],
    [330, undefined],
    [-780, undefined],
  ])('offset %d is the zone %s', (offset, name) => {
    expect(fixedZoneNameOf(offset)).toBe(name);
  });

  it('shifts to the clock at the offset and back', () => {
    const instant = new Date('2024-01-10T14:05:00Z');
    expect(shiftToOffset(instant, -360).toISOString()).toBe('2024-01-10T08:05:00.000Z');
    expect(shiftFromOffset(shiftToOffset(instant, 330), 330)).toEqual(instant);
  });
});

describe('the browser inputs in place of the wheel', () => {
  const march5 = new Date('2024-03-05T00:00:00Z');

  it('writes a year of fewer than four digits with leading zeros, and orders days across such years', () => {
    // A year typed digit by digit passes through "2", "20" and "201" before "2018".
    const year8 = dateFromInputValue('date', '0008-06-15', march5, 0)!;
    expect(year8.getUTCFullYear()).toBe(8);
    expect(inputValueOf('date', year8, 0)).toBe('0008-06-15');
    expect(dayNumberOf(year8, 0)).toBeLessThan(dayNumberOf(march5, 0));
    // As numbers the days are 100000101 and 20240305; compared as text, "10000" would sort before
    // "2024".
    const far = dateFromInputValue('date', '10000-01-01', march5, 0)!;
    expect(dayNumberOf(far, 0)).toBeGreaterThan(dayNumberOf(march5, 0));
    // Midnight UTC on 5 March is 18:00 on 4 March at -360.
    expect(dayNumberOf(march5, -360)).toBe(20240304);
  });

  it('a date input at offset 0 shows and yields the calendar date in UTC fields', () => {
    expect(inputValueOf('date', march5, 0)).toBe('2024-03-05');
    expect(dateFromInputValue('date', '2024-12-31', march5, 0)?.toISOString()).toBe(
      '2024-12-31T00:00:00.000Z',
    );
  });

  it('a time input at the zone offset keeps the calendar date and changes the time of day', () => {
    const start = new Date('2024-01-10T14:05:00Z');
    expect(inputValueOf('time', start, -360)).toBe('08:05');
    // 17:30 at -360 is 23:30 UTC, still on 10 January by both clocks.
    expect(dateFromInputValue('time', '17:30', start, -360)?.toISOString()).toBe('2024-01-10T23:30:00.000Z');
  });

  it.each(['', '2024-13', 'soon'])('ignores the text %p', (text) => {
    expect(dateFromInputValue('date', text, march5, 0)).toBeUndefined();
  });

  it('without an offset reads the phone’s clock', () => {
    const local = new Date(2024, 2, 5, 9, 30);
    expect(inputValueOf('date', local)).toBe('2024-03-05');
    expect(inputValueOf('time', local)).toBe('09:30');
    expect(dateFromInputValue('time', '18:45', local)).toEqual(new Date(2024, 2, 5, 18, 45));
  });
});
