import type { ReactNode } from 'react';

import { LoaderService, ModalBottomService, ModalService } from 'ui-kit';

import { KnownErrorCode } from '../errors/KnownErrorCode';
import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { JobCardStore } from '../../stores/jobStack/JobCardStore';
import { JobStackStore } from '../../stores/jobStack/JobStackStore';
import { AbTestingStore } from '../../stores/abTesting/AbTestingStore';
import { JobsAvailableStore } from '../../stores/jobsAvailable/JobsAvailableStore';
import { UserProfileStore } from '../../stores/userProfile/UserProfileStore';
import { WorkerStatusStore } from '../../stores/workerStatus/WorkerStatusStore';
import { ApplicationService } from '../../services/applications/ApplicationService';
import { ClppeService } from '../../services/catalogue/ClppeService';
import { SentryService } from '../../services/errors/SentryService';
import { StringFormatService } from '../../services/formats/StringFormatService';
import type { JobCardModel, JobCardShift } from '../../services/jobStack/JobCardModel';
import { JobCardService } from '../../services/jobStack/JobCardService';
import { JobCardTrackingService } from '../../services/jobStack/JobCardTrackingService';
import { WorkerAvailabilityStrategy } from '../../services/jobTickets/jobEnumerations';
import { OrderService, type LongTermAssignmentRequest } from '../../services/orders/OrderService';
import { PAYMENT_METHOD_ROUTE } from '../../services/permissions/PaymentMethodTriggeredType';
import { ClientTrackingActions } from '../../services/tracking/ClientTrackingActions';
import { ClientTrackingCategories } from '../../services/tracking/ClientTrackingCategories';
import { ClientTrackingNames } from '../../services/tracking/ClientTrackingNames';
import { ClientTrackingService } from '../../services/tracking/ClientTrackingService';
import { TranslationService } from '../../services/translation';
import { UserActionService } from '../../services/userActions/UserActionService';
import {
  congratulationsContent,
  conditionalAcceptSection,
  declineReasonsSection,
  DECLINE_CONFIRM_BUTTON_ID,
  footerButton,
  outOfStateContent,
  scheduleSelectionSection,
  swipeConfirmSection,
  SWIPE_CONFIRM_BUTTON_ID,
  workDatesSelectionSection,
} from './dispatchSections';

/** The texts of the flow live in the job stack screen's group. */
export const DISPATCH_TEXTS = 'screens:jobsAvailable';
export const PLEASE_WAIT_KEY = 'common:pleaseWait';
export const OK_BUTTON_KEY = 'common:button.ok';
/** Shown when a decline fails. */
export const GENERIC_ERROR_KEY = 'screens:errorBoundaries.appErrorBoundary.errorMessage';
/** The texts of an application confirmed without the congratulations modal. */
export const APPLICATION_SENT_TEXTS = 'components:acceptJobModal.application';

export const ONBOARDING_DASHBOARD_ROUTE = 'OnBoardingDashboard';
export const ONBOARDING_WIZARD_ROUTE = 'WorkerOnBoardingWizard';
export { PAYMENT_METHOD_ROUTE };

/** How long a card's swipe row stays open before the flow closes it. */
export const CLOSE_SWIPER_DELAY_MS = 500;
/** The wait before a declined card is marked as being removed. */
export const DECLINE_MARK_DELAY_MS = 100;

/** The navigation of the screen that created the service (or the app's navigator). */
export interface DispatchNavigation {
  navigate(routeName: string, params?: Record<string, unknown>): unknown;
}

type Settings = Pick<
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
  settings?: () => Settings;
}

type JobCardStoreLike = Pick<JobCardStore, 'items' | 'isEmpty' | 'removeItem' | 'setRemovingCard'>;
type JobStackStoreLike = Pick<
  JobStackStore,
  | 'stackRequestId'
  | 'ignoreReason'
  | 'updateIgnoreReason'
  | 'updateReviewAvailable'
  | 'loadStackAsync'
  | 'getCardSwiperRef'
>;

function serverErrorCode(error: unknown): string | undefined {
  if (typeof error !== 'object' || error === null) return undefined;
  const response = (error as { response?: unknown }).response;
  if (typeof response !== 'object' || response === null) return undefined;
  const code = (response as { errorCode?: unknown }).errorCode;
  return typeof code === 'string' && code !== '' ? code : undefined;
}

function hasItems(list: readonly unknown[] | null | undefined): boolean {
  return Array.isArray(list) && list.length > 0;
}

