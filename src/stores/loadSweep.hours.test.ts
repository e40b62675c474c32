import '../bootstrap';

import { sweepShownLoads, type ShownLoadRow } from '../../test/http/badAnswers';
import { JobTicketService } from '../services/jobTickets/JobTicketService';
import { WorkerOnBoardingService } from '../services/onboarding/WorkerOnBoardingService';
import { I9RemoteDashboardStore } from './i9RemoteDashboard/I9RemoteDashboardStore';
import { JobsToRateListStore, UnratedOrdersListStore } from './rateHoursConfirmation/RatingCardsListStore';
import { WorkHistoryStore } from './workHistory/WorkHistoryStore';

const linked = () => ({ isWorkerLinkedAsync: async () => true });
const noLoader = () => ({ showLoader: () => undefined, hideLoader: () => undefined });

/** The loads of the hours tab, the work history and the remote I-9 dashboard, as their screens show them. */
const LOADS: ShownLoadRow[] = [
  {
    load: 'GET unrated orders (hours tab)',
    kind: 'list',
    good: [],
    show: async () => {
      const store = new UnratedOrdersListStore({
        workerStatusService: linked,
        jobTicketService: () => new JobTicketService(),
        loaderService: noLoader,
      });
      await store.getDataAsync();
      return { loading: store.loading, loadError: store.error };
    },
  },
  {
    load: 'GET jobs to rate (hours tab)',
    kind: 'list',
    good: [],
    show: async () => {
      const store = new JobsToRateListStore({
        workerStatusService: linked,
        jobTicketService: () => new JobTicketService(),
        loaderService: noLoader,
      });
      await store.getDataAsync();
      return { loading: store.loading, loadError: store.error };
    },
  },
  {
    load: 'GET work history',
    kind: 'list',
    good: [],
    show: async () => {
      const store = new WorkHistoryStore({ jobTicketService: () => new JobTicketService() });
      await store.loadAsync();
      return { loading: store.loading, loadError: store.loadError };
    },
  },
  {
    load: 'GET remote I-9 documents',
    kind: 'record',
    show: async () => {
      const store = new I9RemoteDashboardStore({ workerOnBoardingService: new WorkerOnBoardingService() });
      await store.initI9RemoteDashboardWorkerStatus();
      return { loading: store.isLoading, loadError: store.loadFailed };
    },
  },
];

sweepShownLoads(LOADS);
