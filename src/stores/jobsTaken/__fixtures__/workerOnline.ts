import type { JobsTakenStoreDependencies } from '../JobsTakenStore';

/** An online worker who may work (neither draft nor inactive): the load pass goes on to the tickets. */
export const workerOnlineAndAbleToWork: Pick<
  JobsTakenStoreDependencies,
  'connectivityStore' | 'workerStatusStore'
> = {
  connectivityStore: () => ({ isConnected: true }),
  workerStatusStore: () => ({
    getWorkerStatus: async () => null,
    isDraftWorker: false,
    isInactiveWorker: false,
  }),
};

const empty = async () => [];

/**
 * The reads of the load pass beside the tickets and the applications: titles and requirement items
 * kept as they come, no forms, trainings or onboarding status, no offline copy.
 */
export const emptyReadsBesideTickets: Pick<
  JobsTakenStoreDependencies,
  | 'jobTitleService'
  | 'clppeService'
  | 'dynamicFormService'
  | 'workerTrainingService'
  | 'workerOnBoardingService'
  | 'storageService'
> = {
  jobTitleService: () =>
    ({
      addJobTitleCategoryAsync: async <T>(entries: T) => entries,
      translateJobTitlesAsync: async <T>(titles: T) => titles,
      getJobTitlesByIdsAsync: empty,
    }) as never,
  clppeService: () =>
    ({
      getClppesByIdsAsync: empty,
      translateRequirementsObjectsAsync: async <T>(items: T) => items,
    }) as never,
  dynamicFormService: () => ({ getPersonPendingFormRecordsAsync: empty }) as never,
  workerTrainingService: () => ({ getTrainingForWorkerAsync: empty, getTrainingForClppes: empty }) as never,
  workerOnBoardingService: () => ({ getWorkerOnboardingStatusAsync: async () => null }) as never,
  storageService: () => ({ getJobTickets: () => null, setJobTickets: () => undefined }) as never,
};
