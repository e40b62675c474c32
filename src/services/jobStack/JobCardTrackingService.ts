import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { SentryService } from '../errors/SentryService';
import { ClientTrackingCategories } from '../tracking/ClientTrackingCategories';
import { ClientTrackingNames } from '../tracking/ClientTrackingNames';
import { ClientTrackingService } from '../tracking/ClientTrackingService';
import type { JobCardModel } from './JobCardModel';
import { JobCardService, type ViewedJobCard } from './JobCardService';

type ViewedCardsClient = Pick<JobCardService, 'jobCardViewed' | 'jobCardsViewedAsync'>;
type StackTracking = Pick<ClientTrackingService, 'trackInView' | 'trackData'>;
type TrackingSettings = Pick<ConfigurationValuesService, 'jobTicket'>;

export interface JobCardTrackingDependencies {
  jobCardService?: ViewedCardsClient;
  tracking?: () => StackTracking;
  settings?: () => TrackingSettings;
  sentryService?: () => Pick<SentryService, 'exception'>;
}

/**
 * Records which cards of the stack the worker has seen and reports them to the back end, and sends
 * the analytics events about the stack as a whole. Lives as long as the app.
 *
 * Each queued card keeps the id of the stack answer it was seen in. A flush takes the queue as it
 * stands, so two flushes close together never send the same cards, and cards queued while a flush
 * is under way wait for the next one; a failed flush puts its cards back in front of the queue.
 */
export class JobCardTrackingService {
  static serviceInstance: JobCardTrackingService | undefined = undefined;

  jobCards: JobCardModel[] = [];
  stackRequestId: string | null | undefined = undefined;
  jobCardsViewed: ViewedJobCard[] = [];
  jobCardsViewedTotal = 0;
  trackTotalJobsSent = false;

  protected readonly jobCardService: ViewedCardsClient;
  protected readonly tracking: () => StackTracking;
  protected readonly settings: () => TrackingSettings;
  protected readonly sentryService: () => Pick<SentryService, 'exception'>;

  constructor(dependencies: JobCardTrackingDependencies = {}) {
    this.jobCardService = dependencies.jobCardService ?? new JobCardService();
    this.tracking = dependencies.tracking ?? (() => ClientTrackingService.getInstance());
    this.settings = dependencies.settings ?? (() => ConfigurationValuesService.getInstance());
    this.sentryService = dependencies.sentryService ?? (() => SentryService.getInstance());
  }

  static getInstance(): JobCardTrackingService {
    if (!JobCardTrackingService.serviceInstance) {
      JobCardTrackingService.serviceInstance = new JobCardTrackingService();
    }
    return JobCardTrackingService.serviceInstance;
  }

  setJobCards(cards: JobCardModel[] | null | undefined): void {
    this.jobCards = cards ?? [];
  }

  setStackRequestId(stackRequestId: string | null | undefined): void {
    this.stackRequestId = stackRequestId;
  }

  /** Counts and tracks a card that came into view and queues it for the back end. */
  jobCardInView(cardId: string): void {
    if (this.jobCards.length === 0) return;
    this.jobCardsViewedTotal += 1;
    this.tracking().trackInView(ClientTrackingCategories.Jobs, ClientTrackingNames.JobViewed);
    if (this.jobCardsViewedTotal === this.jobCards.length) {
      this.tracking().trackInView(ClientTrackingCategories.Jobs, ClientTrackingNames.ViewedAllJobsInStack);
    }
    if (this.settings().jobTicket?.viewTracking) this.jobCardViewed(cardId);
  }

  /** Queues the card of the current stack with that card id, stamped with the current stack id. */
  jobCardViewed(cardId: string): void {
    const viewed = this.jobCardService.jobCardViewed(this.jobCards, cardId);
    if (viewed) this.jobCardsViewed.push({ ...viewed, stackRequestId: this.stackRequestId ?? null });
  }

  /** Sends the queued cards in one request; on failure reports it and keeps them queued. */
  async jobCardsViewedAsync(): Promise<void> {
    if (this.jobCardsViewed.length === 0) return;
    const sending = this.jobCardsViewed;
    this.jobCardsViewed = [];
    try {
      await this.jobCardService.jobCardsViewedAsync(sending);
    } catch (error) {
      this.jobCardsViewed = [...sending, ...this.jobCardsViewed];
      void this.sentryService().exception(error);
    }
  }

  /** Sends the stack-size event, once in the app's life. */
  trackJobsData(): void {
    if (this.trackTotalJobsSent) return;
    this.trackTotalJobsSent = true;
    const count = this.jobCards.length;
    if (count === 0) {
      this.tracking().trackData(ClientTrackingCategories.Jobs, ClientTrackingNames.ZeroJobsInStack);
    } else {
      this.tracking().trackData(ClientTrackingCategories.Jobs, ClientTrackingNames.TotalJobsInStack, count);
    }
  }
}
