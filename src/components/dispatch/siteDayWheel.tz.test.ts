/*
 * Checks that site time and wheel time convert into each other across a clock change, when the
 * wheel's fixed offset differs from the site's on some days.
 */
import { moment } from 'app-core/formats/moment';

import { fromWheelDate, toWheelDate } from './siteDayWheel';

const CHICAGO = 'America/Chicago';

// A wheel set to the offset of its first day, over a range with a clock change in Chicago.
describe.each([
  { change: 'autumn', wheelOffset: -300, days: ['2026-10-29', '2026-11-01', '2026-11-02', '2026-11-05'] },
  { change: 'spring', wheelOffset: -360, days: ['2026-03-05', '2026-03-08', '2026-03-09', '2026-03-12'] },
])('the $change wheel', ({ wheelOffset, days }) => {
  it.each(days)('maps %s between the site midnight and the wheel midnight', (day) => {
    const siteMidnight = moment.tz(day, CHICAGO);
    // Passing `true` keeps the clock reading and moves the instant: 2 November at -300 is 05:00Z,
    // while Chicago's midnight is already 06:00Z.
    const wheelMidnight = moment.utc(day).utcOffset(wheelOffset, true).toDate();
    expect(toWheelDate(siteMidnight, wheelOffset).toISOString()).toBe(wheelMidnight.toISOString());
    const chosen = fromWheelDate(wheelMidnight, wheelOffset, CHICAGO);
    expect(chosen.toISOString()).toBe(siteMidnight.toISOString());
    expect(chosen.format('YYYY-MM-DD HH:mm')).toBe(`${day} 00:00`);
  });
});

it('keeps the time of day of a site time other than midnight', () => {
  // 15:00 in Chicago is 21:00Z by then, but a clock at -300 reads 15:00 at 20:00Z.
  const afternoon = moment.tz('2026-11-03T15:00:00', CHICAGO);
  const onWheel = toWheelDate(afternoon, -300);
  expect(onWheel.toISOString()).toBe('2026-11-03T20:00:00.000Z');
  expect(fromWheelDate(onWheel, -300, CHICAGO).toISOString()).toBe(afternoon.toISOString());
});
