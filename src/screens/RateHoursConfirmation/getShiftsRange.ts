import { moment } from 'app-core/formats/moment';

import { StringFormatService } from '../../services/formats/StringFormatService';
import { DateFormat } from '../../services/formats/DateConversionService';
import type { RatingCard } from '../../services/jobTickets/JobTicketRecords';

/** The fields of a listed shift that its order's range reads. */
interface RangeShift {
  startDate?: unknown;
  startTime?: unknown;
  endTime?: unknown;
  workWeek?: { startTime?: unknown; endTime?: unknown } | null;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** Sorted by the texts the server sent (a stable sort; a missing value sorts first). */
function sortedBy(shifts: readonly RangeShift[], key: (shift: RangeShift) => unknown): RangeShift[] {
  return [...shifts].sort((a, b) => {
    const left = text(key(a));
    const right = text(key(b));
    return left < right ? -1 : left > right ? 1 : 0;
  });
}

/** The zone to write dates in: the site's when it is a known zone, else none (the device's). */
function usableZone(zoneId: unknown): string | null {
  return typeof zoneId === 'string' && zoneId !== '' && moment.tz.zone(zoneId) ? zoneId : null;
}

function dateOf(value: unknown, zone: string | null, daysBack = 0): string {
  const instant = text(value);
  if (!instant) return '';
  const parsed = moment(instant);
  if (!parsed.isValid()) return '';
  const inZone = zone ? parsed.tz(zone) : parsed.local();
  return StringFormatService.formatDate(inZone.subtract(daysBack, 'day'), DateFormat.shiftStartTime, zone);
}

/**
 * The date range of an order on the hours tab, in the site's zone ("ddd, D MMM, YYYY"): a weekly
 * unrated order from its first work week's start to the day before its last work week's end; any
 * other unrated order from its first shift's start to its last shift's end; an order of the older
 * list by its shifts' start dates (one date for one shift). No shifts: the empty text.
 */
export function getShiftsRange(ratingCard: RatingCard, showUnratedOrders: boolean): string {
  const shifts = (Array.isArray(ratingCard?.shifts) ? ratingCard.shifts : []) as RangeShift[];
  if (shifts.length === 0) return '';
  const zone = usableZone(ratingCard.address?.zoneId);
  if (showUnratedOrders && ratingCard.isWeeklyOrder) {
    const sorted = sortedBy(shifts, (shift) => shift.workWeek?.startTime);
    const first = sorted[0];
    const last = sorted[sorted.length - 1];
    return `${dateOf(first.workWeek?.startTime, zone)} - ${dateOf(last.workWeek?.endTime, zone, 1)}`;
  }
  if (showUnratedOrders) {
    const sorted = sortedBy(shifts, (shift) => shift.startTime);
    return `${dateOf(sorted[0].startTime, zone)} - ${dateOf(sorted[sorted.length - 1].endTime, zone)}`;
  }
  const sorted = sortedBy(shifts, (shift) => shift.startDate);
  const first = dateOf(sorted[0].startDate, zone);
  return sorted.length > 1 ? `${first} - ${dateOf(sorted[sorted.length - 1].startDate, zone)}` : first;
}
