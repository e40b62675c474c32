/*
 * Pins down how a picked start or end changes the stored pair, and the two text forms in which
 * times are kept. Each table row feeds one pick and the current pair to `updateTimes` and compares
 * the whole returned pair, so a side that was not picked is checked too. The last test puts one
 * instant through both text forms.
 */
import { moment } from 'app-core/formats/moment';

import { pickedForm, punchForm, updateTimes, type TimePair } from './shiftTimes';

describe('the time-update rule', () => {
  const D = '2026-03-02';
  const next = '2026-03-03';
  const before = '2026-03-01';

  // After the name, a row holds the pick, the current start, the current end, whether the start
  // was picked, and the expected pair.
  it.each<[string, string | Date | null, string | null, string | null, boolean, TimePair]>([
    [
      'an end picked at 06:00 on the start day after a 22:00 start lands on the next day',
      `${D}T06:00:00Z`,
      `${D}T22:00:00Z`,
      null,
      false,
      { startTime: `${D}T22:00:00Z`, endTime: `${next}T06:00:00Z` },
    ],
    [
      'an end picked at 06:00 on the next day stays there',
      `${next}T06:00:00Z`,
      `${D}T22:00:00Z`,
      null,
      false,
      { startTime: `${D}T22:00:00Z`, endTime: `${next}T06:00:00Z` },
    ],
    [
      'an end picked a whole day after the start moves a day earlier',
      `${next}T16:00:00Z`,
      `${D}T08:00:00Z`,
      `${D}T16:00:00Z`,
      false,
      { startTime: `${D}T08:00:00Z`, endTime: `${D}T16:00:00Z` },
    ],
    [
      'an end picked exactly 24 hours after the start moves a day earlier',
      `${next}T08:00:00Z`,
      `${D}T08:00:00Z`,
      null,
      false,
      { startTime: `${D}T08:00:00Z`, endTime: `${D}T08:00:00Z` },
    ],
    [
      'an end picked without a start is taken as it is',
      `${D}T16:00:00Z`,
      null,
      null,
      false,
      { startTime: null, endTime: `${D}T16:00:00Z` },
    ],
    [
      'a start moved past the end moves the end a day later',
      `${D}T17:00:00Z`,
      `${D}T08:00:00Z`,
      `${D}T16:00:00Z`,
      true,
      { startTime: `${D}T17:00:00Z`, endTime: `${next}T16:00:00Z` },
    ],
    [
      'a start a day or more before the end moves the end a day earlier',
      `${before}T07:00:00Z`,
      `${D}T08:00:00Z`,
      `${D}T16:00:00Z`,
      true,
      { startTime: `${before}T07:00:00Z`, endTime: `${before}T16:00:00Z` },
    ],
    [
      'a start within the day before the end moves nothing',
      `${D}T09:00:00Z`,
      `${D}T08:00:00Z`,
      `${D}T16:00:00Z`,
      true,
      { startTime: `${D}T09:00:00Z`, endTime: `${D}T16:00:00Z` },
    ],
    [
      'clearing the start keeps the end, rewritten',
      null,
      `${D}T08:00:00.000Z`,
      `${D}T16:30:00.000Z`,
      true,
      { startTime: null, endTime: `${D}T16:30:00Z` },
    ],
    [
      'clearing the end keeps the start, rewritten',
      null,
      `${D}T08:00:00.000Z`,
      `${D}T16:30:00.000Z`,
      false,
      { startTime: `${D}T08:00:00Z`, endTime: null },
    ],
    [
      'a picked date is written to the whole second in UTC',
      new Date(`${D}T14:00:30.750Z`),
      null,
      null,
      true,
      { startTime: `${D}T14:00:30Z`, endTime: null },
    ],
    [
      'a pick that cannot be read changes nothing',
      'not a time',
      `${D}T08:00:00Z`,
      `${D}T16:00:00Z`,
      true,
      { startTime: `${D}T08:00:00Z`, endTime: `${D}T16:00:00Z` },
    ],
  ])('%s', (_name, picked, start, end, isStart, expected) => {
    // A start picked at 17:00 with an end at 16:00 pushes the end 24 hours on, to 16:00 the next
    // day. A start at 07:00 the day before lies 33 hours ahead of that end, so the end moves back
    // 24 hours and 9 remain. An end exactly 24 hours after the start also moves back, which gives
    // equal times.
    expect(updateTimes(picked, start, end, isStart)).toEqual(expected);
  });

  it('writes picked times to the second and punched times to the minute, both in UTC', () => {
    // Chicago is six hours behind UTC on this date, so 08:02 becomes 14:02. The 40.512 seconds
    // show that both forms cut off and do not round: the picked form keeps second 40, the punched
    // form keeps minute 02.
    const instant = moment.tz('2026-03-02 08:02:40.512', 'America/Chicago');
    expect(pickedForm(instant)).toBe('2026-03-02T14:02:40Z');
    expect(punchForm(instant)).toBe('2026-03-02T14:02:00.000Z');
    expect(punchForm(null)).toBeNull();
  });
});
