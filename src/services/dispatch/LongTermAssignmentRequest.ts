import { moment, type Moment } from 'app-core/formats/moment';

import type { JobCardId, JobCardModel, LtaDayAvailability } from '../jobStack/JobCardModel';
import type { LongTermAssignmentRequest } from '../orders/OrderService';

export type { LongTermAssignmentRequest } from '../orders/OrderService';

/** A long-term card's availability: weekday key ("MONDAY") to that weekday's group. */
export type ShiftGroupInformation = Record<string, LtaDayAvailability>;

function inSiteZone(value: string, zoneId: string | undefined): Moment {
  return zoneId ? moment.tz(value, zoneId) : moment(value);
}

function groupsOf(information: ShiftGroupInformation | null | undefined): LtaDayAvailability[] {
  return Object.values(information ?? {}).filter((group): group is LtaDayAvailability => !!group);
}

/** The configured weekday keys, in the configured order, whose group has a first available date. */
export function getShiftAvailableDays(
  information: ShiftGroupInformation | null | undefined,
  daysOfWeekOrder: readonly string[],
): string[] {
  return daysOfWeekOrder.filter((day) => !!information?.[day]?.firstDateAvailable);
}

/** The first available date of every group that has one, as the start of that day in the site's zone. */
export function getShiftStartDates(
  information: ShiftGroupInformation | null | undefined,
  zoneId: string | undefined,
): Moment[] {
  return groupsOf(information)
    .map((group) => group.firstDateAvailable)
    .filter((date): date is string => !!date)
    .map((date) => inSiteZone(date, zoneId).startOf('day'));
}

/** The last unavailable date of every group that has one, read in the site's zone. */
export function getAnyLastDateUnavailableDates(
  information: ShiftGroupInformation | null | undefined,
  zoneId: string | undefined,
): Moment[] {
  return groupsOf(information)
    .map((group) => group.lastDateUnavailable)
    .filter((date): date is string => !!date)
    .map((date) => inSiteZone(date, zoneId));
}

/** The earliest of the dates, or none of an empty list. */
export function findEarliestDate(dates: readonly Moment[]): Moment | undefined {
  return dates.reduce<Moment | undefined>(
    (earliest, date) => (earliest === undefined || date.isBefore(earliest) ? date : earliest),
    undefined,
  );
}

export interface LongTermAssignmentChoice {
  job: Pick<JobCardModel, 'pendingRequirements' | 'shiftGroupId'>;
  /** The chosen start date. */
  startDate: Moment;
  /** The weekday keys the worker chose, in the order chosen. */
  chosenDays: readonly string[];
  /** The worker chose the weekdays; otherwise every available weekday is sent. */
  showDayGroup: boolean;
  /** The available weekdays in the configured order. */
  availableDays: readonly string[];
  stackRequestId: JobCardId | null | undefined;
}

/** The join of a long-term assignment as the schedule step sends it. */
export function generateRequest({
  job,
  startDate,
  chosenDays,
  showDayGroup,
  availableDays,
  stackRequestId,
}: LongTermAssignmentChoice): LongTermAssignmentRequest {
  return {
    assignmentStartDate: startDate.toISOString(),
    pendingRequirements: job.pendingRequirements,
    scheduleDays: [...(showDayGroup ? chosenDays : availableDays)],
    // The schedule step is opened for long-term cards, which carry their shift group.
    shiftGroupId: job.shiftGroupId as JobCardId,
    stackRequestId,
  };
}
