import { sessionTimers, type TimerHandle } from 'app-core/session/sessionTimers';
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import {
  appState as deviceAppState,
  type AppStateFacility,
  type AppStateName,
} from 'app-core/platform/appState';
import { hasResponse } from 'app-core/http/failureReport';
import { ModalService, type IModalService } from 'ui-kit';

import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { JobTitleService } from '../../services/catalogue/JobTitleService';
import { SentryService } from '../../services/errors/SentryService';
import { ImageService } from '../../services/jobStack/ImageService';
import type { JobCardJobTitle, JobCardModel } from '../../services/jobStack/JobCardModel';
import { JobCardTrackingService } from '../../services/jobStack/JobCardTrackingService';
import {
  AppStatus,
  STACK_JOB_CARD_ID_PREFIX,
  stackTimeZoneOffset,
  type JobStackRequest,
  type JobStackResponse,
  type StackLocation,
} from '../../services/jobStack/JobStackTypes';
import { JobCardService } from '../../services/jobStack/JobCardService';
import { StackService } from '../../services/jobStack/StackService';
import { storeResets } from '../../services/session/logoutResets';
import { ProfileService } from '../../services/session/ProfileService';
import { TranslationService } from '../../services/translation';
import type { IWorkerProfile } from '../../services/workerProfile/WorkerProfile';
import { WorkerProfileService } from '../../services/workerProfile/WorkerProfileService';
import { AbTestingStore } from '../abTesting/AbTestingStore';
import { loadListAsync } from '../listLoads/loadListAsync';
import { WorkerOnboardingStore } from '../onboarding/WorkerOnboardingStore';
import { JobCardStore } from './JobCardStore';

export const STACK_LOADER_ERROR_KEY = 'screens:jobsAvailable:loaderError';

/** The name of the store's logout reset. */
const JOB_STACK_STORE_RESET = 'JobStackStore';

/** A card's swipe row as the list registers it. */
export interface CardSwiperRow {
  close(): void;
}

/** One entry of the list's viewability report. */
export interface ViewableEntry {
  key?: string | null;
  [field: string]: unknown;
}

type Settings = Pick<
  ConfigurationValuesService,
  'jobStackConstants' | 'jobStackFeature' | 'jobCard' | 'internationalisation'
>;
type JobTitles = Pick<JobTitleService, 'addJobTitleCategoryAsync' | 'translateJobTitlesAsync'>;
type Tracking = Pick<
  JobCardTrackingService,
  'jobCardsViewedAsync' | 'setStackRequestId' | 'setJobCards' | 'jobCardInView'
>;
type Onboarding = Pick<WorkerOnboardingStore, 'onboardingComplete' | 'onboardingReadyAsync'>;

/** The collaborators of the store; each is asked for when used, so tests can swap them. */
export interface JobStackStoreDependencies {
  stackService?: () => Pick<StackService, 'getStackAsync'>;
  imageService?: () => Pick<ImageService, 'getBulkImagesUrlAsync'>;
  workerProfileService?: () => Pick<WorkerProfileService, 'getWorkerProfileAsync'>;
  profileService?: () => Pick<ProfileService, 'isUserSignedIn'>;
  onboardingStore?: () => Onboarding;
  jobTitleService?: () => JobTitles;
  trackingService?: () => Tracking;
  jobCardStore?: () => JobCardStore;
  abTestingStore?: () => Pick<AbTestingStore, 'setStackRequestId'>;
  modalService?: () => Pick<IModalService, 'showError'>;
  translate?: (key: string) => string;
  sentryService?: () => Pick<SentryService, 'exception'>;
  settings?: () => Settings;
  appState?: AppStateFacility;
  random?: () => number;
  /** The instant whose zone offset the request carries. */
  now?: () => Date;
}

function isAway(state: AppStateName | null | undefined): boolean {
  return state === AppStatus.Inactive || state === AppStatus.Background;
}

function idText(id: unknown): string {
  return id === undefined || id === null ? '' : String(id);
}

/**
 * The job stack: loads and decorates the cards, renews them on a randomised timer while the stack
 * screen is focused and the app is in the foreground, reloads them on returning to the foreground,
 * and holds the per-screen state of the stack. Lives as long as the app.
 */
export class JobStackStore {
  static storeInstance: JobStackStore | undefined = undefined;

