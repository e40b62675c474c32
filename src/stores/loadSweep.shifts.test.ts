import '../bootstrap';

import { sweepShownLoads, type ShownLoadRow } from '../../test/http/badAnswers';
import { ApplicationService } from '../services/applications/ApplicationService';
import { JobsTakenStore } from './jobsTaken/JobsTakenStore';

/** The loads of the My Jobs tab, as its lists show them. */
const LOADS: ShownLoadRow[] = [
  {
    load: 'GET worker applications (applications tab)',
    kind: 'list',
    good: [],
    show: async () => {
      const store = new JobsTakenStore({ applicationService: () => new ApplicationService() });
      await store.loadJobApplicationsAsync();
      return {
        loading: store.jobApplicationsLoading,
        loadError: store.jobApplicationsLoadError,
        entries: store.jobApplications.size,
      };
    },
  },
];

sweepShownLoads(LOADS);
