import { demoRequirementItems } from '../../../../test/server/requirementRoutes';
import { demoApplication } from '../../../../test/server/applicationRoutes';
import type { Clppe } from '../../../services/catalogue';
import {
  JobApplicationStore,
  type JobApplicationRecord,
  type JobApplicationStoreInput,
} from '../../../stores/jobApplication/JobApplicationStore';

export const ONBOARDING_DONE = { onboardingStatus: 'ONBOARDING_COMPLETED' };
export const ONBOARDING_OPEN = { onboardingStatus: 'IN_PROGRESS' };

/** The demo back end's requirement catalogue. */
export const requirementItems = (): Clppe[] => demoRequirementItems() as Clppe[];

/** One pending (or, with `passed`, complete) profile requirement: the catalogue's certificate. */
export const certificate = (passed = false) => [
  { clppeId: 'RQ-CERT', verificationResult: passed ? 'PASSED' : 'PENDING', componentDetails: [] },
];

/** An application record: the demo back end's open offer with `overrides` laid over it. */
export function anApplication(overrides: Record<string, unknown> = {}): JobApplicationRecord {
  return demoApplication(1, overrides) as unknown as JobApplicationRecord;
}

/**
 * An application's store with the demo catalogue, a known job title and applicant count, and the
 * worker's onboarding done unless given; row actions navigate through `navigate`.
 */
export function anApplicationStore(
  overrides: Record<string, unknown> = {},
  input: Partial<JobApplicationStoreInput> = {},
  navigate: (route: string, params: Record<string, unknown>) => void = () => {},
): JobApplicationStore {
  return new JobApplicationStore(
    {
      jobApplication: anApplication(overrides),
      pendingClppes: requirementItems(),
      quizzes: [],
      trainings: [],
      jobTitle: { id: 43, title: 'Warehouse Associate' } as JobApplicationStoreInput['jobTitle'],
      applicationCount: 4,
      onboardingStatus: ONBOARDING_DONE,
      ...input,
    },
    { navigate },
  );
}

/** The six states of an application card: record fields of each. */
export const cardStates = {
  noOfferStepsLeft: { professionalFlow: false, status: 'PENDING', brevantOnboardingRequired: false },
  noOfferAllDone: {
    professionalFlow: false,
    status: 'PENDING',
    brevantOnboardingRequired: false,
    pendingProfileRequirements: certificate(true),
  },
  offerOpen: {},
  offerRejected: { status: 'OFFER_REJECTED' },
  acceptedStepsLeft: { status: 'OFFER_ACCEPTED' },
  acceptedAllDone: {
    status: 'OFFER_ACCEPTED',
    pendingProfileRequirements: certificate(true),
  },
} as const;
