import { runTimers } from 'app-core/session/sessionTimers';
import type { ReactNode } from 'react';

import { JobCardStore } from '../../stores/jobStack/JobCardStore';
import { JobStackStore } from '../../stores/jobStack/JobStackStore';
import { StringFormatService } from '../../services/formats/StringFormatService';
import type { ClppeService } from '../../services/catalogue/ClppeService';
import type { JobCardModel, JobCardShift } from '../../services/jobStack/JobCardModel';
import { WorkerAvailabilityStrategy } from '../../services/jobTickets/jobEnumerations';
import type { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import type { LongTermAssignmentRequest } from '../../services/orders/OrderService';
import { ClientTrackingCategories } from '../../services/tracking/ClientTrackingCategories';
import { ClientTrackingNames } from '../../services/tracking/ClientTrackingNames';
import {
  passesPaymentMethodGateAsync,
  showDraftWorkerGate,
  showPaymentMethodCheckError,
} from './acceptGates';
import {
  APPLICATION_SENT_TEXTS,
  dispatchText,
  hasItems,
  PLEASE_WAIT_KEY,
  resolveDispatchDependencies,
  trackDispatchFailure,
  type DispatchCollaborators,
  type DispatchContext,
  type DispatchNavigation,
  type DispatchServiceDependencies,
  type DispatchSettings,
  type JobCardStoreLike,
  type JobStackStoreLike,
} from './dispatchDependencies';
import {
  congratulationsContent,
  conditionalAcceptSection,
  footerButton,
  scheduleSelectionSection,
  swipeConfirmSection,
  SWIPE_CONFIRM_BUTTON_ID,
  workDatesSelectionSection,
} from './dispatchSections';
import { openDeclineSheetAsync, rejectJobAsync, removeJobAsync } from './jobDecline';
import { shouldUseNewDispatchFlow } from './newDispatchFlow';

/** How long a card's swipe row stays open before the flow closes it. */
const CLOSE_SWIPER_DELAY_MS = 500;

/**
 * What happens when the worker accepts or declines a job card: the gates that can stop an accept
 * (draft worker, out-of-state address, missing payment method), the worker's confirmation, the
 * variant of taking the job (whole card, application, chosen shifts, long-term schedule, card with
 * requirements to complete afterwards), the requests, the congratulations and the way to the job
 * tickets, and the decline with its reason: the flow of sheets the worker goes through, drawn by the
 * dispatch components. Created per screen with its job card and stack stores; its callers do not wait
 * for it.
 */
export class DispatchService {
  private readonly deps: DispatchCollaborators;
  /** What the gates and the decline are given. */
  private readonly context: DispatchContext;
  /** Read once, when the service is created. */
  private readonly workerOnboarding: DispatchSettings['workerOnboarding'];
  /** Read once, when the service is created. */
  private readonly conditionalDispatch: DispatchSettings['conditionalDispatch'];

  constructor(
    private readonly navigation: DispatchNavigation,
    private readonly jobCardStore: JobCardStoreLike = JobCardStore.getInstance(),
    private readonly jobStackStore: JobStackStoreLike = JobStackStore.getInstance(),
    dependencies: DispatchServiceDependencies = {},
  ) {
    this.deps = resolveDispatchDependencies(dependencies);
    this.context = {
      deps: this.deps,
      navigation,
      jobCardStore,
      jobStackStore,
      closeSwiper: (card) => this.closeSwiper(card),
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
    settings?: Pick<ConfigurationValuesService, 'jobStackFeature'>,
  ): boolean {
    return shouldUseNewDispatchFlow(card, settings);
  }

  /** The entry of every accept: `viaButton` is true from a button, absent for a swipe. */
  async didAcceptJobAsync(card: JobCardModel, viaButton?: boolean): Promise<void> {
    this.closeSwiper(card);
    if (this.deps.workerStatusStore().isDraftWorker && this.workerOnboarding?.showJobDetailsDraftUser) {
      showDraftWorkerGate(this.context, this.workerOnboarding);
      return;
    }
    if (!(await passesPaymentMethodGateAsync(this.context))) return;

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
        backAction: 'confirm',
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
    await this.deps.jobCardService.acceptJobAsync(card, this.jobStackStore.stackRequestId);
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
          // Cancel puts the card back as a tap beside the sheet (and Back) does.
          cancelButton: () => {
            this.deps.modalBottomService().closeModal();
            this.closeSwiper(card);
          },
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
      await this.deps.jobCardService.acceptJobAsync({ ...card, shifts }, this.jobStackStore.stackRequestId);
      card.shifts = shifts;
      this.deps.modalBottomService().closeModal();
      this.finishAccept(card);
    } catch (error) {
      this.deps.modalBottomService().closeModal();
      this.deps
        .modalService()
        .showAlert({ backAction: 'acknowledge', description: this.text('cantTakeShiftError') });
      void this.deps.sentryService().exception(error);
    }
  }

  /** Joins the long-term assignment with the request built by the schedule selection. */
  async handleSubmitWorkScheduleSelectionAsync(
    card: JobCardModel,
    request: LongTermAssignmentRequest,
  ): Promise<void> {
    try {
      await this.deps.orderService.addToLongTermAssignmentAsync(request);
      this.deps.modalBottomService().closeModal();
      this.finishAccept(card);
    } catch (error) {
      this.deps.modalBottomService().closeModal();
      this.deps
        .modalService()
        .showError({ backAction: 'acknowledge', description: this.text('cantTakeShiftError') });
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
      modal.showError({ backAction: 'acknowledge', description: this.text('applicationFlow.error') });
      return;
    }
    const close = () => this.deps.modalService().closeModal();
    modal.showConfirm({
      backAction: 'cancel',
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
        backAction: 'stays',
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
      await this.deps.applicationService.createNewApplicationAsync(subOrderId);
    } catch {
      // The application service has reported the failure.
      loader.hideLoader();
      this.deps
        .modalService()
        .showError({ backAction: 'acknowledge', description: this.text('applicationFlow.error') });
      return;
    }
    loader.hideLoader();
    this.deps.modalService().showAlert({
      backAction: 'confirm',
      title: this.text(`${APPLICATION_SENT_TEXTS}.title`),
      description: this.text(`${APPLICATION_SENT_TEXTS}.description`),
      confirmCallback: () => this.goToJobTickets(true),
    });
  }

  /** The entry of every decline; `onDone` runs once the decline request has ended. */
  didRejectJobAsync(card: JobCardModel, onDone?: () => void): Promise<void> {
    return openDeclineSheetAsync(this.context, card, onDone);
  }

  /** Declines the card with the chosen reason, then runs `onDone` whatever the outcome. */
  rejectJobAsync(card: JobCardModel, onDone?: () => void): Promise<void> {
    return rejectJobAsync(this.context, card, onDone);
  }

  /** Sends the decline and takes the card out of the stack (see `removeJobAsync` of the decline). */
  removeJobAsync(card: JobCardModel): Promise<void> {
    return removeJobAsync(this.context, card);
  }

  /** The error of a failed payment-method check, with the support centre's number. */
  showPaymentMethodCheckError(): void {
    showPaymentMethodCheckError(this.context);
  }

  /** Closes the card's swipe row a little later, when the row is registered by then. */
  closeSwiper(card: JobCardModel): void {
    runTimers.setTimeout(() => this.closeSwiperNow(card), CLOSE_SWIPER_DELAY_MS);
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

  private showLegacyConfirmation(card: JobCardModel): void {
    const miles = card.milesToTravel;
    const distance =
      typeof miles === 'number' && miles !== 0 && Number.isFinite(miles)
        ? miles.toFixed(2)
        : this.text('notAvailable');
    this.deps.modalService().showConfirm({
      backAction: 'cancel',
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
        backAction: 'stays',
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
      // "Go to My Jobs" is an action, not an acknowledgement: Back only closes.
      backAction: 'closeOnly',
      title: this.text('acceptingJobSuccessTitle'),
      description: this.text('acceptingJobSuccessBody'),
      okButton: this.text('acceptingJobSuccessButtonLabel'),
      confirmCallback: () => this.goToJobTickets(),
    });
  }

  private async continueApplicationAsync(subOrderId: string | number): Promise<void> {
    try {
      await this.deps.applicationService.createNewApplicationAsync(subOrderId);
    } catch {
      // Reported by the application service; the modal stays for another try.
      return;
    }
    this.deps.modalService().closeModal();
    this.goToJobTickets(true);
  }

  private goToJobTickets(isApplication?: boolean): void {
    this.deps.userActionService.goToJobTickets(this.navigation, isApplication);
  }

  private trackFailure(name: string, error: unknown): void {
    trackDispatchFailure(this.deps, name, error);
  }

  private text(key: string): string {
    return dispatchText(this.deps, key);
  }
}