  loading = true;
  error = false;
  stackRequestId: string | null = null;
  invalidReasons: string[] = [];
  ignoredJobsPresent: boolean | null = null;
  ignoreReason = '';
  reviewAvailable = false;
  conditionalTickets: number | null = null;
  profile: IWorkerProfile | null = null;
  maxJobDistance: number | null = null;
  pullRefreshStack = false;
  appState: AppStateName = AppStatus.Active;
  shouldRenderPaymentMethod = false;
  shouldRenderPrefCards = true;
  acceptedReceiptRules = false;

  /** Card id to the card's swipe row (not observed). */
  cardSwiperRefs = new Map<string, CardSwiperRow>();
  /** Card ids already reported as in view during the store's life (not observed). */
  viewedJobCards: string[] = [];

  private renewTimer: TimerHandle | undefined = undefined;
  private removeAppStateListener: (() => void) | undefined = undefined;
  private readonly deps: Required<JobStackStoreDependencies>;

  constructor(dependencies: JobStackStoreDependencies = {}) {
    const given = Object.fromEntries(
      Object.entries(dependencies).filter(([, value]) => value !== undefined),
    ) as JobStackStoreDependencies;
    this.deps = {
      stackService: () => new StackService(),
      imageService: () => new ImageService(),
      workerProfileService: () => new WorkerProfileService(),
      profileService: () => ProfileService.getInstance(),
      onboardingStore: () => WorkerOnboardingStore.getInstance(),
      jobTitleService: () => new JobTitleService(),
      trackingService: () => JobCardTrackingService.getInstance(),
      jobCardStore: () => JobCardStore.getInstance(),
      abTestingStore: () => AbTestingStore.getInstance(),
      modalService: () => ModalService.getInstance(),
      translate: (key) => String(TranslationService.getInstance().translate([key]) ?? ''),
      sentryService: () => SentryService.getInstance(),
      settings: () => ConfigurationValuesService.getInstance(),
      appState: deviceAppState,
      random: Math.random,
      now: () => new Date(),
      ...given,
    };
    this.appState = this.deps.appState.currentState() ?? AppStatus.Active;
    this.handleAppStateChangeAsync = this.handleAppStateChangeAsync.bind(this);
    makeObservable(this, {
      loading: observable,
      error: observable,
      stackRequestId: observable,
      invalidReasons: observable,
      ignoredJobsPresent: observable,
      ignoreReason: observable,
      reviewAvailable: observable,
      conditionalTickets: observable,
      profile: observableRef,
      maxJobDistance: observable,
      pullRefreshStack: observable,
      appState: observable,
      shouldRenderPaymentMethod: observable,
      shouldRenderPrefCards: observable,
      acceptedReceiptRules: observable,
      setAppState: action,
      pullRefresh: action,
      updateIgnoreReason: action,
      updateReviewAvailable: action,
      updateConditionalTickets: action,
      toggleAcceptReceiptRule: action,
      resetForLogout: action,
    });
  }

  /** The one store; building it joins its logout reset to the logout resets. */
  static getInstance(): JobStackStore {
    if (!JobStackStore.storeInstance) {
      const store = new JobStackStore();
      JobStackStore.storeInstance = store;
      storeResets.register(JOB_STACK_STORE_RESET, () => store.resetForLogout());
    }
    return JobStackStore.storeInstance;
  }

  /** Stops the shared instance's timer and subscription and drops it (tests). */
  static resetStore(): void {
    JobStackStore.storeInstance?.destroyAppStateChange();
    JobStackStore.storeInstance = undefined;
  }

  /** Whether the renew timer is running. */
  get isRenewing(): boolean {
    return this.renewTimer !== undefined;
  }

  /**
   * Loads the stack and applies the answer. Never fails: a failed load (no answer, a refusal, a
   * malformed answer, a failed decoration) shows the load error while the worker is signed in and
   * sets `error`; `loading` ends false either way.
   */
  async loadStackAsync(): Promise<void> {
    if (!this.isSignedIn()) {
      runInAction(() => {
        this.loading = false;
      });
      return;
    }
    runInAction(() => {
      this.loading = true;
    });
    await loadListAsync({
      rowsShown: () => this.deps.jobCardStore().items.length,
      request: async () => {
        if (this.pullRefreshStack) await this.deps.onboardingStore().onboardingReadyAsync(this.profile);
        const timeZoneOffset = stackTimeZoneOffset(this.deps.now());
        const location = await this.getJobSearchCoordinatesAsync();
        const request: JobStackRequest = {
          includeIgnoredJobs: false,
          isNativeApp: true,
          location,
          timeZoneOffset,
        };
        const answer = await this.deps.stackService().getStackAsync(request);
        await this.updateWorkerStackAsync(answer);
        return true;
      },
      // The update has set the cards, decorated, in the card store.
      take: () => undefined,
      // The update has ended the loading of a load that gave its cards; this ends it otherwise.
      show: (outcome) => {
        this.loading = false;
        if (outcome.failed) this.error = true;
      },
      report: (error) => this.showLoadFailure(error),
    });
  }

