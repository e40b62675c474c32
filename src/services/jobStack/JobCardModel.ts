import type { CatalogueId, JobCategory } from 'app-core/catalogue';

/**
 * One job offer of the job stack, as the stack answer sends it and the stack decorates it. The
 * same record is the `data` of the job details route and the `job` of the dispatch flow screens.
 * Amounts are integer cents; instants are ISO date-time texts in UTC, shown in `address.zoneId`.
 * The wire type of the identifiers is the server's.
 */

/** An identifier as the server sends it. */
export type JobCardId = string | number;

/** One shift offered by a card. */
export interface JobCardShift {
  shiftId: JobCardId;
  /** Start instant (ISO 8601, UTC). */
  startDate: string;
  /** End instant (ISO 8601, UTC). */
  endDate: string;
  inProcessingPeriod?: boolean;
}

/** The job title of a card; `description` arrives with the translation, `secondaryId` from the stack. */
export interface JobCardJobTitle {
  id: CatalogueId;
  title: string;
  imageUrl?: string;
  description?: string;
  secondaryId?: string;
}

/** Looks up the job title's category. */
interface JobCardJobTitleDetails {
  jobTitleId: CatalogueId;
}

/** The job site. */
export interface JobCardAddress {
  latitude?: number | null;
  longitude?: number | null;
  /** The site's time-zone name (IANA), in which every date and time of the job is shown. */
  zoneId?: string;
  formattedAddress?: string;
  postalCode?: string;
}

/** The branch in charge of the job. */
export interface JobCardAssignedBranch {
  number?: string;
  name?: string;
  phoneNumber?: string;
}

/** One pay adjustment: a signed amount in cents, its period and the server's code of its kind. */
export interface PayAdjustment {
  payRate: number;
  /** "HOURLY", "DAILY", "WEEKLY", "FORTNIGHTLY" or "MONTHLY". */
  rateFrequency?: string;
  wageBreakdownType: string;
}

/** How the shifts of a long-term card are taken. */
interface JobCardShiftGroupRule {
  /** A `WorkerAvailabilityStrategy` value. */
  workerAvailabilityStrategy?: string;
}

/** The availability of one schedule day of a long-term assignment. */
export interface LtaDayAvailability {
  firstDateAvailable?: string | null;
  lastDateUnavailable?: string | null;
}

/** One day of a repeating schedule: a time of day ("8:00 AM", "14:30") and a length. */
export interface ScheduleDayEntry {
  startTime: string;
  durationInMinutes: number;
}

/**
 * Day keys ("MONDAY" … "SUNDAY", in a multi-week schedule also "MONDAY-2") to their entries.
 */
export type ScheduleDetails = Record<string, ScheduleDayEntry>;

/** The repeating weekly or multi-week schedule of an order. */
export interface CustomScheduleDetails {
  /** Length of the repeating cycle in weeks. */
  scheduleRepeatingFreqWeeks?: number;
  scheduleDetails?: ScheduleDetails | null;
}

/** One skill of the job. */
export interface JobCardSkillDetails {
  skillId: CatalogueId;
  [field: string]: unknown;
}

/** One regular requirement item of the job. */
export interface JobCardRequirement {
  /** A `ClppeTypes` value. */
  type?: string;
  title?: string;
  name?: string;
  [field: string]: unknown;
}

/** One requirement item still to complete; sent back unchanged in the accept request. */
export interface JobCardPendingRequirement {
  clppeId: CatalogueId;
  [field: string]: unknown;
}

export interface JobCardModel {
  /** The server's record id of the card. */
  id?: JobCardId;
  /** The sub-order the card offers; first part of the card id. */
  subOrderId?: JobCardId;
  /** The order's external id; the card id when `subOrderId` is empty. */
  externalOrderId?: JobCardId;
  shifts?: JobCardShift[];
  startDate?: string;
  endDate?: string;
  /** End of a long-term assignment. */
  assignmentEndDate?: string;
  /** Start of the order's schedule. */
  orderStartDate?: string;
  jobTitle?: JobCardJobTitle;
  jobTitleDetails?: JobCardJobTitleDetails;
  /** Shown instead of `jobTitle.title` when not empty; may hold HTML character references. */
  displayJobTitle?: string;
  /** Added by the stack: the category of the card's job title. */
  defaultJobCategory?: JobCategory;
  /** The customer's name; may hold HTML character references. */
  companyName?: string;
  companyId?: JobCardId;
  /** Added by the stack: the company's image address. */
  companyImageUrl?: string;
  /** Pay rate in cents. */
  wage?: number;
  /** Lower bound of the pay range in cents. */
  minPayRate?: number;
  /** Upper bound of the pay range in cents. */
  maxPayRate?: number;
  /** "HOURLY", "DAILY", "WEEKLY", "FORTNIGHTLY" or "MONTHLY"; hourly when absent. */
  payRateFrequency?: string;
  payAdjustments?: PayAdjustment[];
  /** Distance from the worker's job-search location, in miles. */
  milesToTravel?: number;
  /** "REMOTE", "REMOTE_SAME_STATE", "HYBRID" or "ON_SITE". */
  workLocationType?: string;
  address?: JobCardAddress;
  assignedBranch?: JobCardAssignedBranch;
  /** The branch phone used when there is no assigned branch. */
  owningBranchPhone?: string;
  invitedToShift?: boolean;
  /** HTML text. */
  jobDescription?: string;
  /** HTML text. */
  specialInstructionsDetails?: string;
  skillDetails?: JobCardSkillDetails[];
  requirements?: JobCardRequirement[];
  /** Requirements must be completed after dispatch (conditional dispatch). */
  pendingPostDispatchReq?: boolean;
  pendingRequirements?: JobCardPendingRequirement[];
  /** The card is a job application, not a direct dispatch. */
  application?: boolean;
  /** Copied onto every card from the stack answer. */
  canApplyForApplications?: boolean;
  longTermAssignment?: boolean;
  /** The shift group a long-term assignment joins. */
  shiftGroupId?: JobCardId;
  shiftGroupRule?: JobCardShiftGroupRule;
  /** Per schedule day of a long-term assignment. */
  ltaAvailability?: Record<string, LtaDayAvailability>;
  customScheduleDetails?: CustomScheduleDetails | null;
  orderSchedule?: CustomScheduleDetails | null;
}
