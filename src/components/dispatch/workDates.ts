import type { JobCardModel, JobCardShift } from '../../services/jobStack/JobCardModel';
import { DAY_KEY_FORMAT } from './calendarDays';
import { inSiteZone } from './shiftInformationTexts';

/** The calendar day of a shift: the date of its start in the job site's zone, "YYYY-MM-DD". */
function shiftDayOf(shift: Pick<JobCardShift, 'startDate'>, zoneId: string | undefined): string {
  return inSiteZone(shift.startDate, zoneId).format(DAY_KEY_FORMAT);
}

/**
 * A shift's start written in the job site's offset ("2024-06-03T19:00:00-05:00"), so the calendar
 * places it on the site's day.
 */
export function shiftStartInSiteOffset(
  shift: Pick<JobCardShift, 'startDate'>,
  zoneId: string | undefined,
): string {
  return inSiteZone(shift.startDate, zoneId).format();
}

/**
 * The chosen shifts after a press on a day: when that day's shifts are chosen they are all dropped,
 * otherwise they are all added (in card order), so a day's mark and its shifts always agree.
 */
export function toggleShiftsOfDay(
  chosen: readonly JobCardShift[],
  shifts: readonly JobCardShift[],
  day: string,
  zoneId: string | undefined,
): JobCardShift[] {
  const ofDay = shifts.filter((shift) => shiftDayOf(shift, zoneId) === day);
  if (ofDay.length === 0) return [...chosen];
  if (ofDay.some((shift) => chosen.includes(shift))) {
    return chosen.filter((shift) => !ofDay.includes(shift));
  }
  return [...chosen, ...ofDay];
}

/** The sheet opens on the confirmation (with every shift chosen) unless the worker must pick dates. */
export function opensOnConfirmation(
  job: Pick<JobCardModel, 'pendingPostDispatchReq' | 'longTermAssignment' | 'pendingRequirements'>,
): boolean {
  return !!job.pendingPostDispatchReq || !!job.longTermAssignment || !job.pendingRequirements?.length;
}
