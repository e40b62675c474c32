/*
 * Checks `devicePunchTime` under the zone the tests run in: outside UTC the expected times are
 * those of a zone five hours behind in July and six in January, so 00:30 UTC becomes 6:30 PM.
 */
import { devicePunchTime } from './PunchType';

describe('devicePunchTime (the device zone, whatever the site)', () => {
  it.each<[string, string | null | undefined, string | null]>([
    ['an afternoon punch', '2024-07-14T19:05:00Z', process.env.TZ === 'UTC' ? '7:05 PM' : '2:05 PM'],
    [
      'a punch just after midnight UTC',
      '2024-01-10T00:30:00Z',
      process.env.TZ === 'UTC' ? '12:30 AM' : '6:30 PM',
    ],
    ['no time', undefined, null],
    ['an empty time', '', null],
    ['a time that cannot be read', 'soon', null],
  ])('%s', (_name, punchTime, expected) => {
    expect(devicePunchTime(punchTime)).toBe(expected);
  });
});
