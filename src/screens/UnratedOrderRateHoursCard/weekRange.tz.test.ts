/*
 * Checks the text of a week card's range against fixed UTC instants, with a known zone, an unknown
 * one and none.
 */
import '../../bootstrap';

import { getRange } from './weekRange';

describe('getRange', () => {
  // Chicago's clocks go forward on 10 March 2024, so this week ends at 05:00Z, not 06:00Z. Going
  // back one calendar day gives Sunday 00:00; taking off 24 hours would give Saturday 23:00.
  it.each<[string, { startTime: string; endTime?: string }, string | null, string]>([
    [
      'a week from Monday to the next Monday at the site',
      { startTime: '2024-03-04T06:00:00Z', endTime: '2024-03-11T05:00:00Z' },
      'America/Chicago',
      'Mon, 4 Mar, 2024 - Sun, 10 Mar, 2024',
    ],
    [
      'a week across the change to summer time, in another zone',
      { startTime: '2024-03-04T08:00:00Z', endTime: '2024-03-11T07:00:00Z' },
      'America/Los_Angeles',
      'Mon, 4 Mar, 2024 - Sun, 10 Mar, 2024',
    ],
    ['a week without an end', { startTime: '2024-03-04T06:00:00Z' }, 'America/Chicago', 'Mon, 4 Mar, 2024'],
  ])('%s', (_name, week, zone, expected) => {
    expect(getRange(week, zone)).toBe(expected);
  });

  // Noon UTC keeps the same date for device offsets from -12 up to just under +12 hours.
  it("takes the device's zone when the site has none", () => {
    const week = { startTime: '2024-03-04T12:00:00Z', endTime: '2024-03-11T12:00:00Z' };
    expect(getRange(week, undefined)).toBe('Mon, 4 Mar, 2024 - Sun, 10 Mar, 2024');
    expect(getRange(week, 'Not/AZone')).toBe('Mon, 4 Mar, 2024 - Sun, 10 Mar, 2024');
  });
});
