import { moment, type DateInput, type Moment } from 'app-core/formats/moment';

import { DateFormat } from '../../../services/formats/DateConversionService';
import { StringFormatService } from '../../../services/formats/StringFormatService';
import {
  createShiftTimeMapForSchedule,
  type ScheduleTimeMap,
} from '../../../services/jobCard/scheduleTimeMap';
import type { TextGroup } from '../../../services/jobCard/textGroup';
import type { JobCardShift, ScheduleDetails } from '../../../services/jobStack/JobCardModel';

/** The group of the shift texts. */
export const SHIFTS_TEXT_GROUP = 'jobCard.shifts';

/** Shifts shown per page of the shift list. */
export const SHIFTS_PAGE_SIZE = 5;

/** A shift as the shift texts read it. */
export type ShiftTimes = Pick<JobCardShift, 'startDate' | 'endDate'>;

/** A date of a job in the job site's zone; a text without offset is the site's local time. */
export function inZone(value: DateInput, timezone: string): Moment {
  return moment.tz(value, timezone);
}

/**
 * One shift row: its start as "ddd, D MMM, h:mma", with the end as "h:mm a" after " - " when
 * `showEnd` is set, then the zone abbreviation of the start ("Mon, 3 Jun, 8:00am - 4:30 pm CDT").
 */
export function getShiftDate(shift: ShiftTimes, timezone: string, showEnd: boolean): string {
  const start = inZone(shift.startDate, timezone);
  const end = showEnd ? ` - ${inZone(shift.endDate, timezone).format(DateFormat.time)}` : '';
  return `${start.format(DateFormat.shiftStartTimeWithHours)}${end} ${start.format(DateFormat.timezone)}`;
}

/** The date of a shift as the call-off shows it ("Mon, 3 Jun, 2024"). */
export function getCallOffShiftDate(shift: ShiftTimes, timezone: string): string {
  return inZone(shift.startDate, timezone).format(DateFormat.shiftStartTime);
}

/** The first and the last start of the list as "MMM D", joined by " - " (one date alone; "" without shifts). */
export function getShiftDateRange(shifts: readonly ShiftTimes[], timezone: string): string {
  if (shifts.length === 0) return '';
  const first = inZone(shifts[0].startDate, timezone).format('MMM D');
  if (shifts.length === 1) return first;
  return `${first} - ${inZone(shifts[shifts.length - 1].startDate, timezone).format('MMM D')}`;
}

/** How many shifts the list still hides after `shiftsViewIndex` presses of "Show More". */
export function shiftsNotInView(count: number, shiftsViewIndex: number): number {
  return Math.max(0, count - (shiftsViewIndex + 1) * SHIFTS_PAGE_SIZE);
}

/**
 * The schedule title of the full section: the start as "D MMM" and the end as "D MMM" in
 * "shiftRangeText", or the start alone in "shiftRangeNoEndText" when there is no end.
 */
export function getSectionScheduleTitle(
  texts: TextGroup,
  timezone: string,
  startDate: string | null | undefined,
  endDate: string | null | undefined,
  now?: DateInput,
): string {
  const start = (startDate ? inZone(startDate, timezone) : inZone(now ?? Date.now(), timezone)).format(
    DateFormat.DMMM,
  );
  if (!endDate) return StringFormatService.format(texts('shiftRangeNoEndText'), [start]);
  return StringFormatService.format(texts('shiftRangeText'), [
    start,
    inZone(endDate, timezone).format(DateFormat.DMMM),
  ]);
}

/**
 * Splits a multi-week schedule into its weeks: "MONDAY-2" goes to week 2 as "MONDAY"; a key
 * without one hyphen goes to week 1 under the part before its first hyphen. A key whose week is
 * not a whole number from 1 to the cycle length also goes to week 1, so that no day is lost.
 */
export function parseMultipleWeekSchedule(
  scheduleDetails: ScheduleDetails | null | undefined,
  repeatingWeeks: number | null | undefined,
): ScheduleDetails[] {
  const count = Math.max(1, Math.floor(Number(repeatingWeeks) || 1));
  const weeks: ScheduleDetails[] = Array.from({ length: count }, () => ({}));
  for (const [key, entry] of Object.entries(scheduleDetails ?? {})) {
    const parts = key.split('-');
    let week = 1;
    if (parts.length === 2 && /^\d+$/.test(parts[1])) {
      const number = parseInt(parts[1], 10);
      if (number >= 1 && number <= count) week = number;
    }
    const day = parts[0];
    if (!Object.prototype.hasOwnProperty.call(weeks[week - 1], day)) weeks[week - 1][day] = entry;
  }
  return weeks;
}

/** The time groups of one week, day names from the "days" texts. */
export function scheduleTimeMap(
  texts: TextGroup,
  scheduleDetails: ScheduleDetails | null | undefined,
  timezone: string,
  now?: DateInput,
): ScheduleTimeMap {
  return createShiftTimeMapForSchedule(scheduleDetails, timezone, (day) => texts(`days.${day}`), now);
}

/** Whether a week holds any entry. */
export function isEmptyWeek(week: ScheduleDetails): boolean {
  return Object.keys(week).length === 0;
}
