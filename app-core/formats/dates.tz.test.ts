/*
 * Checks the date operations of `DateConversionService`, `StringFormatService` and `Instant` under
 * a fake clock. Local times are set through `pinLocal` and absolute ones as UTC instants, so the
 * expectations do not depend on the zone of the run. Many results are re-labelled dates: the
 * device's wall-clock fields are stored as the UTC fields of a `Date`, which is why they are
 * compared with `Date.UTC` values. Translation and configuration are mocked, and clock, language
 * and working age are reset around the tests.
 */
import { DateConversionService } from './DateConversionService';
import { DateFormat, DateNow } from './DateFormat';
import { Instant } from './Instant';
import { moment, setMomentLocale } from './moment';
import { StringFormatService } from './StringFormatService';

const mockTranslate = jest.fn((keys: readonly string[]) =>
  keys[0] === 'common:yesterday' ? 'Yesterday' : undefined,
);
// Jest lifts this call above the imports and lets its factory refer to outer variables whose names
// begin with `mock`. `mockTranslate` is read inside `getInstance`, so it is needed when that is
// called and not while the factory runs.
jest.mock('app-core/translation/TranslationService', () => ({
  TranslationService: { getInstance: () => ({ translate: mockTranslate }) },
}));
/**
 * `getInstance` hands out this same object, so a test changes the setting by assigning to its
 * field.
 */
const mockSettings = { minimumWorkingAge: 18 };
jest.mock('app-core/config/ConfigurationValuesService', () => ({
  ConfigurationValuesService: { getInstance: () => mockSettings },
}));

const hour = 3600000;

/** Pins the clock at a local wall-clock time of the device's zone. */
function pinLocal(year: number, month: number, day: number, hours = 12, minutes = 0): Date {
  // `Date` counts months from 0, while callers pass 3 for March. The constructor reads the fields
  // in the device's zone.
  const now = new Date(year, month - 1, day, hours, minutes);
  jest.setSystemTime(now);
  return now;
}

