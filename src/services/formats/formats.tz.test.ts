/*
 * Pins the exact texts that the date, duration and string formats produce, mostly as tables of
 * input and expected output. Zone cases use either a fixed instant with a named zone or a date
 * built from device-local fields, so the expected text does not depend on where the tests run. The
 * date library's current locale and the timers are shared by the tests, so both are put back after
 * each one. The translation and configuration singletons of the core library are replaced by small
 * stubs.
 */
import { moment } from 'app-core/formats/moment';

import { DateConversionService, DateFormat, DateNow, numberOfDaysInWeek } from './DateConversionService';
import { Instant } from 'app-core/formats/Instant';
import { StringFormatService } from './StringFormatService';

// Jest hoists these mock calls above the imports, so the core modules get the stubs when they
// load.
jest.mock('app-core/translation/TranslationService', () => ({
  TranslationService: { getInstance: () => ({ translate: () => 'Yesterday' }) },
}));
jest.mock('app-core/config/ConfigurationValuesService', () => ({
  ConfigurationValuesService: { getInstance: () => ({ minimumWorkingAge: 18 }) },
}));

// Runs even when an assertion fails halfway through a Spanish case, so neither the locale nor a
// frozen clock leaks into the next test.
afterEach(() => {
  jest.useRealTimers();
  DateConversionService.setMomentLocale('en');
});

describe('app DateFormat and constants', () => {
  it('holds the core patterns and the app ones', () => {
    expect(DateFormat.mdy).toBe('MM/DD/YYYY');
    expect(DateFormat.mdyLower).toBe('mm/dd/yyyy');
    // The key is in lower case but its pattern is not: in the date library "mm" means minutes and
    // "MM" the month.
    expect(DateFormat.mmddyyyy).toBe(DateFormat.mdy);
    expect(DateFormat.shiftStartTimeWithZone).toBe('ddd, D MMM, h:mma z');
    // 18 of these are the app's own, spread over the core ones; a key with the same name on both
    // sides would count once.
    expect(Object.keys(DateFormat)).toHaveLength(26);
    expect(DateNow).toBe('now');
    expect(numberOfDaysInWeek).toBe(7);
  });

  // 21:07 UTC on 5 March is 15:07 in Chicago, still on standard time (UTC-6). Single-letter tokens
  // are not padded, hence "3:7 pm" and "15:7".
  it.each([
    ['shiftStartTime', 'Tue, 5 Mar, 2024'],
    ['shiftStartTimeWithHours', 'Tue, 5 Mar, 3:07pm'],
    ['shiftStartTimeWithZone', 'Tue, 5 Mar, 3:07pm CST'],
    ['MMDDYYYY', '03-05-2024'],
    ['hmmAz', '3:07 PM CST'],
    ['hma', '3:7 pm'],
    ['hm', '15:7'],
    ['MMMMDYYYY', 'March 5, 2024'],
    ['ddddDMMM', 'Tuesday, 5 Mar'],
  ] as const)('%s writes a job time in the site zone as %j', (name, expected) => {
    const siteTime = DateConversionService.dateToMoment('2024-03-05T21:07:00Z', 'America/Chicago');
    expect(siteTime.format(DateFormat[name])).toBe(expected);
  });
});

