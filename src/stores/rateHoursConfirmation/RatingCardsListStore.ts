import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { takenWithOptionalIds, type NoCarriedFields } from 'app-core/http/answerShape';
import { MalformedAnswerError, isJsonRecord } from 'app-core/http/HttpService';
import { LoaderService, type ILoaderService } from 'ui-kit';

import { SentryService } from '../../services/errors/SentryService';
import { JobTicketService } from '../../services/jobTickets/JobTicketService';
import type { RatingCard, UnratedOrder } from '../../services/jobTickets/JobTicketRecords';
import { WorkerStatusService } from '../../services/workerStatus/WorkerStatusService';
import { loadListAsync } from '../listLoads/loadListAsync';

/** The name under which a failed load of the unrated orders is reported. */
const UNRATED_ORDERS_LOAD_ERROR = 'Failed to load unrated order';

/** The worker status, which decides whether there is a list to load, could not be read. */
/**
 * The list answer as read: a list of records whose `shifts`, when given, is a list of records.
 * Anything else (null included) fails as a malformed answer.
 */
function orderListOf<T>(body: unknown, what: string, ..._uncarried: NoCarriedFields<T>): T[] {
  if (!Array.isArray(body)) throw new MalformedAnswerError(`The ${what} answer is not a list`);
  for (const order of body) {
    if (!isJsonRecord(order))
      throw new MalformedAnswerError(`The ${what} answer holds an order that is not a record`);
    const shifts = order.shifts;
    if (shifts !== undefined && shifts !== null && (!Array.isArray(shifts) || !shifts.every(isJsonRecord))) {
      throw new MalformedAnswerError(
        `The ${what} answer holds an order whose shifts are not a list of records`,
      );
    }
  }
  return body as T[];
}

/** Why an order of the lists need not carry its ids and token. */
const ORDERS_AS_THEY_CAME =
  'the cards are drawn from the shifts; the ids and token travel on with the card as they came';

/** The collaborators of a list; the app's own unless a test gives its own. */
export interface RatingCardsListDependencies {
  workerStatusService?: () => Pick<WorkerStatusService, 'readWorkerLinkedAsync'>;
  jobTicketService?: () => Pick<JobTicketService, 'getUnratedOrdersAsync' | 'getWorkerJobsToRate'>;
  sentryService?: () => Pick<SentryService, 'exception'>;
  loaderService?: () => Pick<ILoaderService, 'showLoader' | 'hideLoader'>;
  convertUnratedResponse?: (orders: readonly UnratedOrder[]) => RatingCard[];
}

function resolve(dependencies: RatingCardsListDependencies): Required<RatingCardsListDependencies> {
  return {
    workerStatusService: () => WorkerStatusService.getInstance(),
    jobTicketService: () => JobTicketService.getInstance(),
    sentryService: () => SentryService.getInstance(),
    loaderService: () => LoaderService.getInstance(),
    convertUnratedResponse: (orders) => JobTicketService.convertUnratedResponse(orders),
    ...dependencies,
  };
}

/**
 * The orders of the hours tab with the state of their load. Loads may overlap; each writes its
 * result when it ends, so the last to end wins. A later successful load clears the error.
 */
export abstract class RatingCardsListStore {
  ratingCards: RatingCard[] = [];
  loading = true;
  error = false;
  exception: unknown = null;

  protected readonly deps: Required<RatingCardsListDependencies>;

  constructor(dependencies: RatingCardsListDependencies = {}) {
    this.deps = resolve(dependencies);
    makeObservable(this, {
      ratingCards: observableRef,
      loading: observable,
      error: observable,
      exception: observableRef,
      loadStarted: action,
    });
  }

  /** Loads the list again; never rejects. */
  abstract getDataAsync(): Promise<void>;

  loadStarted(): void {
    this.loading = true;
  }

  /**
   * Loads the cards `request` gives (none for a worker not linked): a failed load keeps the cards
   * shown, with the error over them, and is reported once (named `name` when given).
   */
  protected loadCardsAsync(request: () => Promise<RatingCard[]>, name?: string): Promise<boolean> {
    return loadListAsync({
      rowsShown: () => this.ratingCards.length,
      request: async () => ((await this.isLinkedAsync()) ? request() : []),
      take: (cards) => {
        this.ratingCards = cards;
      },
      show: (outcome) => {
        this.loading = false;
        this.error = outcome.failed;
      },
      report: (failure) => {
        if (name && failure instanceof Error) failure.name = name;
        runInAction(() => {
          this.exception = failure;
        });
        void this.deps.sentryService().exception(failure);
      },
    });
  }

  /**
   * Whether the worker is linked. A status that cannot be read fails the load (a worker not linked
   * has no list; one whose status is unknown may have one): it is never shown as an empty list.
   */
  protected isLinkedAsync(): Promise<boolean> {
    return this.deps.workerStatusService().readWorkerLinkedAsync();
  }
}

/** The unrated orders of the worker (GET "/jobTickets/worker/unrated/orders"), converted to rating cards. */
export class UnratedOrdersListStore extends RatingCardsListStore {
  async getDataAsync(): Promise<void> {
    this.loadStarted();
    await this.loadCardsAsync(async () => {
      const orders = takenWithOptionalIds<UnratedOrder[]>(
        orderListOf(await this.deps.jobTicketService().getUnratedOrdersAsync(), 'unrated orders'),
        ORDERS_AS_THEY_CAME,
      );
      return this.deps.convertUnratedResponse(orders);
    }, UNRATED_ORDERS_LOAD_ERROR);
  }
}

/** The older list of jobs to rate (GET "multiday/jobTickets/toRate"), as returned, behind the loader. */
export class JobsToRateListStore extends RatingCardsListStore {
  constructor(
    dependencies: RatingCardsListDependencies = {},
    /** The loader's text ("Loading Shifts"), looked up when a load starts. */
    private readonly loaderText: () => string = () => '',
  ) {
    super(dependencies);
  }

  async getDataAsync(): Promise<void> {
    const loader = this.deps.loaderService();
    loader.showLoader(this.loaderText());
    this.loadStarted();
    try {
      await this.loadCardsAsync(async () =>
        takenWithOptionalIds<RatingCard[]>(
          orderListOf(await this.deps.jobTicketService().getWorkerJobsToRate(), 'jobs to rate'),
          ORDERS_AS_THEY_CAME,
        ),
      );
    } finally {
      loader.hideLoader();
    }
  }
}
