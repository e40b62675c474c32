/*
 * Checks the zone readings, the current time and the choice between two moments in `Instant`, with
 * the clock frozen at 14:05 UTC on 10 January 2024. Expectations for named zones are fixed texts,
 * while those for the device's zone are computed from `Date`, so they hold in whichever zone the
 * run uses. The comparison cases use `toBe` and so check which moment object comes back, not just
 * its time.
 */
import { moment } from './moment';

import { Instant } from './Instant';

// Runs in America/Chicago and in UTC: readings in a named zone do not depend on the phone's zone.
describe('Instant in the kit’s uses', () => {
  beforeEach(() => {
    jest.useFakeTimers({ now: new Date('2024-01-10T14:05:00Z') });
  });

  afterEach(() => {
    jest.useRealTimers();
  });

  it('reads an instant in a zone named in any letter case', () => {
    for (const zone of ['America/Chicago', 'america/chicago', 'AMERICA/CHICAGO']) {
      const read = Instant.tz(new Date('2024-01-10T14:05:00Z'), zone);
      // Chicago is six hours behind UTC in January: 14:05 becomes 8:05, and the offset is -360
      // minutes.
      expect(read.format('h:mm a')).toBe('8:05 am');
      expect(read.utcOffset()).toBe(-360);
    }
  });

  it('keeps the instant of a text with an offset, and reads one without as that zone’s clock', () => {
    expect(Instant.tz('2024-01-10T14:05:00Z', 'America/New_York').format('HH:mm')).toBe('09:05');
    // New York is five hours behind in January, so its 14:05 is 19:05 UTC.
    expect(Instant.tz('2024-01-10T14:05:00', 'America/New_York').toISOString()).toBe(
      '2024-01-10T19:05:00.000Z',
    );
  });

  it('now, moment and guess read in the phone’s zone', () => {
    expect(Instant.now().valueOf()).toBe(Date.parse('2024-01-10T14:05:00Z'));
    expect(Instant.moment(0).valueOf()).toBe(0);
    // `getTimezoneOffset` has the opposite sign of `utcOffset`. In UTC the negation gives -0,
    // which `toBe` tells apart from 0, hence `|| 0`.
    const phoneOffset = (date: Date) => -date.getTimezoneOffset() || 0;
    expect(Instant.moment('2024-01-10T14:05:00Z').utcOffset() || 0).toBe(phoneOffset(new Date('2024-01-10')));
    // A zone of the database that reads as the phone's clock (UTC may come back as an equal zone).
    expect(moment.tz(Date.now(), Instant.guess()).utcOffset() || 0).toBe(phoneOffset(new Date()));
  });

  it('latest and soonest of two moments: the other when one is absent, the second on a tie', () => {
    const early = moment('2024-01-10T10:00:00Z');
    const late = moment('2024-01-10T11:00:00Z');
    const same = moment('2024-01-10T10:00:00Z');
    expect(Instant.latestMoment(early, late)).toBe(late);
    expect(Instant.latestMoment(late, early)).toBe(late);
    expect(Instant.latestMoment(early, same)).toBe(same);
    expect(Instant.latestMoment(undefined, late)).toBe(late);
    expect(Instant.latestMoment(early, null)).toBe(early);
    expect(Instant.soonestMoment(late, early)).toBe(early);
    expect(Instant.soonestMoment(early, same)).toBe(same);
    expect(Instant.soonestMoment(null, late)).toBe(late);
    expect(Instant.soonestMoment(early, undefined)).toBe(early);
  });
});