describe('app DateConversionService', () => {
  it('setMomentLocale switches the names and relative texts to Spanish and back', () => {
    DateConversionService.setMomentLocale('es');
    expect(DateConversionService.formatDate('2024-03-05T00:00:00Z', DateFormat.ddddDMMM)).toBe(
      'martes, 5 mar.',
    );
    // A moment keeps the locale that was current when it was created, so this one is built after
    // the switch to Spanish.
    expect(Instant.fromNow(moment().subtract(3, 'hours'))).toBe('hace 3 horas');
    DateConversionService.setMomentLocale('en');
    expect(DateConversionService.formatDate('2024-03-05T00:00:00Z', DateFormat.ddddDMMM)).toBe(
      'Tuesday, 5 Mar',
    );
  });

  // The sign is dropped and null counts as 0; 125 / 60 = 2.083… is cut to "2.08" by the
  // two-decimal rounding.
  it.each([
    [90, '1.50'],
    [-30, '0.50'],
    [0, '0.00'],
    [125, '2.08'],
    [480, '8.00'],
    [null, '0.00'],
  ])('minutesToHours(%j) gives %j', (minutes, expected) => {
    expect(DateConversionService.minutesToHours(minutes)).toBe(expected);
  });

  // 02:30 UTC on 4 June is 19:30 on 3 June in Los Angeles (UTC-7 in summer). The title is written
  // in the zone the moment already carries, so it says Jun 3 and not the UTC day.
  it('dateToMoment and getDateForShiftCardTitle write in the job site zone', () => {
    const start = DateConversionService.dateToMoment('2024-06-04T02:30:00Z', 'America/Los_Angeles');
    expect(start.format('YYYY-MM-DD HH:mm z')).toBe('2024-06-03 19:30 PDT');
    expect(DateConversionService.getDateForShiftCardTitle(start)).toBe('Jun 3');
    expect(
      DateConversionService.getDateForShiftCardTitle(Instant.tz('2024-06-03T23:30:00', 'America/New_York')),
    ).toBe('Jun 3');
  });

  // In UTC the first row would read 03-02 and 03-06, because 23:00 at -08:00 is already the next
  // day and 01:00 at +09:00 still the previous one. An empty separator is used as given; only null
  // or undefined falls back to " - ".
  it.each([
    ['2024-03-01T23:00:00-08:00', '2024-03-07T01:00:00+09:00', undefined, '03-01-2024 - 03-07-2024'],
    ['2024-03-01T00:00:00Z', '2024-03-07T00:00:00Z', '_', '03-01-2024_03-07-2024'],
    ['2024-03-01T00:00:00', '2024-03-07T00:00:00', '', '03-01-202403-07-2024'],
    ['2024-03-01', '2024-03-07', null, '03-01-2024 - 03-07-2024'],
  ])('formatDateRange(%j, %j, %j) keeps each text own offset: %j', (start, end, separator, expected) => {
    expect(DateConversionService.formatDateRange(start, end, separator)).toBe(expected);
  });

  it.each([
    ['en', 'Mar 05, 2024', 'March 2024', 'Mar 05', 'Dec 28'],
    ['es', 'mar. 05, 2024', 'marzo 2024', 'mar. 05', 'dic. 28'],
  ])(
    'writes the month-name dates in the device zone in the app language (%s)',
    (language, monDDYYYY, monYYYY, monDD, december) => {
      DateConversionService.setMomentLocale(language);
      // Months count from 0 here, so 2 is March. The fields are device-local, which makes 15:07
      // the expected time in whatever zone the test runs.
      const local = new Date(2024, 2, 5, 15, 7);
      expect(DateConversionService.formatDateToMonDDYYYY(local)).toBe(monDDYYYY);
      expect(DateConversionService.formatDateToMonYYYY(local)).toBe(monYYYY);
      // Read in a zone west of UTC, this midnight would fall on 29 February; the calendar form
      // reads it in UTC and keeps March.
      expect(DateConversionService.formatCalendarDateToMonYYYY('2024-03-01T00:00:00Z')).toBe(monYYYY);
      expect(DateConversionService.formatDateToMonDD(local)).toBe(monDD);
      expect(DateConversionService.formatDateToMonDD(new Date(2024, 11, 28, 23, 30))).toBe(december);
      expect(DateConversionService.formatDateToLocalTime(local)).toBe('3:07 PM');
      expect(DateConversionService.formatDateToLocalTime(new Date(2024, 2, 5, 0, 5))).toBe('12:05 AM');
    },
  );

  // The capital D tells the platform's text from the date library's own "Invalid date", which
  // formatLocal avoids by checking validity first.
  it('writes an unreadable date as the platform does instead of throwing', () => {
    expect(DateConversionService.formatDateToLocalTime(new Date(Number.NaN))).toBe('Invalid Date');
    expect(DateConversionService.formatDateToMonDDYYYY(new Date(Number.NaN))).toBe('Invalid Date');
  });

  // 03:00 UTC on 6 March is still 5 March in the Americas, so the expected day is taken from the
  // device's own date, padded to two digits as the DD token does.
  it('reads server texts in the device zone for the month-name forms', () => {
    const instant = '2024-03-06T03:00:00Z';
    const local = new Date(instant);
    expect(DateConversionService.formatDateToMonDD(instant)).toBe(
      `Mar ${String(local.getDate()).padStart(2, '0')}`,
    );
  });
});