  private isSignedIn(): boolean {
    try {
      return this.deps.profileService().isUserSignedIn();
    } catch {
      return false;
    }
  }

  /**
   * Reports a failure that the interceptor chain has not reported (refusals carry the answer and
   * are reported there), and shows the load error while the worker is signed in.
   */
  private showLoadFailure(error: unknown): void {
    try {
      if (!hasResponse(error)) void this.deps.sentryService().exception(error);
      if (this.isSignedIn()) {
        this.deps
          .modalService()
          .showError({ backAction: 'acknowledge', description: this.deps.translate(STACK_LOADER_ERROR_KEY) });
      }
    } catch {
      // The error card still shows: `error` is set by the caller.
    }
  }

  refreshAsync(): Promise<void> {
    return this.loadStackAsync();
  }

  pullRefresh(): Promise<void> {
    this.pullRefreshStack = true;
    return this.loadStackAsync();
  }

  /** The screen gained focus: listen to app-state changes (once) and restart the renew timer. */
  initAppStateChange(): void {
    if (!this.removeAppStateListener) {
      this.removeAppStateListener = this.deps.appState.addChangeListener((state) => {
        void this.handleAppStateChangeAsync(state);
      });
    }
    this.stopRenewTimer();
    const period = this.getRenewInterval();
    this.renewTimer = sessionTimers.setInterval(() => {
      void this.loadStackAsync();
    }, period);
  }

  /** The screen lost focus or closed. */
  destroyAppStateChange(): void {
    this.removeAppStateListener?.();
    this.removeAppStateListener = undefined;
    this.stopRenewTimer();
  }

  /** `minInterval` plus a uniformly random fraction of `intervalRange`. */
  getRenewInterval(): number {
    const { minInterval, intervalRange } = this.deps.settings().jobStackConstants.refreshInterval;
    return minInterval + this.deps.random() * intervalRange;
  }

  setAppState(state: AppStateName): void {
    this.appState = state;
  }

  async handleAppStateChangeAsync(state: AppStateName): Promise<void> {
    if (state === this.appState) return;
    const previous = this.appState;
    if (isAway(previous) && state === AppStatus.Active) await this.loadStackAsync();
    if (isAway(state)) this.stopRenewTimer();
    this.setAppState(state);
  }

  /** The profile's address coordinates, or 0, 0 without an address or on any failure. */
  async getJobSearchCoordinatesAsync(): Promise<StackLocation> {
    try {
      const profile = await this.deps.workerProfileService().getWorkerProfileAsync();
      runInAction(() => {
        this.profile = profile ?? null;
        this.maxJobDistance = profile?.maxJobDistance ?? null;
      });
      const address = profile?.address;
      if (address) return { latitude: address.latitude ?? 0, longitude: address.longitude ?? 0 };
    } catch {
      // The stack is still requested, for no particular place.
    }
    return { latitude: 0, longitude: 0 };
  }

  async updateWorkerStackAsync(answer: JobStackResponse | null | undefined): Promise<void> {
    const cards: JobCardModel[] = Array.isArray(answer?.items) ? answer.items : [];
    for (const card of cards) card.canApplyForApplications = answer?.canApplyForApplications;
    const settings = this.deps.settings();
    if (settings.internationalisation?.translateJobTitles) await this.translateJobTitlesAsync(cards);
    const tracking = this.deps.trackingService();
    if (settings.jobStackFeature?.jobCardsTracking?.enabled) await tracking.jobCardsViewedAsync();
    if (settings.jobCard?.showAvatar) await this.addImagesToJobCards(cards);

    const workerOnLongTermAssignment = Boolean(answer?.workerOnLongTermAssignment);
    const hideJobItems =
      answer?.hideJobItems === undefined || answer?.hideJobItems === null
        ? workerOnLongTermAssignment
        : Boolean(answer.hideJobItems);
    const stackRequestId = answer?.stackRequestId ?? null;
    const jobCardStore = this.deps.jobCardStore();
    runInAction(() => {
      this.pullRefreshStack = false;
      jobCardStore.setItems(cards);
      jobCardStore.setIsWorkerOnLongTermAssignment(workerOnLongTermAssignment);
      jobCardStore.setHideJobItems(hideJobItems);
    });
    tracking.setStackRequestId(stackRequestId);
    tracking.setJobCards(cards);
    runInAction(() => {
      this.loading = false;
      this.error = false;
      this.stackRequestId = stackRequestId;
      this.invalidReasons = answer?.invalidReasons ?? [];
      this.ignoredJobsPresent = answer?.ignoredJobsPresent ?? null;
    });
    this.deps.abTestingStore().setStackRequestId(stackRequestId ?? '');
  }

