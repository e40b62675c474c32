/*
 * Runs the offset helper on a real winter date, expecting 0 when TZ is UTC and -6 otherwise.
 */
import { stackTimeZoneOffset } from './JobStackTypes';

describe('stackTimeZoneOffset in the device zone', () => {
  it('gives the whole hours east of Greenwich of the zone the tests run in', () => {
    const winter = new Date('2024-01-15T12:00:00Z');
    const expected = process.env.TZ === 'UTC' ? 0 : -6;
    expect(stackTimeZoneOffset(winter)).toBe(expected);
  });
});
