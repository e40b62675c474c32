import { moment, type Moment } from 'app-core/formats/moment';

import { DateFormat } from '../../services/formats/DateConversionService';
import type { JobCardShift } from '../../services/jobStack/JobCardModel';

/** Which sheet the shift summary stands in. */
export type ShiftInformationView = 'schedule' | 'dates';

const TIME = 'h:mm a';
const WEEKDAY = 'dddd';

/** An instant in the site's zone (the device's when the card names none). */
export function inSiteZone(value: string, zoneId: string | undefined): Moment {
  return zoneId ? moment.tz(value, zoneId) : moment(value);
}

/** A shift's time range in the site's zone: "8:00 am - 4:30 pm CST". */
export function createShiftTimeKey(
  shift: Pick<JobCardShift, 'startDate' | 'endDate'>,
  zoneId?: string,
): string {
  const start = inSiteZone(shift.startDate, zoneId);
  const end = inSiteZone(shift.endDate, zoneId);
  return `${start.format(TIME)} - ${end.format(TIME)} ${start.format(DateFormat.timezone)}`;
}

/** A shift's day label in the site's zone: the weekday name, or the date "January 5". */
function shiftDayLabel(
  shift: Pick<JobCardShift, 'startDate'>,
  zoneId: string | undefined,
  view: ShiftInformationView,
): string {
  return inSiteZone(shift.startDate, zoneId).format(view === 'schedule' ? WEEKDAY : DateFormat.MMMMD);
}

/**
 * The shifts grouped by time range: the ranges in order of first appearance, under each the
 * distinct day labels in order of first appearance.
 */
export function createShiftTimeMap(
  shifts: readonly Pick<JobCardShift, 'startDate' | 'endDate'>[],
  zoneId: string | undefined,
  view: ShiftInformationView,
): Map<string, string[]> {
  const ranges = new Map<string, string[]>();
  for (const shift of shifts) {
    const key = createShiftTimeKey(shift, zoneId);
    const days = ranges.get(key) ?? [];
    const day = shiftDayLabel(shift, zoneId, view);
    if (!days.includes(day)) days.push(day);
    ranges.set(key, days);
  }
  return ranges;
}

/** A shift's row in the dates view: "January 5: 8:00am - 4:30pm CST". */
export function shiftDateRowText(
  shift: Pick<JobCardShift, 'startDate' | 'endDate'>,
  zoneId?: string,
): string {
  const start = inSiteZone(shift.startDate, zoneId);
  const end = inSiteZone(shift.endDate, zoneId);
  return `${start.format(DateFormat.MMMMD)}: ${start.format(DateFormat.hmma)} - ${end.format(DateFormat.hmmaz)}`;
}