function isListed(list: readonly unknown[] | null | undefined, value: unknown): boolean {
  if (!Array.isArray(list) || value === undefined || value === null) return false;
  return list.some((entry) => String(entry) === String(value));
}

function wait(milliseconds: number): Promise<void> {
  return new Promise((resolve) => {
    setTimeout(resolve, milliseconds);
  });
}

/**
 * What happens when the worker accepts or declines a job card: the gates that can stop an accept
 * (draft worker, out-of-state address, missing payment method), the worker's confirmation, the
 * variant of taking the job (whole card, application, chosen shifts, long-term schedule, card with
 * requirements to complete afterwards), the requests, the congratulations and the way to the job
 * tickets, and the decline with its reason. Created per screen; its callers do not wait for it.
 */
export class DispatchService {
  private readonly jobCardService: NonNullable<DispatchServiceDependencies['jobCardService']>;
  private readonly applicationService: NonNullable<DispatchServiceDependencies['applicationService']>;
  private readonly orderService: NonNullable<DispatchServiceDependencies['orderService']>;
  private readonly userActionService: NonNullable<DispatchServiceDependencies['userActionService']>;
  private readonly deps: Required<
    Omit<
      DispatchServiceDependencies,
      'jobCardService' | 'applicationService' | 'orderService' | 'userActionService'
    >
  >;
  /** Read once, when the service is created. */
  private readonly workerOnboarding: Settings['workerOnboarding'];
  /** Read once, when the service is created. */
  private readonly conditionalDispatch: Settings['conditionalDispatch'];

