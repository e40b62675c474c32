/*
 * Checks the exact wording of shift dates, times and day lists, for the summary lines and for the
 * shift section, in one fixed job site zone. Shifts are built in UTC and expected in Chicago time,
 * so a formatter that ignored the zone would fail. Labels are looked up in the real English
 * translations, which means an edited translation can break an expectation here. Calls that may
 * fall back on the current time get a fixed one.
 */
import { moment } from 'app-core/formats/moment';

import type { TextGroup } from '../../services/jobCard/textGroup';
import en from '../../translations/en/components';
import {
  getCallOffShiftDate,
  getSectionScheduleTitle,
  getShiftDate,
  getShiftDateRange,
  parseMultipleWeekSchedule,
  shiftsNotInView,
} from '../JobCard/shifts/shiftTexts';
import {
  getCustomScheduleShiftView,
  getFormattedScheduleDateTitle,
  getInitialShiftDate,
  getShiftDates,
  getShiftTimes,
  getWeeklyShiftView,
  summaryScheduleOf,
} from './shiftSummaryTexts';

const zone = 'America/Chicago';
/**
 * Noon on 3 June in Chicago, passed as `now`. Without it the date shown for an empty shift list
 * would follow the machine's clock.
 */
const summer = '2024-06-03T17:00:00Z';

const shiftTexts = (en as unknown as { jobCard: { shifts: Record<string, unknown> } }).jobCard.shifts;
/**
 * Walks the nested translation group along a dotted path. A path that leads to no string comes
 * back as its full key, so a missing text shows up by name in the failed expectation.
 */
const texts: TextGroup = (path) => {
  const value = path
    .split('.')
    .reduce<unknown>((group, key) => (group as Record<string, unknown>)?.[key], shiftTexts);
  return typeof value === 'string' ? value : `jobCard.shifts.${path}`;
};

/**
 * The default 13:00 to 21:30 UTC is 8:00 am to 4:30 pm in Chicago in June, five hours behind UTC.
 * Start and end share one UTC day.
 */
const shift = (day: string, start = '13:00', end = '21:30') => ({
  startDate: `${day}T${start}:00Z`,
  endDate: `${day}T${end}:00Z`,
});
const threeShifts = [shift('2024-06-03'), shift('2024-06-04'), shift('2024-06-06')];

// The moment locale is global state, and the expected weekday and month names are English.
beforeAll(() => moment.locale('en'));

describe('individual shifts of the summary', () => {
  it('writes the range, one time text and the distinct dates in the job site zone', () => {
    expect(getInitialShiftDate(texts, threeShifts, zone)).toBe('Monday, 3 - 6 Jun');
    expect(getShiftTimes(threeShifts, zone, true)).toEqual({
      text: '8:00 am - 4:30 pm CDT',
      variable: false,
    });
    expect(getShiftTimes(threeShifts, zone, false).text).toBe('8:00 am CDT');
    expect(getShiftDates(texts, threeShifts, zone, false)).toBe('3 Jun, 4 Jun, 6 Jun');
  });

  // The year counts although it is not printed: December 2024 to December 2025 keeps the month on
  // the start. The range runs from the first to the last list entry without sorting, so the order
  // of the list decides the text.
  it.each([
    ['across months', [shift('2024-06-28'), shift('2024-07-02')], 'Friday, 28 Jun - 2 Jul'],
    ['same month of different years', [shift('2024-12-02'), shift('2025-12-04')], 'Monday, 2 Dec - 4 Dec'],
    ['one shift', [shift('2024-06-03')], '3 Jun'],
    ['the last start, not the latest', [shift('2024-06-10'), shift('2024-06-03')], 'Monday, 10 - 3 Jun'],
  ])('date line %s', (_case, shifts, expected) => {
    expect(getInitialShiftDate(texts, shifts, zone)).toBe(expected);
  });

  it('marks different times as variable and names one date a casual shift', () => {
    // Only the ends differ (4:30 pm and 5:00 pm), so the times vary only because `showEnd` is
    // true. The range goes by the number of shifts and reads "3 - 3 Jun", while the date list
    // drops duplicates and is left with one date.
    const twoOnOneDay = [shift('2024-06-03'), shift('2024-06-03', '13:00', '22:00')];
    expect(getInitialShiftDate(texts, twoOnOneDay, zone)).toBe('Monday, 3 - 3 Jun');
    expect(getShiftTimes(twoOnOneDay, zone, true).variable).toBe(true);
    expect(getShiftDates(texts, twoOnOneDay, zone, false)).toBe('Casual Shift');
    expect(getShiftDates(texts, twoOnOneDay, zone, true)).toBeUndefined();
  });

  it('without shifts shows the current date, no time and no third line', () => {
    expect(getInitialShiftDate(texts, [], zone, summer)).toBe('3 Jun');
    expect(getShiftTimes([], zone, true)).toEqual({ text: '', variable: false });
    expect(getShiftDates(texts, [], zone, false)).toBeUndefined();
  });
});

