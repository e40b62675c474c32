import { moment } from 'app-core/formats/moment';
import type { ShiftTimeRange } from 'app-core/shifts';

import { DateFormat } from '../../services/formats/DateConversionService';
import type { RateShift } from '../../stores/rateHoursCard';

/** The heading pattern of a shift and the pattern of its start and end times. */
const SHIFT_HEADING_FORMAT = 'ddd, MMM D, h:mm A z';
const SHIFT_TIME_FORMAT = DateFormat.hmmA;

function written(value: unknown, zone: string | null | undefined, pattern: string): string {
  if (typeof value !== 'string' || value === '') return '';
  const parsed = moment(value);
  if (!parsed.isValid()) return '';
  const known = typeof zone === 'string' && zone !== '' && moment.tz.zone(zone) ? zone : null;
  return (known ? parsed.tz(known) : parsed.local()).format(pattern);
}

/** The shift's start as its heading, in the site's zone (the device's without one). */
export function formatShift(shift: RateShift, zone: string | null | undefined): string {
  return written(shift.startDate, zone, SHIFT_HEADING_FORMAT);
}

/** A period's start and end times ("h:mm A"), in the site's zone (the device's without one). */
export function formatTimes(
  period: ShiftTimeRange | null | undefined,
  zone: string | null | undefined,
): { start: string; end: string } {
  return {
    start: written(period?.startTime, zone, SHIFT_TIME_FORMAT),
    end: written(period?.endTime, zone, SHIFT_TIME_FORMAT),
  };
}