  /** Sets each card's company image, from one request for the distinct companies. */
  async addImagesToJobCards(cards: JobCardModel[]): Promise<void> {
    if (cards.length === 0 || !this.deps.onboardingStore().onboardingComplete) return;
    const companyIds = [...new Map(cards.map((card) => [idText(card.companyId), card.companyId])).values()];
    try {
      const images = await this.deps
        .imageService()
        .getBulkImagesUrlAsync(companyIds.filter((id) => id !== undefined && id !== null));
      const byCompany = new Map<string, string>();
      for (const image of Array.isArray(images) ? images : []) {
        const key = idText(image?.companyId);
        if (!byCompany.has(key)) byCompany.set(key, image.imageUrl);
      }
      for (const card of cards) {
        const imageUrl = byCompany.get(idText(card.companyId));
        if (imageUrl !== undefined) card.companyImageUrl = imageUrl;
      }
    } catch (error) {
      void this.deps.sentryService().exception(error);
    }
  }

  /** Reports the cards that came into view for the first time in the store's life. */
  viewedCardsChanged({ viewableItems }: { viewableItems?: readonly ViewableEntry[] | null }): void {
    if (!this.deps.settings().jobStackFeature?.jobCardsTracking?.enabled) return;
    for (const entry of viewableItems ?? []) {
      const key = entry?.key;
      if (typeof key !== 'string' || !key.startsWith(STACK_JOB_CARD_ID_PREFIX)) continue;
      const cardId = key.slice(STACK_JOB_CARD_ID_PREFIX.length);
      if (cardId === '' || this.viewedJobCards.includes(cardId)) continue;
      this.deps.trackingService().jobCardInView(cardId);
      this.viewedJobCards.push(cardId);
    }
  }

  setCardSwiperRef(cardId: string, row: CardSwiperRow): void {
    this.cardSwiperRefs.set(cardId, row);
  }

  /** Forgets the card's swipe row when it is still `row` (the row is gone; a newer one stays). */
  forgetCardSwiperRef(cardId: string, row: CardSwiperRow): void {
    if (this.cardSwiperRefs.get(cardId) === row) this.cardSwiperRefs.delete(cardId);
  }

  getCardSwiperRef(card: JobCardModel): CardSwiperRow | undefined {
    return this.cardSwiperRefs.get(JobCardService.getJobCardId(card));
  }

  updateIgnoreReason(text: string): void {
    this.ignoreReason = text;
  }

  updateReviewAvailable(flag: boolean): void {
    this.reviewAvailable = flag;
  }

  updateConditionalTickets(count: number | null): void {
    this.conditionalTickets = count;
  }

  /**
   * Forgets what belongs to the worker signing out: the decline reason, the review offer and the
   * conditional ticket count. Within one sign-in they stay, so a decline preselects the last reason.
   */
  resetForLogout(): void {
    this.ignoreReason = '';
    this.reviewAvailable = false;
    this.conditionalTickets = null;
  }

  toggleAcceptReceiptRule(): void {
    this.acceptedReceiptRules = !this.acceptedReceiptRules;
  }

  private stopRenewTimer(): void {
    if (this.renewTimer !== undefined) sessionTimers.clear(this.renewTimer);
    this.renewTimer = undefined;
  }

  private async translateJobTitlesAsync(cards: JobCardModel[]): Promise<void> {
    if (cards.length === 0) return;
    const jobTitleService = this.deps.jobTitleService();
    await jobTitleService.addJobTitleCategoryAsync(
      cards as Parameters<JobTitles['addJobTitleCategoryAsync']>[0],
    );
    const titles = cards.map((card) => card.jobTitle).filter((title): title is JobCardJobTitle => !!title);
    const translated = await jobTitleService.translateJobTitlesAsync(titles);
    const byId = new Map<string, JobCardJobTitle>();
    for (const title of translated ?? []) byId.set(idText(title.id), title);
    for (const card of cards) {
      const title = byId.get(idText(card.jobTitle?.id));
      if (title) card.jobTitle = title;
    }
  }
}