describe('app Instant', () => {
  it('duration is a minus b', () => {
    expect(Instant.duration('2024-03-05T10:30:00Z', '2024-03-05T08:00:00Z').asMinutes()).toBe(150);
    expect(Instant.duration('2024-03-05T08:00:00Z', '2024-03-05T10:30:00Z').asHours()).toBe(-2.5);
  });

  it('fromNow gives the relative time', () => {
    // Relative texts are measured against the current time, so the clock is frozen at noon: 10:00
    // is two hours back and the next noon exactly one day ahead.
    jest.useFakeTimers({ now: new Date('2024-03-05T12:00:00Z') });
    expect(Instant.fromNow('2024-03-05T10:00:00Z')).toBe('2 hours ago');
    expect(Instant.fromNow('2024-03-06T12:00:00Z')).toBe('in a day');
  });
});

describe('app StringFormatService', () => {
  it('keeps the core operations under its own name', () => {
    expect(StringFormatService.format('{0} {1}', ['a', 'b'])).toBe('a b');
  });

  it.each([
    ['Accept', true, 'ACCEPT'],
    ['Accept', false, 'Accept'],
    [undefined, true, ''],
  ])('getButtonText(%j, %j) gives %j', (text, upper, expected) => {
    expect(StringFormatService.getButtonText(text, upper)).toBe(expected);
  });

  // Brackets, dashes and whitespace go first. If only digits remain, as in 3125550123, the id is
  // formatted as a phone number; any other character makes it an e-mail, which also loses its
  // inner dashes and brackets.
  it.each([
    ['(312) 555-0123', '(312) 555 0123'],
    ['312 555 0123', '(312) 555 0123'],
    [' Jane.Doe@Example.com ', 'Jane.Doe@Example.com'],
    ['jane-doe (work)@example.com', 'janedoework@example.com'],
    ['', ''],
    [null, ''],
  ])('formatLoginId(%j) gives %j', (loginId, expected) => {
    expect(StringFormatService.formatLoginId(loginId)).toBe(expected);
  });

  // The cut is made after whichever comes last, dot or slash, so an address without a dot in its
  // last segment gives that whole segment ("readme").
  it.each([
    ['https://host/files/guide.pdf', 'pdf'],
    ['file:///docs/archive.tar.gz', 'gz'],
    ['https://host/files/readme', 'readme'],
    ['https://host/files/', null],
    ['https://host/files/guide.', null],
    ['', null],
    [undefined, null],
  ])('getFileTypeFromUri(%j) gives %j', (uri, expected) => {
    expect(StringFormatService.getFileTypeFromUri(uri)).toBe(expected);
  });

  // The pattern runs greedily to the last usable slash, then stops at the first "pdf" after it, so
  // a query text is left out. Any character but a slash may stand before "pdf", hence
  // "report_pdf".
  it.each([
    ['https://host/files/guide.pdf', 'guide.pdf'],
    ['https://host/files/guide.pdf?token=abc.pdf', 'guide.pdf'],
    ['https://host/a/first.pdf/second.pdf', 'second.pdf'],
    ['https://host/files/report_pdf', 'report_pdf'],
  ])('getBaseNameOrGenerate(%j) gives the PDF name %j', (uri, expected) => {
    expect(StringFormatService.getBaseNameOrGenerate(uri)).toBe(expected);
  });

  it('getBaseNameOrGenerate makes a name from the Unix time when the address has no PDF name', () => {
    // The milliseconds end in 999 to show that the seconds are rounded down: rounding to nearest
    // would give 1709596801.
    jest.useFakeTimers({ now: 1709596800999 });
    expect(StringFormatService.getBaseNameOrGenerate('https://host/photo.png')).toBe('1709596800.png');
    expect(StringFormatService.getBaseNameOrGenerate('https://host/download?id=7')).toBe(
      '1709596800.download?id=7',
    );
    expect(StringFormatService.getBaseNameOrGenerate('https://host/files/image.jpeg')).toBe(
      '1709596800.jpeg',
    );
  });

  // Trimming comes first, so no dash appears at the ends; inside, each whitespace character
  // becomes its own dash and two spaces give two.
  it.each([
    ['  Forklift Operator  ', 'forklift-operator'],
    ['Two  Spaces\tTab', 'two--spaces-tab'],
    [null, ''],
  ])('urlifyText(%j) gives %j', (text, expected) => {
    expect(StringFormatService.urlifyText(text)).toBe(expected);
  });
});
