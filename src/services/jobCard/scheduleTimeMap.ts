import { moment, type DateInput, type Moment } from 'app-core/formats/moment';

import { DateFormat } from '../formats/DateConversionService';
import type { ScheduleDayEntry, ScheduleDetails } from '../jobStack/JobCardModel';

/** The weekday keys of a schedule, in the order schedules show them. */
const SCHEDULE_WEEKDAYS = Object.freeze([
  'MONDAY',
  'TUESDAY',
  'WEDNESDAY',
  'THURSDAY',
  'FRIDAY',
  'SATURDAY',
  'SUNDAY',
] as const);

export type ScheduleWeekday = (typeof SCHEDULE_WEEKDAYS)[number];

/** Time text ("8:00am - 4:30pm CDT") to the short names of its days, in weekday order. */
export type ScheduleTimeMap = Map<string, string[]>;

/**
 * The start of a schedule entry: its `startTime` read as a time of day in the zone, first as
 * "h:m a" ("8:00 AM"), then as "H:m" ("14:30"), on the current date there. Null when neither
 * reads it.
 */
function readScheduleStartTime(startTime: unknown, timezone: string, now?: DateInput): Moment | null {
  if (typeof startTime !== 'string') return null;
  let start = moment.tz(startTime, DateFormat.hma, timezone);
  if (!start.isValid()) start = moment.tz(startTime, DateFormat.hm, timezone);
  if (!start.isValid()) return null;
  const today = now === undefined || now === null ? moment.tz(timezone) : moment.tz(now, timezone);
  return start.year(today.year()).month(today.month()).date(today.date());
}

/**
 * The time text of one entry: its start as "h:mma", " - ", its end (start plus
 * `durationInMinutes`) as "h:mma", a blank and the zone abbreviation of the start. Null when the
 * start time cannot be read.
 */
export function getFormattedTimesFromSchedule(
  entry: ScheduleDayEntry | null | undefined,
  timezone: string,
  now?: DateInput,
): string | null {
  const start = readScheduleStartTime(entry?.startTime, timezone, now);
  if (!start) return null;
  const end = start.clone().add(Number(entry?.durationInMinutes) || 0, 'minutes');
  return `${start.format(DateFormat.hmma)} - ${end.format(DateFormat.hmma)} ${start.format('z')}`;
}

/**
 * Groups the weekdays of a schedule by their time text: the keys of `scheduleDetails` that are
 * weekday names are taken Monday to Sunday (others are ignored) and each day's short name (from
 * `dayName`) joins the group of its time text. Groups keep the order of their first day. A day
 * whose start time cannot be read joins no group.
 */
export function createShiftTimeMapForSchedule(
  scheduleDetails: ScheduleDetails | null | undefined,
  timezone: string,
  dayName: (weekday: ScheduleWeekday) => string,
  now?: DateInput,
): ScheduleTimeMap {
  const groups: ScheduleTimeMap = new Map();
  if (!scheduleDetails) return groups;
  for (const weekday of SCHEDULE_WEEKDAYS) {
    if (!Object.prototype.hasOwnProperty.call(scheduleDetails, weekday)) continue;
    const times = getFormattedTimesFromSchedule(scheduleDetails[weekday], timezone, now);
    if (times === null) continue;
    const days = groups.get(times);
    if (days) days.push(dayName(weekday));
    else groups.set(times, [dayName(weekday)]);
  }
  return groups;
}
