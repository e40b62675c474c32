import type { JobCardModel } from './JobCardModel';

/** A point as the stack request carries it. */
export interface StackLocation {
  latitude: number;
  longitude: number;
}

/** The body of the stack request; the keys are written in this order. */
export interface JobStackRequest {
  includeIgnoredJobs: boolean;
  isNativeApp: boolean;
  location: StackLocation;
  /** Whole hours east of Greenwich. */
  timeZoneOffset: number;
}

/** The answer of the stack request. */
export interface JobStackResponse {
  /** The cards in the order to show them; absent or null counts as an empty list. */
  items?: JobCardModel[] | null;
  stackRequestId?: string | null;
  /** `InvalidReasonsType` values: why no jobs are offered. */
  invalidReasons?: string[] | null;
  ignoredJobsPresent?: boolean | null;
  canApplyForApplications?: boolean;
  workerOnLongTermAssignment?: boolean;
  hideJobItems?: boolean | null;
}

/** The body of the request for chosen cards of the stack (a job offer's sub-order and shifts). */
export interface JobItemsRequest {
  includeIgnoredJobs: boolean;
  isNativeApp: boolean;
  subOrderIds: (string | number)[];
  shiftIds: (string | number)[];
}

/** The app states the job stack reacts to. */
export const AppStatus = {
  Active: 'active',
  Inactive: 'inactive',
  Background: 'background',
} as const;

/** The key prefix of a job card's entry in the stack list; viewability reports carry that key. */
export const STACK_JOB_CARD_ID_PREFIX = 'stack-job-card-';

/**
 * The device's offset from UTC in whole hours east of Greenwich: its minutes behind UTC divided by
 * 60, taken down, and negated (UTC+5:30 gives 6, UTC-3:30 gives -3).
 */
export function stackTimeZoneOffset(date: Date = new Date()): number {
  const hours = -Math.floor(date.getTimezoneOffset() / 60);
  return hours === 0 ? 0 : hours;
}