describe('schedules of the summary', () => {
  const weekly = {
    scheduleRepeatingFreqWeeks: 1,
    scheduleDetails: {
      MONDAY: { startTime: '8:00 AM', durationInMinutes: 480 },
      TUESDAY: { startTime: '8:00 AM', durationInMinutes: 480 },
      WEDNESDAY: { startTime: '8:00 AM', durationInMinutes: 480 },
    },
  };
  // Two starts are needed for "ongoing": a single shift without an end date is titled by its start
  // alone.
  const starts = [shift('2024-06-03'), shift('2024-06-10')];

  it('writes an open weekly schedule as ongoing with its one time and its days', () => {
    expect(getWeeklyShiftView(texts, starts, zone, weekly, null, summer)).toEqual({
      dates: 'Monday, 3 Jun - ongoing',
      times: '8:00am - 4:00pm CDT',
      days: 'Mon, Tue, Wed',
    });
  });

  it('turns a second time into variable times and lists days group by group', () => {
    // 14:00 plus 240 minutes forms a second time group beside 8:00 AM plus 480 minutes, and two
    // groups replace the time with the general text.
    const withFriday = {
      ...weekly,
      scheduleDetails: { ...weekly.scheduleDetails, FRIDAY: { startTime: '14:00', durationInMinutes: 240 } },
    };
    const view = getWeeklyShiftView(texts, starts, zone, withFriday, null, summer);
    expect(view.times).toBe('Shift times may vary');
    expect(view.days).toBe('Mon, Tue, Wed, Fri');
    const split = getWeeklyShiftView(
      texts,
      starts,
      zone,
      {
        scheduleDetails: {
          MONDAY: weekly.scheduleDetails.MONDAY,
          TUESDAY: withFriday.scheduleDetails.FRIDAY,
          WEDNESDAY: weekly.scheduleDetails.MONDAY,
        },
      },
      null,
      summer,
    );
    // Monday and Wednesday share a time and so a group. Days are joined group after group, which
    // puts Tuesday last instead of in weekday order.
    expect(split.days).toBe('Mon, Wed, Tue');
  });

  // The ends are plain dates and must keep their day in the zone. Read as midnight UTC, 30 August
  // would become 29 August in Chicago.
  it.each([
    ['an end in another month', '2024-08-30', 'Monday, 3 Jun - 30 Aug'],
    ['an end in the same month', '2024-06-28', 'Monday, 3 - 28 Jun'],
    ['an end in the same month of the next year', '2025-06-05', 'Monday, 3 Jun - 5 Jun'],
  ])('titles a schedule with %s', (_case, end, expected) => {
    expect(getFormattedScheduleDateTitle(texts, starts, zone, end, summer)).toBe(expected);
  });

  it('titles a single-shift schedule by its start alone', () => {
    expect(getFormattedScheduleDateTitle(texts, [starts[0]], zone, null, summer)).toBe('Monday, 3 Jun');
  });

  it.each([
    ['the same time', '8:00 AM', '8:00am - 4:00pm CDT'],
    ['different times', '9:00 AM', 'Shift times may vary'],
  ])('merges the weeks of a two-week schedule with %s', (_case, second, times) => {
    // The key suffix names the week. Time texts of both weeks are collected in a set, so equal
    // ones collapse into a single time.
    const schedule = {
      scheduleRepeatingFreqWeeks: 2,
      scheduleDetails: {
        'MONDAY-1': { startTime: '8:00 AM', durationInMinutes: 480 },
        'MONDAY-2': { startTime: second, durationInMinutes: 480 },
      },
    };
    expect(getCustomScheduleShiftView(texts, starts, zone, schedule, null, summer)).toEqual({
      dates: 'Monday, 3 Jun - ongoing',
      times,
      days: 'Shift dates may vary',
    });
  });

  // An empty details object is enough for a schedule view; a repeat frequency without details is
  // not.
  it.each([
    [true, false, { scheduleDetails: {} }, true],
    [false, true, { scheduleDetails: {} }, true],
    [true, false, { scheduleRepeatingFreqWeeks: 2 }, false],
    [false, false, { scheduleDetails: {} }, false],
  ])('long-term %s, application %s: schedule view %s', (longTerm, application, schedule, expected) => {
    expect(summaryScheduleOf(longTerm, application, schedule) !== null).toBe(expected);
  });
});

