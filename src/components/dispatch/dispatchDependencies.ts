import { LoaderService, ModalBottomService, ModalService } from 'ui-kit';

import { KnownErrorCode } from '../errors/KnownErrorCode';
import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { AbTestingStore } from '../../stores/abTesting/AbTestingStore';
import type { JobCardStore } from '../../stores/jobStack/JobCardStore';
import type { JobStackStore } from '../../stores/jobStack/JobStackStore';
import { JobsAvailableStore } from '../../stores/jobsAvailable/JobsAvailableStore';
import { UserProfileStore } from '../../stores/userProfile/UserProfileStore';
import { WorkerStatusStore } from '../../stores/workerStatus/WorkerStatusStore';
import { ApplicationService } from '../../services/applications/ApplicationService';
import { ClppeService } from '../../services/catalogue/ClppeService';
import { SentryService } from '../../services/errors/SentryService';
import type { JobCardModel } from '../../services/jobStack/JobCardModel';
import { JobCardService } from '../../services/jobStack/JobCardService';
import { JobCardTrackingService } from '../../services/jobStack/JobCardTrackingService';
import { OrderService } from '../../services/orders/OrderService';
import { ClientTrackingActions } from '../../services/tracking/ClientTrackingActions';
import { ClientTrackingCategories } from '../../services/tracking/ClientTrackingCategories';
import { ClientTrackingService } from '../../services/tracking/ClientTrackingService';
import { TranslationService } from '../../services/translation';
import { UserActionService } from '../../services/userActions/UserActionService';

/** The texts of the flow live in the job stack screen's group. */
const DISPATCH_TEXTS = 'screens:jobsAvailable';
export const PLEASE_WAIT_KEY = 'common:pleaseWait';
export const OK_BUTTON_KEY = 'common:button.ok';
/** Shown when a decline fails. */
export const GENERIC_ERROR_KEY = 'screens:errorBoundaries.appErrorBoundary.errorMessage';
/** The texts of an application confirmed without the congratulations modal. */
export const APPLICATION_SENT_TEXTS = 'components:acceptJobModal.application';

/** The navigation of the screen that created the service (or the app's navigator). */
export interface DispatchNavigation {
  navigate(routeName: string, params?: Record<string, unknown>): unknown;
}

/** The settings the flow reads. */
export type DispatchSettings = Pick<
  ConfigurationValuesService,
  | 'workerOnboarding'
  | 'conditionalDispatch'
  | 'menu'
  | 'jobStackFeature'
  | 'jobCard'
  | 'supportCenterPhoneNumber'
>;

type Modals = Pick<ModalService, 'showError' | 'showAlert' | 'showConfirm' | 'showFullScreen' | 'closeModal'>;

/** The collaborators of the flow; each defaults to the app's own, so tests can replace some. */
export interface DispatchServiceDependencies {
  jobCardService?: Pick<JobCardService, 'acceptJobAsync' | 'declineJobAsync'>;
  applicationService?: Pick<ApplicationService, 'createNewApplicationAsync'>;
  orderService?: Pick<OrderService, 'addToLongTermAssignmentAsync'>;
  userActionService?: Pick<UserActionService, 'goToJobTickets'>;
  abTestingStore?: () => Pick<AbTestingStore, 'setActionTime' | 'trackJobCardDwellTime'>;
  trackingService?: () => Pick<JobCardTrackingService, 'jobCardsViewedAsync' | 'setJobCards'>;
  clppeService?: () => Pick<ClppeService, 'getClppesByIdsAsync'>;
  workerStatusStore?: () => Pick<WorkerStatusStore, 'isDraftWorker'>;
  userProfileStore?: () => Pick<UserProfileStore, 'validatePaymentMethodAsync'>;
  jobsAvailableStore?: () => Pick<JobsAvailableStore, 'jobSearchAddressOutOfState'>;
  modalService?: () => Modals;
  modalBottomService?: () => Pick<ModalBottomService, 'setData' | 'openModal' | 'closeModal'>;
  loaderService?: () => Pick<LoaderService, 'showLoader' | 'hideLoader'>;
  clientTracking?: () => Pick<ClientTrackingService, 'trackClick' | 'trackError'>;
  translationService?: () => Pick<TranslationService, 'translate'>;
  sentryService?: () => Pick<SentryService, 'exception'>;
  settings?: () => DispatchSettings;
}

