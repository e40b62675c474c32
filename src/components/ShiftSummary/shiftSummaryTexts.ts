import type { DateInput, Moment } from 'app-core/formats/moment';

import { DateFormat } from '../../services/formats/DateConversionService';
import { StringFormatService } from '../../services/formats/StringFormatService';
import type { TextGroup } from '../../services/jobCard/textGroup';
import type { CustomScheduleDetails } from '../../services/jobStack/JobCardModel';
import {
  inZone,
  isEmptyWeek,
  parseMultipleWeekSchedule,
  scheduleTimeMap,
  type ShiftTimes,
} from '../JobCard/shifts/shiftTexts';

/** The three lines of the summary; a missing third line is left out. */
export interface ShiftSummaryLines {
  dates: string;
  times: string;
  days?: string;
}

function sameMonth(first: Moment, second: Moment): boolean {
  return first.year() === second.year() && first.month() === second.month();
}

/**
 * "start - end": the start as "dddd, D" when both fall in the same month of the same year, else
 * "dddd, D MMM"; the end as "D MMM".
 */
function formatRange(texts: TextGroup, start: Moment, end: Moment): string {
  const first = start.format(sameMonth(start, end) ? DateFormat.ddddD : DateFormat.ddddDMMM);
  return StringFormatService.format(texts('shiftRangeText'), [first, end.format(DateFormat.DMMM)]);
}

/** The date line of individual shifts: one date "D MMM", or the first to the last start. */
export function getInitialShiftDate(
  texts: TextGroup,
  shifts: readonly ShiftTimes[],
  timezone: string,
  now?: DateInput,
): string {
  if (shifts.length <= 1) {
    return inZone(shifts[0]?.startDate ?? now ?? Date.now(), timezone).format(DateFormat.DMMM);
  }
  return formatRange(
    texts,
    inZone(shifts[0].startDate, timezone),
    inZone(shifts[shifts.length - 1].startDate, timezone),
  );
}

/**
 * The time text of each shift ("8:00 am - 4:30 pm CDT", the end only with `showEnd`); `variable`
 * is set as soon as one differs from the first. Without shifts the text is empty.
 */
export function getShiftTimes(
  shifts: readonly ShiftTimes[],
  timezone: string,
  showEnd: boolean,
): { text: string; variable: boolean } {
  const texts = shifts.map((shift) => {
    const start = inZone(shift.startDate, timezone);
    const end = showEnd ? ` - ${inZone(shift.endDate, timezone).format(DateFormat.time)}` : '';
    return `${start.format(DateFormat.time)}${end} ${start.format(DateFormat.timezone)}`;
  });
  if (texts.length === 0) return { text: '', variable: false };
  return { text: texts[0], variable: texts.some((text) => text !== texts[0]) };
}

/** The distinct start dates ("3 Jun, 4 Jun"), "singleShiftLabel" for one date (or nothing when hidden). */
export function getShiftDates(
  texts: TextGroup,
  shifts: readonly ShiftTimes[],
  timezone: string,
  hideCasualShiftLabel: boolean,
): string | undefined {
  const dates = [
    ...new Set(shifts.map((shift) => inZone(shift.startDate, timezone).format(DateFormat.DMMM))),
  ];
  if (dates.length === 0) return undefined;
  if (dates.length === 1) return hideCasualShiftLabel ? undefined : texts('singleShiftLabel');
  return dates.join(', ');
}

/**
 * The schedule's date line: the first start with its weekday to the assignment's end, or the
 * first start "- ongoing" (the start alone for a single shift). Without shifts the current date
 * stands for the first start.
 */
export function getFormattedScheduleDateTitle(
  texts: TextGroup,
  shifts: readonly ShiftTimes[],
  timezone: string,
  assignmentEndDate: string | null | undefined,
  now?: DateInput,
): string {
  const start = inZone(shifts[0]?.startDate ?? now ?? Date.now(), timezone);
  if (!assignmentEndDate) {
    const first = start.format(DateFormat.ddddDMMM);
    return shifts.length === 1 ? first : StringFormatService.format(texts('shiftRangeNoEndText'), [first]);
  }
  return formatRange(texts, start, inZone(assignmentEndDate, timezone));
}

function timeLine(texts: TextGroup, times: readonly string[]): string {
  if (times.length === 0) return '';
  return times.length === 1 ? times[0] : texts('variableShiftTimes');
}

/** The weekly schedule: title, the one time or "variableShiftTimes", and the days group after group. */
export function getWeeklyShiftView(
  texts: TextGroup,
  shifts: readonly ShiftTimes[],
  timezone: string,
  schedule: CustomScheduleDetails,
  assignmentEndDate: string | null | undefined,
  now?: DateInput,
): ShiftSummaryLines {
  const groups = scheduleTimeMap(texts, schedule.scheduleDetails, timezone, now);
  return {
    dates: getFormattedScheduleDateTitle(texts, shifts, timezone, assignmentEndDate, now),
    times: timeLine(texts, [...groups.keys()]),
    days: [...groups.values()].flat().join(', '),
  };
}

/** The multi-week schedule: title, the one time of all weeks or "variableShiftTimes", then "variableShiftDates". */
export function getCustomScheduleShiftView(
  texts: TextGroup,
  shifts: readonly ShiftTimes[],
  timezone: string,
  schedule: CustomScheduleDetails,
  assignmentEndDate: string | null | undefined,
  now?: DateInput,
): ShiftSummaryLines {
  const times = new Set<string>();
  for (const week of parseMultipleWeekSchedule(
    schedule.scheduleDetails,
    schedule.scheduleRepeatingFreqWeeks,
  )) {
    if (isEmptyWeek(week)) continue;
    for (const time of scheduleTimeMap(texts, week, timezone, now).keys()) times.add(time);
  }
  return {
    dates: getFormattedScheduleDateTitle(texts, shifts, timezone, assignmentEndDate, now),
    times: timeLine(texts, [...times]),
    days: texts('variableShiftDates'),
  };
}

/** Which view a card gets: a schedule view for long-term or application cards with schedule details. */
export function summaryScheduleOf(
  isLongTermAssignment: boolean | undefined,
  application: boolean | undefined,
  schedule: CustomScheduleDetails | null | undefined,
): { schedule: CustomScheduleDetails; multiWeek: boolean } | null {
  if (!(isLongTermAssignment || application) || !schedule?.scheduleDetails) return null;
  return { schedule, multiWeek: (schedule.scheduleRepeatingFreqWeeks ?? 0) > 1 };
}