describe('shift section texts', () => {
  const one = shift('2024-06-03');

  it('writes a row, the call-off date and the title range in the job site zone', () => {
    expect(getShiftDate(one, zone, true)).toBe('Mon, 3 Jun, 8:00am - 4:30 pm CDT');
    expect(getShiftDate(one, zone, false)).toBe('Mon, 3 Jun, 8:00am CDT');
    expect(getCallOffShiftDate(one, zone)).toBe('Mon, 3 Jun, 2024');
    expect(getShiftDateRange([one, shift('2024-06-10')], zone)).toBe('Jun 3 - Jun 10');
    expect(getShiftDateRange([], zone)).toBe('');
  });

  // 02:00 UTC on 4 June is 9:00 pm on 3 June in Chicago, so weekday and date both move back.
  it('reads an evening start as the previous day in the zone', () => {
    expect(getShiftDate(shift('2024-06-04', '02:00', '04:00'), zone, false)).toBe('Mon, 3 Jun, 9:00pm CDT');
  });

  it('titles the section schedule as ongoing or as a range', () => {
    expect(getSectionScheduleTitle(texts, zone, '2024-06-03', null)).toBe('3 Jun - ongoing');
    expect(getSectionScheduleTitle(texts, zone, '2024-06-03', '2024-08-30')).toBe('3 Jun - 30 Aug');
  });

  // Five shifts show at first and five more with each press: of 12, 7 stay hidden, then 2, then
  // none. The count never drops below zero.
  it.each([
    [12, 0, 7],
    [12, 1, 2],
    [12, 2, 0],
    [3, 0, 0],
  ])('%i shifts after %i presses hide %i', (count, presses, hidden) => {
    expect(shiftsNotInView(count, presses)).toBe(hidden);
  });

  it('splits a multi-week schedule into its weeks', () => {
    const entry = { startTime: '8:00 AM', durationInMinutes: 60 };
    // A day without a suffix, or with a week beyond the three, lands in the first week. Weeks
    // without days stay as empty objects, so the position in the list still tells the week.
    expect(
      parseMultipleWeekSchedule(
        { 'MONDAY-1': entry, 'TUESDAY-2': entry, WEDNESDAY: entry, 'FRIDAY-9': entry },
        3,
      ),
    ).toEqual([{ MONDAY: entry, WEDNESDAY: entry, FRIDAY: entry }, { TUESDAY: entry }, {}]);
  });
});
