import { moment } from 'app-core/formats/moment';

import { DateFormat } from '../../services/formats/DateConversionService';
import type { WorkWeekGroup } from '../../stores/unratedShifts';

function inZone(value: string | undefined, zone: string | null | undefined): moment.Moment | null {
  if (typeof value !== 'string' || value === '') return null;
  const parsed = moment(value);
  if (!parsed.isValid()) return null;
  const known = typeof zone === 'string' && zone !== '' && moment.tz.zone(zone) ? zone : null;
  return known ? parsed.tz(known) : parsed.local();
}

/**
 * The range of a week card: the week's first day and the day before its (exclusive) end, in the job
 * site's zone (the device's when the site has none), as "ddd, D MMM, YYYY" joined by " - ". A week
 * without an end reads its first day only.
 */
export function getRange(
  week: Pick<WorkWeekGroup, 'startTime' | 'endTime'>,
  zone: string | null | undefined,
): string {
  const start = inZone(week.startTime, zone);
  const end = inZone(week.endTime, zone)?.subtract(1, 'day');
  return [start, end]
    .filter((day): day is moment.Moment => day !== null && day !== undefined)
    .map((day) => day.format(DateFormat.shiftStartTime))
    .join(' - ');
}
