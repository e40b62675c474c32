import type { BreakComplianceAnswer, IShift } from '../workerHours/hoursTypes';

import type { JobSiteAddress } from './JobSiteAddress';

export type { JobSiteAddress } from './JobSiteAddress';

/** The records the job ticket requests send and answer. Fields not named travel along unchanged. */

/** An order whose shifts wait for the worker's hours, breaks or rating, as the back end lists it. */
export interface UnratedOrder {
  orderId?: string | number;
  externalOrderId?: string;
  companyName?: string;
  jobSiteAddress?: JobSiteAddress;
  shifts?: unknown[];
  orderObjectToken?: string;
  hourEntryFrequency?: string | null;
  hourEntrySource?: string | null;
  [field: string]: unknown;
}

/** One order whose shifts wait for the worker's hours, breaks or rating. */
export interface RatingCard extends UnratedOrder {
  address?: JobSiteAddress;
  shifts?: IShift[];
  assignedBranch?: { phoneNumber?: string | null; [field: string]: unknown } | null;
  owningBranchPhone?: string | null;
  jobSiteId?: string | number | null;
  jobTitleDetails?: { jobTitleId?: string | number | null; [field: string]: unknown } | null;
  /** The order's pay-rate key, sent as "vkpp" when matching cost centres. */
  orderVkpp?: string | number | null;
  isWeeklyOrder: boolean;
  orderObjectToken?: string;
  allowWorkerToEditHoursAndBreak: boolean;
}

/** The hour-entry rules of a job site for one shift. */
export interface HourEntryRules {
  /** The break types that may be entered for the shift ("MEAL_BREAK", "REST_BREAK"). */
  allowedBreakTypes: string[];
  /** Whether the worker must be asked if the mandatory rest break was received. */
  fetchMandatoryRestBreakReceived: boolean;
  [field: string]: unknown;
}

/** One entered break of a shift; only its type and times are sent. */
interface ShiftBreakEntry {
  breakType?: string | null;
  startTime?: string | null;
  endTime?: string | null;
  [field: string]: unknown;
}

/** A break as a shift store keeps it (a class instance, so no open field list). */
interface ShiftBreakTimes {
  breakType?: string | null;
  startTime?: string | null;
  endTime?: string | null;
}

/** The entries of one shift that its breaks request reads. */
export interface ShiftBreaksEntries {
  shiftId: string | number;
  breakArray?: readonly (ShiftBreakEntry | ShiftBreakTimes)[];
  nonComplianceBreakReasons?: readonly BreakComplianceAnswer[] | null;
  hasReceivedMandatoryRestBreak?: boolean | null;
}

/** The record of one shift in the breaks-by-type request. */
export interface ShiftBreaksByTypeRecord {
  workerId: string | number;
  shiftId: string | number;
  breakTypeDetails: ShiftBreakTimes[];
  nonComplianceBreakReasons: BreakComplianceAnswer[];
  mandatoryRestBreaksReceived?: boolean | null;
}
