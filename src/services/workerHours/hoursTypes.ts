import type { IShift as CoreIShift, ShiftBreakRecord, ShiftCostCenterRecord } from 'app-core/shifts';

import type { JobSiteAddress } from '../jobTickets/JobSiteAddress';

/** One worked shift of an order awaiting hours (the core record, unchanged). */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the app's name for the core record
export interface IShift extends CoreIShift {}

/** The two kinds of break: a rest break is paid, a meal break is deducted from the worked time. */
export class WorkerBreakTypes {
  static readonly MealBreak = 'MEAL_BREAK';
  static readonly RestBreak = 'REST_BREAK';
  static readonly AllBreaks: readonly WorkerBreakType[] = [
    WorkerBreakTypes.MealBreak,
    WorkerBreakTypes.RestBreak,
  ];
}

export type WorkerBreakType = typeof WorkerBreakTypes.MealBreak | typeof WorkerBreakTypes.RestBreak;

/** One break as entered or recorded; each field is null while unknown. */
export interface BreakDetail extends ShiftBreakRecord {
  startTime: string | null;
  endTime: string | null;
  /** True for a paid (rest) break, false for one deducted from the worked time. */
  billable: boolean | null;
  /** A `WorkerBreakTypes` value. */
  breakType: string | null;
}

/** One cost centre of the customer; further fields are kept as received. */
export interface CostCenter extends ShiftCostCenterRecord {
  id: string | number;
  /** The text the picker shows. */
  name: string;
}

/** A start and an end, as sent to the break check. */
interface BreakCheckTimes {
  startTime: string | null;
  endTime: string | null;
}

/** One break of a shift as the break check receives it. */
interface BreakCheckBreak extends BreakCheckTimes {
  breakType: string | null;
}

/** What the break check receives for one shift. */
export interface BreakValidationRequest {
  /** The entered breaks in order; left out when the shift has none. */
  breakTimes?: BreakCheckBreak[];
  jobSiteAddress: JobSiteAddress;
  shiftId: number;
  /** The scheduled start and end. */
  shiftTime: BreakCheckTimes;
  /** The worked start and end. */
  workTime: BreakCheckTimes;
  /** The rest-break answer; left out while unanswered. */
  mandatoryRestBreaksReceived?: boolean;
}

/** The body of the break check: one element per shift, null for a shift without both worked times. */
export interface BreakValidationRequestBody {
  breakRequests: (BreakValidationRequest | null)[];
}

/** Messages of one broken rule by language code ("en", "es"); empty when the server has none. */
type NonComplianceMessage = Record<string, string> | null | undefined | '';

/** The break check's result for one shift; compliant when `nonComplianceMessages` has no key. */
export interface BreakValidationResponse {
  shiftId: number;
  nonComplianceMessages?: Record<string, NonComplianceMessage> | null;
  [field: string]: unknown;
}

/** The answer of the break check. */
export interface BreakValidationAnswer {
  breakValidationResponses: BreakValidationResponse[];
  [field: string]: unknown;
}

/** One answer a worker may give for a broken break rule. */
export interface BreakNonComplianceReason {
  reasonCode: string;
  /** The reason as shown to the worker; also what is sent back. */
  reasonString: string;
  /** The non-compliance codes this reason may answer. */
  nonComplianceCodes: string[];
  [field: string]: unknown;
}

/** The worker's answer to one broken rule: the code and the chosen reason's text. */
export interface BreakComplianceAnswer {
  nonComplianceCode: string;
  nonComplianceReason: string;
}

/** The titles of codes without a server message, by title key ("compliancecode.{code}.description"). */
export type ComplianceTitleTranslations = Record<string, string>;

/** The rating of one shift as sent. */
export interface ShiftRatingEntry {
  shiftId: number;
  starCount: number;
}

/** One worked period as sent with the hours. */
export interface WorkerHoursWorkTime {
  startTime: string | null;
  endTime: string | null;
}

/** The hours of one shift as sent. */
export interface WorkerHoursEntry {
  shiftId: number;
  subOrderId: string | number;
  totalTimeInMinutes: number;
  /** Only with a chosen cost centre: the whole time booked to it. */
  costCenterBreakdown?: {
    costCenterId: string | number;
    timeInMinutes: number;
    workTimes: WorkerHoursWorkTime[];
  }[];
  workTimes: WorkerHoursWorkTime[];
}
