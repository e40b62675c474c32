import '../bootstrap';

import { sweepShownLoads, type ShownLoadRow } from '../../test/http/badAnswers';
import type { TestBackend } from '../../test/server/TestBackend';
import { ApplicationService } from '../services/applications/ApplicationService';
import { JobsTakenStore } from './jobsTaken/JobsTakenStore';

const APPLICATIONS = /^\/v3\/application\/external\/worker\/application\/byPerson$/;
const empty = async () => [];

/** The applications store over the real application client; the other reads answer empty. */
async function showApplicationsAsync() {
  const store = new JobsTakenStore({
    applicationService: () => new ApplicationService(),
    jobTitleService: () => ({ getJobTitlesByIdsAsync: empty }) as never,
    clppeService: () => ({ getClppesByIdsAsync: empty }) as never,
    dynamicFormService: () => ({ getPersonPendingFormRecordsAsync: empty }) as never,
    workerTrainingService: () => ({ getTrainingForWorkerAsync: empty }) as never,
    workerOnBoardingService: () => ({ getWorkerOnboardingStatusAsync: async () => null }) as never,
  });
  await store.loadJobApplicationsAsync();
  return {
    loading: store.jobApplicationsLoading,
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
