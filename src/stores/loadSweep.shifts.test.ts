import '../bootstrap';

import { sweepShownLoads, type ShownLoadRow } from '../../test/http/badAnswers';
import type { TestBackend } from '../../test/server/TestBackend';
import { ApplicationService } from '../services/applications/ApplicationService';
import { JobTicketService } from '../services/jobTickets/JobTicketService';
import { workerOnlineAndAbleToWork } from './jobsTaken/__fixtures__/workerOnline';
import { JobsTakenStore, type JobsTakenStoreDependencies } from './jobsTaken/JobsTakenStore';

const APPLICATIONS = /^\/v3\/application\/external\/worker\/application\/byPerson$/;
const empty = async () => [];

/** The reads of an application's store beside the applications themselves: all answer empty. */
const otherApplicationReads: JobsTakenStoreDependencies = {
  jobTitleService: () => ({ getJobTitlesByIdsAsync: empty }) as never,
  clppeService: () => ({ getClppesByIdsAsync: empty }) as never,
  dynamicFormService: () => ({ getPersonPendingFormRecordsAsync: empty }) as never,
  workerTrainingService: () => ({ getTrainingForWorkerAsync: empty }) as never,
  workerOnBoardingService: () => ({ getWorkerOnboardingStatusAsync: async () => null }) as never,
};

/** The applications store over the real application client; the other reads answer empty. */
async function showApplicationsAsync() {
  const store = new JobsTakenStore({
    applicationService: () => new ApplicationService(),
    ...otherApplicationReads,
  });
  await store.loadJobApplicationsAsync();
  return {
    loading: store.jobApplicationsLoading,
    loadError: store.jobApplicationsLoadError,
    entries: store.jobApplications.size,
  };
}

/**
 * The whole load of the My Jobs tab over the real ticket and application clients, as its
 * applications list shows it: the applications load after the tickets.
 */
async function showApplicationsAfterTicketsAsync() {
  const store = new JobsTakenStore({
    ...workerOnlineAndAbleToWork,
    jobTicketService: () => new JobTicketService(),
    storageService: () => ({ getJobTickets: () => null, setJobTickets: () => undefined }),
    applicationService: () => new ApplicationService(),
    ...otherApplicationReads,
  });
  await store.initAsync();
  return {
    loading: store.isLoading || store.jobApplicationsLoading,
    loadError: store.jobApplicationsLoadError,
    entries: store.jobApplications.size,
  };
}

/** The loads of the My Jobs tab, as its lists show them. */
const LOADS: ShownLoadRow[] = [
  {
    load: 'GET worker applications (applications tab)',
    kind: 'list',
    good: [],
    show: showApplicationsAsync,
  },
  {
    load: 'GET dispatched tickets (applications tab)',
    kind: 'list',
    good: [],
    show: showApplicationsAfterTicketsAsync,
  },
  {
    load: 'GET applicant counts (applications tab)',
    kind: 'record',
    good: {},
    show: async (backend: TestBackend) => {
      backend.get(APPLICATIONS, {
        body: [{ applicationId: 'a1', status: 'PENDING', subOrder: { id: 'so1' } }],
      });
      return showApplicationsAsync();
    },
  },
];

sweepShownLoads(LOADS);
