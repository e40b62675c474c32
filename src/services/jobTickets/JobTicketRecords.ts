/** The records the job ticket requests send and answer. Fields not named travel along unchanged. */

/** A job site address as the order gives it; its `formattedAddress` and `zoneId` are read. */
export interface JobSiteAddress {
  formattedAddress?: string;
  zoneId?: string;
  [field: string]: unknown;
}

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
  shifts?: unknown[];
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
export interface ShiftBreakEntry {
  breakType?: string;
  startTime?: string;
  endTime?: string;
  [field: string]: unknown;
}

/** The entries of one shift that its breaks request reads. */
export interface ShiftBreaksEntries {
  shiftId: string | number;
  breakArray?: readonly ShiftBreakEntry[];
  nonComplianceBreakReasons?: readonly unknown[] | null;
  hasReceivedMandatoryRestBreak?: boolean | null;
}

/** The record of one shift in the breaks-by-type request. */
export interface ShiftBreaksByTypeRecord {
  workerId: string | number;
  shiftId: string | number;
  breakTypeDetails: { breakType?: string; startTime?: string; endTime?: string }[];
  nonComplianceBreakReasons: unknown[];
  mandatoryRestBreaksReceived?: boolean | null;
}