  constructor(
    private readonly navigation: DispatchNavigation,
    private readonly jobCardStore: JobCardStoreLike = JobCardStore.getInstance(),
    private readonly jobStackStore: JobStackStoreLike = JobStackStore.getInstance(),
    dependencies: DispatchServiceDependencies = {},
  ) {
    this.jobCardService = dependencies.jobCardService ?? new JobCardService();
    this.applicationService = dependencies.applicationService ?? new ApplicationService();
    this.orderService = dependencies.orderService ?? new OrderService();
    this.userActionService = dependencies.userActionService ?? new UserActionService();
    this.deps = {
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
    const settings = this.deps.settings();
    this.workerOnboarding = settings.workerOnboarding;
    this.conditionalDispatch = settings.conditionalDispatch;
    // The entries are handed to lists and to the details screen's parameters on their own.
    this.didAcceptJobAsync = this.didAcceptJobAsync.bind(this);
    this.didRejectJobAsync = this.didRejectJobAsync.bind(this);
  }

  /** Whether the card goes through the new dispatch flow (shift dates or long-term schedule). */
  static shouldUseNewDispatchFlow(
    card: JobCardModel,
    settings: Pick<ConfigurationValuesService, 'jobStackFeature'> = ConfigurationValuesService.getInstance(),
  ): boolean {
    const flow = settings.jobStackFeature?.newDispatchFlow;
    if (!flow?.enabled) return false;
    const { enabledBranchIds, enabledCompanyNames, enabledOrderIds } = flow;
    return (
      isListed(enabledBranchIds, card.assignedBranch?.number) ||
      isListed(enabledCompanyNames, card.companyName) ||
      isListed(enabledOrderIds, card.externalOrderId) ||
      (!hasItems(enabledBranchIds) && !hasItems(enabledCompanyNames) && !hasItems(enabledOrderIds))
    );
  }

  /** The entry of every accept: `viaButton` is true from a button, absent for a swipe. */
  async didAcceptJobAsync(card: JobCardModel, viaButton?: boolean): Promise<void> {
    this.closeSwiper(card);
    if (this.deps.workerStatusStore().isDraftWorker && this.workerOnboarding?.showJobDetailsDraftUser) {
      this.showDraftWorkerGate();
      return;
    }
    if (!(await this.passesPaymentMethodGateAsync())) return;

    const conditional = this.isConditional(card);
    if (viaButton) {
      if (conditional) await this.conditionalAcceptJobAsync(card);
      else await this.acceptJobAsync(card, true);
      return;
    }
    if (conditional) {
      await this.conditionalAcceptJobAsync(card);
      return;
    }
    if (this.deps.settings().jobCard?.showBottomModalOnSwipe) {
      await this.didSwipeToAcceptJobAsync(card);
      return;
    }
    this.showLegacyConfirmation(card);
  }

  /** Routes an accept to its variant, and handles a failure of the variant's first step. */
  async acceptJobAsync(card: JobCardModel, viaButton?: boolean): Promise<void> {
    try {
      if (card.application === true) await this.applicationFlowAsync(card);
      else if (DispatchService.shouldUseNewDispatchFlow(card, this.deps.settings()))
        await this.modalPromptToSelectShiftsAsync(card);
      else await this.acceptEntireJobCardAsync(card, viaButton);
    } catch (error) {
      void this.deps.sentryService().exception(error);
      this.trackFailure(ClientTrackingNames.JobAccepted, error);
      this.deps.modalService().showError({
        description: this.text('acceptingJobError'),
        confirmCallback: () => {
          void this.jobStackStore.loadStackAsync();
        },
      });
    } finally {
      this.deps.loaderService().hideLoader();
    }
  }

  /** Dispatches every shift of the card, reports the viewed cards and finishes. Failures reach the caller. */
  async acceptEntireJobCardAsync(card: JobCardModel, skipAlert?: boolean): Promise<void> {
    this.deps.loaderService().showLoader(this.text('acceptingJob'));
    await this.jobCardService.acceptJobAsync(card, this.jobStackStore.stackRequestId);
    await this.deps.trackingService().jobCardsViewedAsync();
    this.finishAccept(card, skipAlert);
  }

  /** The sheet asking the worker to confirm a swiped accept (a new-flow card goes straight on). */
  async didSwipeToAcceptJobAsync(card: JobCardModel): Promise<void> {
    if (DispatchService.shouldUseNewDispatchFlow(card, this.deps.settings())) {
      await this.acceptJobAsync(card);
      return;
    }
    const sheet = this.deps.modalBottomService();
    sheet.setData({
      title: this.text('confirmModalJobTitle'),
      sections: [swipeConfirmSection(this.text('confirmModalJobContent'))],
      footer: {
        sections: [
          footerButton(this.text('confirmModalJobButtonText'), SWIPE_CONFIRM_BUTTON_ID, () => {
            this.deps.modalBottomService().closeModal();
            void this.acceptJobAsync(card, true);
          }),
        ],
      },
      backdropCallback: () => {
        this.closeSwiperNow(card);
        this.deps.loaderService().hideLoader();
      },
    });
    sheet.openModal();
  }

  /** The sheet listing the requirements the worker agrees to complete after the dispatch. */
  async conditionalAcceptJobAsync(card: JobCardModel): Promise<void> {
    const loader = this.deps.loaderService();
    loader.showLoader(this.text(PLEASE_WAIT_KEY));
    const pending = card.pendingRequirements ?? [];
    let requirements: Awaited<ReturnType<ClppeService['getClppesByIdsAsync']>>;
    try {
      requirements = await this.deps
        .clppeService()
        .getClppesByIdsAsync(pending.map((requirement) => requirement.clppeId));
    } catch (error) {
      loader.hideLoader();
      void this.deps.sentryService().exception(error);
      return;
    }
    const sheet = this.deps.modalBottomService();
    sheet.setData({
      customStyle: { horizontalPadding: true },
      sections: [
        conditionalAcceptSection({
          requirements,
          totalClppe: pending.length,
          cancelButton: () => this.deps.modalBottomService().closeModal(),
          continueButton: () => {
            this.deps.modalBottomService().closeModal();
            void this.acceptJobAsync(card, true);
          },
        }),
      ],
      backdropCallback: () => this.closeSwiper(card),
    });
    loader.hideLoader();
    sheet.openModal();
  }

  /** The sheet of the new dispatch flow: the shift dates or the long-term schedule. */
  async modalPromptToSelectShiftsAsync(card: JobCardModel): Promise<void> {
    const stackRequestId = this.jobStackStore.stackRequestId;
    let section: ReactNode;
    if (card.longTermAssignment === true) {
      const availability = card.ltaAvailability ?? {};
      const hasAvailableDay = Object.values(availability).some((day) => !!day?.firstDateAvailable);
      section = hasAvailableDay
        ? scheduleSelectionSection({
            job: card,
            shiftGroupInformation: availability,
            stackRequestId,
            showDayGroup: true,
            onSubmit: (request: LongTermAssignmentRequest) => {
              void this.handleSubmitWorkScheduleSelectionAsync(card, request);
            },
          })
        : this.workDatesSection(card);
    } else if (card.shiftGroupRule?.workerAvailabilityStrategy === WorkerAvailabilityStrategy.AllShifts) {
      await this.acceptEntireJobCardAsync(card);
      this.closeSwiperNow(card);
      return;
    } else {
      section = this.workDatesSection(card);
    }
    const sheet = this.deps.modalBottomService();
    sheet.setData({ sections: [section], backdropCallback: () => this.abTestingTracking() });
    sheet.openModal();
    this.closeSwiperNow(card);
  }

  /**
   * Dispatches the chosen shifts. The request is built from a copy of the card holding only those
   * shifts; the stack's card takes them once the dispatch has succeeded.
   */
  async handleSubmitWorkDatesSelectionAsync(card: JobCardModel, shifts: JobCardShift[]): Promise<void> {
    try {
      await this.jobCardService.acceptJobAsync({ ...card, shifts }, this.jobStackStore.stackRequestId);
      card.shifts = shifts;
      this.deps.modalBottomService().closeModal();
      this.finishAccept(card);
    } catch (error) {
      this.deps.modalBottomService().closeModal();
      this.deps.modalService().showAlert({ description: this.text('cantTakeShiftError') });
      void this.deps.sentryService().exception(error);
    }
  }

  /** Joins the long-term assignment with the request built by the schedule selection. */
  async handleSubmitWorkScheduleSelectionAsync(
    card: JobCardModel,
    request: LongTermAssignmentRequest,
  ): Promise<void> {
    try {
      await this.orderService.addToLongTermAssignmentAsync(request);
      this.deps.modalBottomService().closeModal();
      this.finishAccept(card);
    } catch (error) {
      this.deps.modalBottomService().closeModal();
      this.deps.modalService().showError({ description: this.text('cantTakeShiftError') });
      void this.deps.sentryService().exception(error);
    }
  }

  /** Asks the worker to confirm a job application. */
  async applicationFlowAsync(card: JobCardModel): Promise<void> {
    this.deps
      .clientTracking()
      .trackClick(ClientTrackingCategories.Jobs, ClientTrackingNames.JobApplicationSubmitted);
    const { subOrderId } = card;
    const modal = this.deps.modalService();
    if (subOrderId === undefined || subOrderId === null || subOrderId === '') {
      modal.showError({ description: this.text('applicationFlow.error') });
      return;
    }
    const close = () => this.deps.modalService().closeModal();
    modal.showConfirm({
      title: this.text('applicationFlow.confirmApplicationModal.title'),
      description: this.text('applicationFlow.confirmApplicationModal.content'),
      okButton: this.text('applicationFlow.confirmApplicationModal.confirmButton'),
      cancelButton: this.text('applicationFlow.confirmApplicationModal.cancelButton'),
      manualDismiss: true,
      confirmCallback: () => {
        close();
        void this.handleConfirmApplicationAsync(card, subOrderId);
      },
      cancelCallback: close,
      onBackdropPress: close,
    });
  }

  /**
   * The worker confirmed an application. With the congratulations modal, its Continue creates the
   * application (a failure leaves the modal open, to continue again); without it, the application
   * is created at once behind the loader and an alert leads to the applications.
   */
  async handleConfirmApplicationAsync(card: JobCardModel, subOrderId: string | number): Promise<void> {
    if (this.deps.settings().jobStackFeature?.acceptCongratulationsJobModal) {
      this.deps.modalService().showFullScreen({
        content: congratulationsContent({
          job: card,
          isApplication: true,
          onContinue: () => {
            void this.continueApplicationAsync(subOrderId);
          },
        }),
      });
      return;
    }
    const loader = this.deps.loaderService();
    loader.showLoader(this.text(PLEASE_WAIT_KEY));
    try {
      await this.applicationService.createNewApplicationAsync(subOrderId);
    } catch {
      // The application service has reported the failure.
      loader.hideLoader();
      this.deps.modalService().showError({ description: this.text('applicationFlow.error') });
      return;
    }
    loader.hideLoader();
    this.deps.modalService().showAlert({
      title: this.text(`${APPLICATION_SENT_TEXTS}.title`),
      description: this.text(`${APPLICATION_SENT_TEXTS}.description`),
      confirmCallback: () => this.goToJobTickets(true),
    });
  }

  /** The entry of every decline; `onDone` runs once the decline request has ended. */
  async didRejectJobAsync(card: JobCardModel, onDone?: () => void): Promise<void> {
    const loader = this.deps.loaderService();
    loader.showLoader(this.text(PLEASE_WAIT_KEY));
    await wait(DECLINE_MARK_DELAY_MS);
    this.closeSwiper(card);
    this.jobCardStore.setRemovingCard(card);
    const sheet = this.deps.modalBottomService();
    sheet.setData({
      title: this.text('declineJobTitle'),
      sections: [
        declineReasonsSection({
          store: this.jobStackStore,
          question: this.text('decliningReasonQuestion'),
          reasons: this.textList('decliningReasons'),
        }),
      ],
      footer: {
        sections: [
          footerButton(this.text('confirmLabel'), DECLINE_CONFIRM_BUTTON_ID, () => {
            this.deps.modalBottomService().closeModal();
            const declineLoader = this.deps.loaderService();
            declineLoader.showLoader(this.text(PLEASE_WAIT_KEY));
            void this.rejectJobAsync(card, onDone).finally(() => declineLoader.hideLoader());
          }),
        ],
      },
      backdropCallback: () => this.jobCardStore.setRemovingCard(null),
    });
    loader.hideLoader();
    sheet.openModal();
  }

  /** Declines the card with the chosen reason, then runs `onDone` whatever the outcome. */
  async rejectJobAsync(card: JobCardModel, onDone?: () => void): Promise<void> {
    this.jobStackStore.updateReviewAvailable(true);
    await this.removeJobAsync(card);
    onDone?.();
  }

  /**
   * Sends the decline and takes the card out of the stack, reloading an emptied stack. On failure
   * the card stays, its processing overlay is cleared and the worker is told.
   */
  async removeJobAsync(card: JobCardModel): Promise<void> {
    try {
      await this.jobCardService.declineJobAsync(
        card,
        this.jobStackStore.stackRequestId,
        this.jobStackStore.ignoreReason,
      );
    } catch (error) {
      void this.deps.sentryService().exception(error);
      this.trackFailure(ClientTrackingNames.JobDeclined, error);
      this.jobCardStore.setRemovingCard(null);
      this.deps.modalService().showError({ description: this.text(GENERIC_ERROR_KEY) });
      return;
    }
    this.jobCardStore.removeItem(card);
    this.deps.trackingService().setJobCards(this.jobCardStore.items);
    this.jobCardStore.setRemovingCard(null);
    if (this.jobCardStore.isEmpty) await this.jobStackStore.loadStackAsync();
  }

  /** The error of a failed payment-method check, with the support centre's number. */
  showPaymentMethodCheckError(): void {
    const phoneNumber = StringFormatService.formatPhoneNumber(
      this.deps.settings().supportCenterPhoneNumber ?? '',
    );
    const description = `${StringFormatService.format(this.text('errorMessage'), [phoneNumber])}\n\n${this.text(
      'paymentMethodErrorMessage',
    )}`;
    this.deps.modalService().showError({ description });
  }

  /** Closes the card's swipe row a little later, when the row is registered by then. */
  closeSwiper(card: JobCardModel): void {
    setTimeout(() => this.closeSwiperNow(card), CLOSE_SWIPER_DELAY_MS);
  }

  /** Records the action time and tracks the dwell time as cancelled. */
  abTestingTracking(): void {
    const abTesting = this.deps.abTestingStore();
    abTesting.setActionTime(new Date());
    abTesting.trackJobCardDwellTime(false);
  }

  private closeSwiperNow(card: JobCardModel): void {
    this.jobStackStore.getCardSwiperRef(card)?.close();
  }

  private isConditional(card: JobCardModel): boolean {
    return (
      card.application !== true &&
      !!this.conditionalDispatch?.enabled &&
      card.pendingPostDispatchReq === true &&
      hasItems(card.pendingRequirements)
    );
  }

  private showDraftWorkerGate(): void {
    const modal = this.deps.modalService();
    if (this.deps.jobsAvailableStore().jobSearchAddressOutOfState) {
      modal.showAlert({
        title: this.text('outOfStatePopupTitle'),
        content: outOfStateContent(),
        okButton: this.text(OK_BUTTON_KEY),
      });
      return;
    }
    const showDashboard = !!this.workerOnboarding?.showDashboard;
    modal.showConfirm({
      title: this.text('draftUserTakeJobModal.title'),
      description: this.text('draftUserTakeJobModal.description'),
      okButton: this.text('draftUserTakeJobModal.buttonLabel'),
      hideCancelButton: true,
      confirmCallback: () => {
        this.navigation.navigate(showDashboard ? ONBOARDING_DASHBOARD_ROUTE : ONBOARDING_WIZARD_ROUTE);
        this.deps
          .clientTracking()
          .trackClick(
            ClientTrackingCategories.Jobs,
            ClientTrackingNames.ContinueOnboardingFromJobDetailsClick,
          );
      },
      onBackdropPress: () => this.deps.modalService().closeModal(),
    });
  }

  /** True when the accept may go on; otherwise the worker has been told why not. */
  private async passesPaymentMethodGateAsync(): Promise<boolean> {
    const settings = this.deps.settings();
    if (!settings.menu?.paymentMethod || settings.jobStackFeature?.allowDispatchWithoutPaymentMethod)
      return true;
    const loader = this.deps.loaderService();
    loader.showLoader(this.text(PLEASE_WAIT_KEY));
    let hasPaymentMethod: boolean | null;
    try {
      hasPaymentMethod = await this.deps.userProfileStore().validatePaymentMethodAsync();
    } catch (error) {
      void this.deps.sentryService().exception(error);
      hasPaymentMethod = null;
    }
    loader.hideLoader();
    if (hasPaymentMethod === true) return true;
    if (hasPaymentMethod === false) {
      this.deps.modalService().showAlert({
        title: this.text('paymentMethodModal.title'),
        description: this.text('paymentMethodModal.description'),
        confirmCallback: () => {
          this.navigation.navigate(PAYMENT_METHOD_ROUTE);
        },
      });
    } else {
      this.showPaymentMethodCheckError();
    }
    return false;
  }

  private showLegacyConfirmation(card: JobCardModel): void {
    const miles = card.milesToTravel;
    const distance =
      typeof miles === 'number' && miles !== 0 && Number.isFinite(miles)
        ? miles.toFixed(2)
        : this.text('notAvailable');
    this.deps.modalService().showConfirm({
      title: this.text('confirmJobTitle'),
      description: StringFormatService.format(this.text('confirmJobMessage'), [distance]),
      okButton: this.text('acceptJobButton'),
      cancelButton: this.text('declineJobButton'),
      confirmCallback: () => {
        void this.acceptJobAsync(card);
      },
      cancelCallback: () => this.closeSwiper(card),
    });
  }

  private workDatesSection(card: JobCardModel): ReactNode {
    return workDatesSelectionSection({
      job: card,
      onSubmit: (shifts: JobCardShift[]) => {
        void this.handleSubmitWorkDatesSelectionAsync(card, shifts);
      },
    });
  }

  /** The congratulations modal, a direct way to the tickets, or the success alert. */
  private finishAccept(card: JobCardModel, skipAlert?: boolean): void {
    const modal = this.deps.modalService();
    if (this.deps.settings().jobStackFeature?.acceptCongratulationsJobModal) {
      modal.showFullScreen({
        content: congratulationsContent({
          job: card,
          onContinue: () => {
            this.deps.modalService().closeModal();
            this.goToJobTickets();
          },
        }),
      });
      return;
    }
    if (skipAlert) {
      this.goToJobTickets();
      return;
    }
    modal.showAlert({
      title: this.text('acceptingJobSuccessTitle'),
      description: this.text('acceptingJobSuccessBody'),
      okButton: this.text('acceptingJobSuccessButtonLabel'),
      confirmCallback: () => this.goToJobTickets(),
    });
  }

  private async continueApplicationAsync(subOrderId: string | number): Promise<void> {
    try {
      await this.applicationService.createNewApplicationAsync(subOrderId);
    } catch {
      // Reported by the application service; the modal stays for another try.
      return;
    }
    this.deps.modalService().closeModal();
    this.goToJobTickets(true);
  }

  private goToJobTickets(isApplication?: boolean): void {
    this.userActionService.goToJobTickets(this.navigation, isApplication);
  }

  private trackFailure(name: string, error: unknown): void {
    this.deps.clientTracking().trackError({
      category: ClientTrackingCategories.Jobs,
      action: ClientTrackingActions.Click,
      name,
      reason: serverErrorCode(error) ?? KnownErrorCode.UNHANDLED,
    });
  }

  private key(key: string): string {
    return key.includes(':') ? key : `${DISPATCH_TEXTS}.${key}`;
  }

  private text(key: string): string {
    const value = this.deps.translationService().translate([this.key(key)]);
    return typeof value === 'string' ? value : '';
  }

  private textList(key: string): string[] {
    const value = this.deps.translationService().translate([this.key(key)], { returnObjects: true });
    return Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === 'string') : [];
  }
}
