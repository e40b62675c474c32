/*
 * Checks how a schedule's weekdays are grouped under formatted time texts, and how one entry
 * becomes such a text. Each formatted time is computed for a fixed instant passed as the current
 * date, so daylight saving and the zone abbreviation do not depend on the day of the run. Maps are
 * spread into arrays so that the order of groups is compared too.
 */
import type { ScheduleDetails } from '../jobStack/JobCardModel';
import { createShiftTimeMapForSchedule, getFormattedTimesFromSchedule } from './scheduleTimeMap';

const dayName = (day: string) => day.slice(0, 1) + day.slice(1, 3).toLowerCase();
const summer = '2024-06-03T17:00:00Z';
const winter = '2024-01-15T17:00:00Z';

describe('the schedule time map', () => {
  it('groups weekdays by their time text in weekday order, each group in the order of its first day', () => {
    const schedule: ScheduleDetails = {
      FRIDAY: { startTime: '14:00', durationInMinutes: 240 },
      WEDNESDAY: { startTime: '8:00 AM', durationInMinutes: 480 },
      MONDAY: { startTime: '8:00 AM', durationInMinutes: 480 },
      TUESDAY: { startTime: '08:00 am', durationInMinutes: 480 },
      SUNDAY: { startTime: '2:00 PM', durationInMinutes: 240 },
    };
    // Friday is listed first yet comes second, because days are taken from Monday on. "14:00" and
    // "2:00 PM" give the same text, so Friday and Sunday share a group.
    expect([...createShiftTimeMapForSchedule(schedule, 'America/Chicago', dayName, summer)]).toEqual([
      ['8:00am - 4:00pm CDT', ['Mon', 'Tue', 'Wed']],
      ['2:00pm - 6:00pm CDT', ['Fri', 'Sun']],
    ]);
  });

  it('writes times in the job site zone, whatever the device zone, with the abbreviation of the current date', () => {
    const entry = { startTime: '22:30', durationInMinutes: 150 };
    // 22:30 plus 150 minutes passes midnight, and the end shows 1:00am without any mark of the
    // next day.
    expect(getFormattedTimesFromSchedule(entry, 'America/New_York', summer)).toBe('10:30pm - 1:00am EDT');
    expect(getFormattedTimesFromSchedule(entry, 'America/New_York', winter)).toBe('10:30pm - 1:00am EST');
    expect(getFormattedTimesFromSchedule(entry, 'Europe/London', winter)).toBe('10:30pm - 1:00am GMT');
  });

  it('ignores keys that are not weekday names and days whose start time cannot be read', () => {
    const schedule = {
      'MONDAY-2': { startTime: '9:00', durationInMinutes: 60 },
      HOLIDAY: { startTime: '9:00', durationInMinutes: 60 },
      TUESDAY: { startTime: 'soon', durationInMinutes: 60 },
      THURSDAY: { startTime: '9:00', durationInMinutes: 60 },
    } as ScheduleDetails;
    expect([...createShiftTimeMapForSchedule(schedule, 'America/Chicago', dayName, summer)]).toEqual([
      ['9:00am - 10:00am CDT', ['Thu']],
    ]);
    // No current date is needed here, since no entry is ever formatted.
    expect(createShiftTimeMapForSchedule({}, 'America/Chicago', dayName).size).toBe(0);
    expect(createShiftTimeMapForSchedule(null, 'America/Chicago', dayName).size).toBe(0);
  });
});
