/*
 * Builds a table of screen loads and hands it to one shared sweep. Each row's `show` creates a
 * store over the real service clients, awaits that store's own load method and returns its state
 * as `loading` and `loadError`. The stores name these flags differently (`error`, `loadError`,
 * `loadFailed`), so each row does the mapping for its store.
 */
import '../bootstrap';

import { sweepShownLoads, type ShownLoadRow } from '../../test/http/badAnswers';
import { JobTicketService } from '../services/jobTickets/JobTicketService';
import { WorkerOnBoardingService } from '../services/onboarding/WorkerOnBoardingService';
import { WorkerStatusService } from '../services/workerStatus/WorkerStatusService';
import { I9DocumentUploadStore } from './i9DocumentUpload/I9DocumentUploadStore';
import { I9RemoteDashboardStore } from './i9RemoteDashboard/I9RemoteDashboardStore';
import { JobsToRateListStore, UnratedOrdersListStore } from './rateHoursConfirmation/RatingCardsListStore';
import { WorkHistoryStore } from './workHistory/WorkHistoryStore';

/**
 * Answers that the worker is linked without using `WorkerStatusService`, so a plain list row does
 * not depend on the status read.
 */
const linked = () => ({ readWorkerLinkedAsync: async () => true });
const noLoader = () => ({ showLoader: () => undefined, hideLoader: () => undefined });

/**
 * A load of the hours tab's list `List`: the list itself for a linked worker, or (`status`) the
 * worker status read before it, whose bad answers must show the list's load error too.
 */
function hoursTabRow(
  load: string,
  List: typeof UnratedOrdersListStore | typeof JobsToRateListStore,
  { status = false }: { status?: boolean } = {},
): ShownLoadRow {
  // Without `status` the row is a `list` with `good: []`; with `status: true` it is a `record` and
  // has no `good` key at all.
  return {
    load,
    ...(status ? { kind: 'record' as const } : { kind: 'list' as const, good: [] }),
    show: async () => {
      // A new store for each call, so an error or rows left by one run cannot show up in the next.
      const store = new List({
        workerStatusService: status ? () => new WorkerStatusService() : linked,
        jobTicketService: () => new JobTicketService(),
        loaderService: noLoader,
      });
      await store.getDataAsync();
      // Read only after the await: these are plain copies of the flags, and taken earlier they
      // would miss the outcome of the load.
      return { loading: store.loading, loadError: store.error };
    },
  };
}

/** The loads of the hours tab, the work history and the I-9 screens, as their screens show them. */
const LOADS: ShownLoadRow[] = [
  hoursTabRow('GET unrated orders (hours tab)', UnratedOrdersListStore),
  hoursTabRow('GET worker status before the unrated orders (hours tab)', UnratedOrdersListStore, {
    status: true,
  }),
  hoursTabRow('GET jobs to rate (hours tab)', JobsToRateListStore),
  hoursTabRow('GET worker status before the jobs to rate (hours tab)', JobsToRateListStore, { status: true }),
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
  {
    load: 'GET I-9 documents by citizenship (I-9 document upload)',
    kind: 'list',
    good: [],
    show: async () => {
      const store = new I9DocumentUploadStore({ workerOnBoardingService: new WorkerOnBoardingService() });
      await store.init({ workStatus: 'US_CITIZEN' });
      return { loading: store.isLoading, loadError: store.loadFailed };
    },
  },
  {
    load: 'GET receipt documents (I-9 receipt replacement)',
    kind: 'list',
    good: [],
    show: async () => {
      const store = new I9DocumentUploadStore({
        workerOnBoardingService: new WorkerOnBoardingService(),
        // The cast to `T` hides the shape from the compiler: a caller that reads any field other
        // than `personId` gets undefined.
        storageService: () => ({ getUserDetails: <T>() => ({ personId: 'P-1' }) as T }),
      });
      // Same store class as the row above, entered through another method, and its result is read
      // from the same two flags.
      await store.assignRequiredReceiptTypes();
      return { loading: store.isLoading, loadError: store.loadFailed };
    },
  },
];

// The rows hold only closures up to this point; no store exists until a `show` is called.
sweepShownLoads(LOADS);