/** "MM/DD/YYYY" of the device's own calendar day of an instant. */
function localMdy(instant: Date | string): string {
  const date = new Date(instant);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(date.getMonth() + 1)}/${pad(date.getDate())}/${date.getFullYear()}`;
}

beforeEach(() => {
  // `nextTick` and `setImmediate` stay real, so work queued on them still runs while the clock
  // stands still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  // The language is shared by the whole library; a test that ends in Spanish would otherwise
  // change the texts of the next.
  setMomentLocale('en');
  mockSettings.minimumWorkingAge = 18;
});

afterEach(() => {
  jest.useRealTimers();
  setMomentLocale('en');
});

describe('the date library', () => {
  it('starts in English, has the Spanish names and the zones of the coming years', () => {
    expect(moment.locale()).toBe('en');
    expect(moment.locales()).toEqual(expect.arrayContaining(['en', 'es']));
    // In July Chicago is five hours behind UTC (15:00 becomes 10:00), in January six (15:00
    // becomes 9:00). Without zone data for these years, the hour or the abbreviation could be
    // wrong.
    expect(moment.tz('2026-07-01T15:00:00Z', 'America/Chicago').format('h:mm A z')).toBe('10:00 AM CDT');
    expect(moment.tz('2030-01-15T15:00:00Z', 'America/Chicago').format('h:mm A z')).toBe('9:00 AM CST');
  });
});

describe('DateConversionService core: UTC writing', () => {
  it.each([
    ['2024-03-05T00:00:00Z', DateFormat.mdy, '03/05/2024'],
    ['2024-03-05T23:59:59Z', DateFormat.mdy, '03/05/2024'],
    ['2024-03-05T22:00:00-06:00', DateFormat.mdy, '03/06/2024'],
    [new Date(Date.UTC(2024, 2, 5)), DateFormat.monthName, '5 March 2024'],
    [Date.UTC(2024, 2, 5, 13, 4), DateFormat.dayMonthDateTime, 'Tue, Mar 5, 1:04 pm'],
  ])('formatDate(%j, %j) gives %j on every device', (value, pattern, expected) => {
    // The third row crosses midnight: 22:00 at -06:00 is 04:00 UTC on the next day, hence 03/06.
    expect(DateConversionService.formatDate(value, pattern)).toBe(expected);
  });

  it('formatDate defaults to now and "MM/DD/YYYY"', () => {
    // In Chicago this is still 22:00 on 5 March, so a local reading would give the day before.
    jest.setSystemTime(new Date('2024-03-06T04:00:00Z'));
    expect(DateConversionService.formatDate()).toBe('03/06/2024');
    expect(DateConversionService.formatDate(null)).toBe('03/06/2024');
  });

  it('getDateNow writes now in UTC, already the next day in a US evening', () => {
    jest.setSystemTime(new Date('2024-03-06T04:00:00Z'));
    expect(DateConversionService.getDateNow()).toBe('03/06/2024');
    expect(DateConversionService.getDateNow(DateFormat.monthNameFirst)).toBe('March 06 2024');
  });

  it.each([
    ['2024-03-05T10:11:12.345Z', '2024-03-05T10:11:12Z'],
    ['2024-03-05T10:11:12', '2024-03-05T10:11:12Z'],
    ['2024-03-05T10:11:12-06:00', '2024-03-05T16:11:12Z'],
    [new Date(Date.UTC(1990, 4, 1, 3, 30)), '1990-05-01T03:30:00Z'],
  ])('dateToISOString(%j) gives %j', (value, expected) => {
    // A text without an offset is taken as UTC, and fractions of a second are cut: 12.345 becomes
    // 12.
    expect(DateConversionService.dateToISOString(value)).toBe(expected);
  });

  it.each([
    ['1990-05-01T22:30:00-05:00', '1990-05-02T00:00:00Z'],
    ['1990-05-01T22:30:00', '1990-05-01T00:00:00Z'],
    ['1990-05-01', '1990-05-01T00:00:00Z'],
    [new Date(Date.UTC(2000, 4, 10, 23, 59)), '2000-05-10T00:00:00Z'],
  ])('getISODateInUTCWithNoTime(%j) gives %j', (value, expected) => {
    // The change to UTC comes before the time is dropped: 22:30 at -05:00 is 03:30 UTC on 2 May,
    // so the result is 2 May. Dropping the time first would give 1 May.
    expect(DateConversionService.getISODateInUTCWithNoTime(value)).toBe(expected);
  });
});

describe('DateConversionService core: re-labelled dates', () => {
  it('getDate of now carries the local wall clock in its UTC fields', () => {
    pinLocal(2024, 3, 5, 23, 30);
    // 23:30 on the device is expected as 23:30 UTC: the clock reading is kept and the instant is
    // not.
    expect(DateConversionService.getDate()).toEqual(new Date(Date.UTC(2024, 2, 5, 23, 30)));
    expect(DateConversionService.getDate(DateNow)).toEqual(new Date(Date.UTC(2024, 2, 5, 23, 30)));
  });

  it('getDate moves now forward and any other value back by the offset', () => {
    pinLocal(2024, 3, 5, 9);
    expect(DateConversionService.getDate(null, { amount: 1, unit: 'year' })).toEqual(
      new Date(Date.UTC(2025, 2, 5, 9)),
    );
    expect(DateConversionService.getDate(DateNow, { amount: -2, unit: 'day' })).toEqual(
      new Date(Date.UTC(2024, 2, 3, 9)),
    );
    // A value other than now goes back by a positive amount, so 5 March with one month gives 5
    // February. Null and `DateNow` both count as now, where it takes a negative amount to reach
    // the past.
    expect(DateConversionService.getDate('2024-03-05', { amount: 1, unit: 'month' })).toEqual(
      new Date(Date.UTC(2024, 1, 5)),
    );
  });

  it('getDate returns a date object unchanged and reads a text in the device zone', () => {
    const picked = new Date(Date.UTC(2024, 2, 5));
    // `toBe` requires the very same object, so a picked date is not re-labelled a second time.
    expect(DateConversionService.getDate(picked)).toBe(picked);
    expect(DateConversionService.getDate('2024-03-05T08:15:00')).toEqual(
      new Date(Date.UTC(2024, 2, 5, 8, 15)),
    );
    // This text names an instant, and its wall clock differs between devices, so the expected
    // fields are taken from the library's local reading.
    const local = moment('2024-03-05T00:00:00Z');
    expect(DateConversionService.getDate('2024-03-05T00:00:00Z')).toEqual(
      new Date(Date.UTC(local.year(), local.month(), local.date(), local.hours())),
    );
    // The library warns on the console about a text in no form it knows; the spy keeps that out of
    // the test output.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // An unreadable text gives an invalid `Date`, whose time is NaN, instead of raising.
    expect(Number.isNaN(DateConversionService.getDate('not a date').getTime())).toBe(true);
    warn.mockRestore();
  });

  it('getTextDate at 11 pm local time still gives the local date, in the current language', () => {
    // At 23:00 in Chicago the UTC date is already 6 March, so a result taken from UTC would show
    // the wrong day.
    pinLocal(2024, 3, 5, 23);
    expect(DateConversionService.getTextDate()).toBe('5 March 2024');
    setMomentLocale('es');
    expect(DateConversionService.getTextDate()).toBe('5 marzo 2024');
  });

  it('getRelativeDateInWeeks moves today forward by whole weeks', () => {
    pinLocal(2024, 3, 5, 10);
    // The US clock change of 10 March 2024 falls within these two weeks; the hour still reads 10,
    // because whole calendar weeks are added and not a fixed number of hours.
    expect(DateConversionService.getRelativeDateInWeeks(2)).toEqual(new Date(Date.UTC(2024, 2, 19, 10)));
    expect(DateConversionService.getRelativeDateInWeeks(-1)).toEqual(new Date(Date.UTC(2024, 1, 27, 10)));
  });
});

describe('DateConversionService core: differences and working age', () => {
  it.each([
    ['2006-03-05', 18],
    ['2006-03-06', 17],
    ['2006-03-04T23:59:00', 18],
    [new Date(Date.UTC(2006, 2, 5)), 18],
    [new Date(Date.UTC(2006, 2, 6)), 17],
  ])('late in the evening dateDifference(%j) is %j years', (dateOfBirth, years) => {
    // Late evening is the hard case: in Chicago it is already 6 March in UTC. Someone born on 6
    // March 2006 must still count as 17 until the local day changes.
    pinLocal(2024, 3, 5, 23, 30);
    expect(DateConversionService.dateDifference(dateOfBirth)).toBe(years);
  });

  it('dateDifference counts other units too', () => {
    pinLocal(2024, 3, 5, 12);
    // From 6 January one full month ends on 6 February; the second would end on 6 March, a day
    // after the pinned date.
    expect(DateConversionService.dateDifference('2024-01-06', 'months')).toBe(1);
    // Only 23 hours have passed, so no full day is counted.
    expect(DateConversionService.dateDifference('2024-03-04T13:00:00', 'days')).toBe(0);
  });

  it.each([
    ['2024-03-05T00:00:00Z', '2023-03-05T00:00:01Z', 'year', 0],
    ['2024-03-05T00:00:00Z', '2023-03-05T00:00:00Z', 'year', 1],
    ['2023-03-05T00:00:00Z', '2024-03-05T00:00:00Z', 'year', -1],
    ['2024-03-05T10:00:00Z', '2024-03-05T08:30:00Z', 'hours', 1],
    ['2024-03-05T08:30:00Z', '2024-03-05T10:00:00Z', 'hours', -1],
  ] as const)('difference(%j, %j, %j) is %j', (first, second, unit, expected) => {
    // The result is first minus second in whole units, cut toward zero: an hour and a half gives 1
    // or -1, and one second short of a year gives 0.
    expect(DateConversionService.difference(first, second, unit)).toBe(expected);
  });

  it.each([
    [21, 30],
    [23, 59],
    [0, 30],
    [12, 0],
  ])(
    'getWorkerDefaultMinWorkingAge at %j:%j local is the local day, labelled 00:00 UTC',
    (hours, minutes) => {
      pinLocal(2024, 3, 5, hours, minutes);
      // The local day goes back 18 years and the time is dropped. At 21:30 in Chicago the UTC day
      // is already the 6th, so a date taken from UTC would be a day late.
      expect(DateConversionService.getWorkerDefaultMinWorkingAge()).toEqual(new Date(Date.UTC(2006, 2, 5)));
      // `formatDate` writes in UTC, so the 00:00 UTC label shows the intended day on every device.
      expect(DateConversionService.formatDate(DateConversionService.getWorkerDefaultMinWorkingAge())).toBe(
        '03/05/2006',
      );
    },
  );

  it('getWorkerDefaultMinWorkingAge reads the setting at every call', () => {
    // The leap day tests the year arithmetic: 16 years back 2008 has a 29 February, while 21 years
    // back 2003 has none and the date falls to the 28th.
    pinLocal(2024, 2, 29, 20);
    mockSettings.minimumWorkingAge = 16;
    expect(DateConversionService.getWorkerDefaultMinWorkingAge()).toEqual(new Date(Date.UTC(2008, 1, 29)));
    mockSettings.minimumWorkingAge = 21;
    expect(DateConversionService.getWorkerDefaultMinWorkingAge()).toEqual(new Date(Date.UTC(2003, 1, 28)));
  });
});

describe('DateConversionService core: zones and periods', () => {
  it('getDateWithTimezoneWithFormat writes the same instant in each named zone', () => {
    const instant = '2024-03-05T15:00:00Z';
    expect(DateConversionService.getDateWithTimezoneWithFormat(instant, 'America/Chicago', 'h:mm A z')).toBe(
      '9:00 AM CST',
    );
    expect(DateConversionService.getDateWithTimezoneWithFormat(instant, 'America/New_York', 'h:mm A z')).toBe(
      '10:00 AM EST',
    );
  });

  it('getDateWithTimezoneWithFormat reads the value with an input pattern in the device zone', () => {
    // The input has no offset and is read in the device's zone, so the expected UTC time is worked
    // out by the library from the same pattern.
    const local = moment('2024-03-05 13:30', 'YYYY-MM-DD H:m');
    expect(
      DateConversionService.getDateWithTimezoneWithFormat(
        '2024-03-05 13:30',
        'UTC',
        'HH:mm',
        'YYYY-MM-DD H:m',
      ),
    ).toBe(local.clone().utc().format('HH:mm'));
    // With a list of patterns, the one that fits the text is used; here that is the form with "a".
    expect(
      DateConversionService.getDateWithTimezoneWithFormat('9:30 am', 'UTC', 'HH:mm', ['h:m a', 'H:m']),
    ).toBe(moment('9:30 am', 'h:m a').utc().format('HH:mm'));
  });

  it('subtractFromDate and subtractPeriod work in the device zone', () => {
    // 2024 is a leap year, so the day before 1 March is 29 February. Without a unit, the amount
    // counts days.
    expect(DateConversionService.subtractFromDate('2024-03-01T12:00:00', 1).format('YYYY-MM-DD HH:mm')).toBe(
      '2024-02-29 12:00',
    );
    expect(DateConversionService.subtractPeriod('2024-03-01T12:00:00')).toBe('02/29/2024');
    // Two weeks are 14 days: 1 March back to 16 February.
    expect(
      DateConversionService.subtractPeriod('2024-03-01T12:00:00', 2, 'weeks', DateFormat.monthShortDayYear),
    ).toBe('Feb 16, 2024');
  });

  it('unixDateToDate reads seconds since 1970', () => {
    // Taken as milliseconds, the same number would fall in January 1970.
    expect(DateConversionService.unixDateToDate(1709596800).toISOString()).toBe('2024-03-05T00:00:00.000Z');
  });
});

// Both versions run through the same cases and differ in the date written from 48 hours on: the
// device's day for one, the UTC day for the other. Two days before `now` is 03:00 UTC on 6 March,
// which is still 5 March in Chicago. The methods are passed as bare functions, so they must work
// without their class as `this`.
describe.each([
  ['StringFormatService', StringFormatService.formatPastDateTime, localMdy],
  ['DateConversionService', DateConversionService.formatPastDateTime, () => '03/06/2024'],
])('%s.formatPastDateTime', (_name, formatPastDateTime, expectedDate) => {
  // 03:00 UTC: still the evening before on a US device.
  const now = new Date('2024-03-08T03:00:00Z');
  // Negative hours give a time in the future.
  const ago = (hours: number) => new Date(now.getTime() - hours * hour);

  beforeEach(() => jest.setSystemTime(now));

  it('gives the empty text for an absent value', () => {
    expect(formatPastDateTime(null)).toBe('');
    expect(formatPastDateTime(undefined)).toBe('');
    expect(formatPastDateTime('')).toBe('');
  });

  // 24 is the first value that counts as yesterday, and 47.9 lies just under the upper end.
  it.each([24, 30, 47.9])('gives "Yesterday" for a value %j hours old', (hours) => {
    expect(formatPastDateTime(ago(hours).toISOString())).toBe('Yesterday');
    expect(mockTranslate).toHaveBeenLastCalledWith(['common:yesterday']);
  });

  it('gives the date from 48 hours on', () => {
    const twoDaysAgo = ago(48).toISOString();
    expect(formatPastDateTime(twoDaysAgo)).toBe(expectedDate(twoDaysAgo));
    // Milliseconds since 1970 give the same date as the text form.
    expect(formatPastDateTime(ago(48).getTime())).toBe(expectedDate(twoDaysAgo));
  });

  it('gives the relative time under 24 hours and for the future, in the current language', () => {
    expect(formatPastDateTime(ago(2))).toBe('2 hours ago');
    // Still under 24 hours, so this is the library's relative text and not "Yesterday"; the
    // library rounds such a span up to a day.
    expect(formatPastDateTime(ago(23.9))).toBe('a day ago');
    expect(formatPastDateTime(ago(-3))).toBe('in 3 hours');
    setMomentLocale('es');
    expect(formatPastDateTime(ago(2))).toBe('hace 2 horas');
  });
});

describe('StringFormatService.formatDate', () => {
  it('writes in the given zone, or in the device zone without one', () => {
    const instant = '2024-03-05T15:00:00Z';
    expect(StringFormatService.formatDate(instant, 'h:mma z', 'America/Los_Angeles')).toBe('7:00am PST');
    expect(StringFormatService.formatDate(instant, 'YYYY-MM-DD HH:mm')).toBe(
      moment(instant).format('YYYY-MM-DD HH:mm'),
    );
    // The text is read and written in the same device zone, so the hour comes back unchanged
    // wherever the test runs.
    expect(StringFormatService.formatDate('2024-03-05T09:00:00', 'HH:mm')).toBe('09:00');
  });
});

describe('Instant core', () => {
  it('tz reads a text without offset as the wall clock of the zone, else keeps the instant', () => {
    // Read as New York's own clock, the hour stays 9 and gains the offset; the next case has a "Z"
    // and moves to 4.
    expect(Instant.tz('2024-03-05T09:00:00', 'America/New_York').format()).toBe('2024-03-05T09:00:00-05:00');
    expect(Instant.tz('2024-03-05T09:00:00Z', 'America/New_York').format()).toBe('2024-03-05T04:00:00-05:00');
    expect(Instant.tz(Date.UTC(2024, 2, 5, 9), 'America/New_York').format()).toBe(
      '2024-03-05T04:00:00-05:00',
    );
    // July is daylight time in Chicago, five hours behind UTC: 9 becomes 4.
    expect(Instant.tz(new Date(Date.UTC(2024, 6, 5, 9)), 'America/Chicago').format('H z')).toBe('4 CDT');
  });

  it('now and moment speak for the device', () => {
    jest.setSystemTime(new Date('2024-03-05T15:00:00Z'));
    expect(Instant.now().valueOf()).toBe(Date.parse('2024-03-05T15:00:00Z'));
    expect(Instant.moment().valueOf()).toBe(Date.parse('2024-03-05T15:00:00Z'));
    expect(Instant.moment('2024-03-05T09:00:00').format('HH:mm')).toBe('09:00');
  });

  it('guess names a zone that keeps the device clock', () => {
    const zone = Instant.guess();
    for (const instant of ['2024-01-15T12:00:00Z', '2024-07-15T12:00:00Z']) {
      // Subtracting from 0 avoids the -0 that a plain negation gives in UTC and `toBe` would
      // reject. A winter and a summer instant together show that the zone follows the device's
      // clock changes.
      expect(moment.tz(instant, zone).utcOffset()).toBe(0 - new Date(instant).getTimezoneOffset());
    }
    // The exact name is checked for this zone alone; elsewhere the library may give another name
    // that keeps the same clock.
    if (process.env.TZ === 'America/Chicago') {
      expect(zone).toBe('America/Chicago');
    }
  });

  it('latestMoment and soonestMoment take the other when one is absent and the second when equal', () => {
    const early = moment('2024-03-05T09:00:00Z');
    const late = moment('2024-03-05T10:00:00Z');
    const sameAsEarly = moment('2024-03-05T09:00:00Z');
    expect(Instant.latestMoment(undefined, late)).toBe(late);
    expect(Instant.latestMoment(early, null)).toBe(early);
    expect(Instant.latestMoment(early, late)).toBe(late);
    expect(Instant.latestMoment(late, early)).toBe(late);
    // Both moments hold the same time in different objects, so `toBe` shows that a tie gives the
    // second argument.
    expect(Instant.latestMoment(early, sameAsEarly)).toBe(sameAsEarly);
    expect(Instant.soonestMoment(null, late)).toBe(late);
    expect(Instant.soonestMoment(late, early)).toBe(early);
    expect(Instant.soonestMoment(early, late)).toBe(early);
    expect(Instant.soonestMoment(early, sameAsEarly)).toBe(sameAsEarly);
  });
});