/** The collaborators of the flow, each given: the services made once, the others reached when used. */
export type DispatchCollaborators = Required<DispatchServiceDependencies>;

/** The given collaborators, and the app's own for the rest; the services are made here, once. */
export function resolveDispatchDependencies(
  dependencies: DispatchServiceDependencies,
): DispatchCollaborators {
  return {
    jobCardService: dependencies.jobCardService ?? new JobCardService(),
    applicationService: dependencies.applicationService ?? new ApplicationService(),
    orderService: dependencies.orderService ?? new OrderService(),
    userActionService: dependencies.userActionService ?? new UserActionService(),
    abTestingStore: dependencies.abTestingStore ?? (() => AbTestingStore.getInstance()),
    trackingService: dependencies.trackingService ?? (() => JobCardTrackingService.getInstance()),
    clppeService: dependencies.clppeService ?? (() => ClppeService.getInstance()),
    workerStatusStore: dependencies.workerStatusStore ?? (() => WorkerStatusStore.getInstance()),
    userProfileStore: dependencies.userProfileStore ?? (() => UserProfileStore.getInstance()),
    jobsAvailableStore: dependencies.jobsAvailableStore ?? (() => JobsAvailableStore.getInstance()),
    modalService: dependencies.modalService ?? (() => ModalService.getInstance()),
    modalBottomService: dependencies.modalBottomService ?? (() => ModalBottomService.getInstance()),
    loaderService: dependencies.loaderService ?? (() => LoaderService.getInstance()),
    clientTracking: dependencies.clientTracking ?? (() => ClientTrackingService.getInstance()),
    translationService: dependencies.translationService ?? (() => TranslationService.getInstance()),
    sentryService: dependencies.sentryService ?? (() => SentryService.getInstance()),
    settings: dependencies.settings ?? (() => ConfigurationValuesService.getInstance()),
  };
}

export type JobCardStoreLike = Pick<JobCardStore, 'items' | 'isEmpty' | 'removeItem' | 'setRemovingCard'>;
export type JobStackStoreLike = Pick<
  JobStackStore,
  | 'stackRequestId'
  | 'ignoreReason'
  | 'updateIgnoreReason'
  | 'updateReviewAvailable'
  | 'loadStackAsync'
  | 'getCardSwiperRef'
>;

/** What the parts of the flow (the gates, the decline) share with the service that runs it. */
export interface DispatchContext {
  readonly deps: DispatchCollaborators;
  readonly navigation: DispatchNavigation;
  readonly jobCardStore: JobCardStoreLike;
  readonly jobStackStore: JobStackStoreLike;
  /** Closes the card's swipe row a little later. */
  closeSwiper(card: JobCardModel): void;
}

function textKey(key: string): string {
  return key.includes(':') ? key : `${DISPATCH_TEXTS}.${key}`;
}

/** The text of a key of the flow's group (or of a key with its own namespace), or ''. */
export function dispatchText(deps: DispatchCollaborators, key: string): string {
  const value = deps.translationService().translate([textKey(key)]);
  return typeof value === 'string' ? value : '';
}

/** The texts of a list key of the flow's group; [] when it is no list. */
export function dispatchTextList(deps: DispatchCollaborators, key: string): string[] {
  const value = deps.translationService().translate([textKey(key)], { returnObjects: true });
  return Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === 'string') : [];
}

function serverErrorCode(error: unknown): string | undefined {
  if (typeof error !== 'object' || error === null) return undefined;
  const response = (error as { response?: unknown }).response;
  if (typeof response !== 'object' || response === null) return undefined;
  const code = (response as { errorCode?: unknown }).errorCode;
  return typeof code === 'string' && code !== '' ? code : undefined;
}

/** Tracks a failed accept or decline with the server's error code (or "unhandled"). */
export function trackDispatchFailure(deps: DispatchCollaborators, name: string, error: unknown): void {
  deps.clientTracking().trackError({
    category: ClientTrackingCategories.Jobs,
    action: ClientTrackingActions.Click,
    name,
    reason: serverErrorCode(error) ?? KnownErrorCode.UNHANDLED,
  });
}

/** Whether the list has entries. */
export function hasItems(list: readonly unknown[] | null | undefined): boolean {
  return Array.isArray(list) && list.length > 0;
}
