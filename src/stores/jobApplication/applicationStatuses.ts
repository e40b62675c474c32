/** The status of a job application. */
export class ApplicationStatus {
  /**
   * Each constant equals the raw text found in an application's status. Comparison is exact, so a
   * different letter case would count as an unknown status.
   */
  static readonly PENDING = 'PENDING';
  static readonly SCREENING_IN_PROGRESS = 'SCREENING_IN_PROGRESS';
  static readonly SCREENING_PASSED = 'SCREENING_PASSED';
  static readonly OFFERED = 'OFFERED';
  static readonly OFFER_ACCEPTED = 'OFFER_ACCEPTED';
  static readonly OFFER_REJECTED = 'OFFER_REJECTED';
  static readonly BREVANT_ONBOARDING_IN_PROGRESS = 'BREVANT_ONBOARDING_IN_PROGRESS';
  static readonly BREVANT_ONBOARDING_COMPLETED = 'BREVANT_ONBOARDING_COMPLETED';
  static readonly CUSTOMER_ONBOARDING_IN_PROGRESS = 'CUSTOMER_ONBOARDING_IN_PROGRESS';
  static readonly CUSTOMER_ONBOARDING_COMPLETED = 'CUSTOMER_ONBOARDING_COMPLETED';
  static readonly CONFIRMED_PENDING_REQUIREMENTS = 'CONFIRMED_PENDING_REQUIREMENTS';
  static readonly CONFIRMED = 'CONFIRMED';
  static readonly CANCELLED = 'CANCELLED';
}

/** The status of an application's offer. */
export class OfferStatus {
  static readonly OFFERED = 'OFFERED';
  static readonly REJECTED = 'REJECTED';
  static readonly ACCEPTED = 'ACCEPTED';
}

/**
 * Built from the constants' literal types, so a new offer status must be added here too before
 * offerStatusOf may return it.
 */
export type OfferStatusValue =
  typeof OfferStatus.OFFERED | typeof OfferStatus.REJECTED | typeof OfferStatus.ACCEPTED;

/** Applications in these statuses are not held as open applications. */
export const ClosedApplicationStatuses: readonly string[] = Object.freeze([
  ApplicationStatus.CANCELLED,
  ApplicationStatus.CONFIRMED,
]);

/**
 * Every status listed here means the offer was accepted, including the later onboarding and
 * confirmed stages. A new stage after acceptance has to be added, or its applications lose their
 * offer status and their offer row turns incomplete.
 */
const ACCEPTED_OFFER_STATUSES: readonly string[] = [
  ApplicationStatus.OFFER_ACCEPTED,
  ApplicationStatus.BREVANT_ONBOARDING_IN_PROGRESS,
  ApplicationStatus.BREVANT_ONBOARDING_COMPLETED,
  ApplicationStatus.CUSTOMER_ONBOARDING_IN_PROGRESS,
  ApplicationStatus.CUSTOMER_ONBOARDING_COMPLETED,
  ApplicationStatus.CONFIRMED_PENDING_REQUIREMENTS,
  ApplicationStatus.CONFIRMED,
];

/** The offer status of an application; none outside the professional flow. */
export function offerStatusOf(application: {
  status?: string | null;
  professionalFlow?: unknown;
}): OfferStatusValue | undefined {
  // Tested first, so outside the professional flow even OFFER_ACCEPTED gives undefined.
  if (!application.professionalFlow) return undefined;
  if (application.status === ApplicationStatus.OFFERED) return OfferStatus.OFFERED;
  if (application.status === ApplicationStatus.OFFER_REJECTED) return OfferStatus.REJECTED;
  // A null or absent status becomes an empty string, which is not in the list, and so ends as
  // undefined like any unknown status.
  if (ACCEPTED_OFFER_STATUSES.includes(application.status ?? '')) return OfferStatus.ACCEPTED;
  return undefined;
}
