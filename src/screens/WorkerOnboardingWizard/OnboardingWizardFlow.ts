import { createRef } from 'react';

import { wrapFailure } from 'app-core/errors/failureCause';
import { backButton, type BackButtonFacility } from 'app-core/platform/backButton';
import { sessionOfNow } from 'app-core/session/requestSession';
import {
  LoaderService,
  ModalService,
  Toast,
  type ILoaderService,
  type IModalService,
  type IToastOptions,
} from 'ui-kit';

import type { StepWizardHandle } from '../../components/StepWizard';
import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { translateText } from '../../hooks/useTranslations';
import { NavigatorService } from '../../navigation/NavigatorService';
import { JOB_STACK_ROUTE } from '../../navigation/returnTo';
import { NAVIGATOR_APPLICATION } from '../../navigation/routeConstants';
import { SentryService } from '../../services/errors/SentryService';
import { HttpStatusCodeTypes } from '../../services/onboarding/HttpStatusCodeTypes';
import { W4DeclarationTypes, type W4Progress } from '../../services/onboarding/W4Types';
import { workerI9InfoToProfile, type WorkerI9Info } from '../../services/onboarding/WorkerI9Info';
import { WorkerOnBoardingService } from '../../services/onboarding/WorkerOnBoardingService';
import { WorkerOnboardingEventTypes } from '../../services/onboarding/WorkerOnboardingEnums';
import { WorkerOnboardingEventService } from '../../services/onboarding/WorkerOnboardingEventService';
import type { WorkerOnboardingStatusResponse } from '../../services/onboarding/WorkerOnboardingRecords';
import {
  isStatusIn,
  MainWorkerOnboardingCompletedStates,
  WorkerOnboardingStatus,
  type WorkerOnboardingStatusText,
} from '../../services/onboarding/WorkerOnboardingStatus';
import {
  findStepBasedOnStatus,
  WorkerOnboardingSteps,
  type WorkerOnboardingStepName,
} from '../../services/onboarding/WorkerOnboardingSteps';
import { toW4ResponseOrThrowError } from '../../services/onboarding/workerOnboardingFunctions';
import { WorkerW4Service } from '../../services/onboarding/WorkerW4Service';
import { PermissionTokenStore } from '../../services/permissions/PermissionTokenStore';
import { ProfileService } from '../../services/session/ProfileService';
import { StorageService } from '../../services/storage/StorageService';
import { W4FederalStatusStore, W4StateStatusStore } from '../../stores/w4/W4StatusStores';
import { BranchSelectionStore } from '../../stores/workerOnboardingWizard/BranchSelectionStore';
import {
  WorkerOnboardingWizardStore,
  type WizardWorkerProfile,
} from '../../stores/workerOnboardingWizard/WorkerOnboardingWizardStore';
import { onboardingStepComponents, type OnboardingStepComponent } from './onboardingStepComponents';
import type {
  OnboardingStepMove,
  OnboardingStepProps,
  OnboardingW4Move,
  OnboardingWizardNavigation,
  OnboardingWizardRouteParams,
} from './OnboardingStepProps';
import {
  WorkerOnBoardingWizardService,
  type OnboardingWizardStep,
} from '../../services/onboarding/WorkerOnBoardingWizardService';
import { isConsumedFailure } from '../../services/onboarding/OnboardingClient';

const WIZARD_TEXTS = 'screens:workerOnboardingWizard';
const OnboardingWizardTextKeys = {
  loadingPage: `${WIZARD_TEXTS}.loadingPage`,
  errorMessage: `${WIZARD_TEXTS}.errorMessage`,
  goBackToast: `${WIZARD_TEXTS}.goBackToast`,
  existingWorkerTitle: `${WIZARD_TEXTS}.existingWorkerTitle`,
  existingWorkerDescription: `${WIZARD_TEXTS}.existingWorkerDescription`,
  mergeWorkerTitle: 'screens:verifySSN.mergeWorkerTitle',
  mergeWorkerDescription: 'screens:verifySSN.mergeWorkerDescription',
  invalidSSNModalTitle: 'screens:i9EmployeeDetails.invalidSSNModalTitle',
  invalidSSNModalDescription: 'screens:i9EmployeeDetails.invalidSSNModalDescription',
} as const;

const NO_WIZARD_REFERENCE = 'no wizard reference';
const MERGE_TOKEN_FAILURE = 'Failed to regenerateTokenAsync after merge';
const MALFORMED_STATUS_MESSAGE = 'The onboarding status answer has the wrong shape';
const MALFORMED_I9_MESSAGE = 'The I-9 record answer has the wrong shape';
const NO_W4_PROGRESS_MESSAGE = 'The W-4 requirements could not be read';

const ONBOARDING_DASHBOARD_ROUTE = 'OnBoardingDashboard';

/** The collaborators of the wizard; each has the app's own as its default. */
export interface OnboardingWizardDependencies {
  wizardStore?: WorkerOnboardingWizardStore;
  branchSelectionStore?: Pick<
    BranchSelectionStore,
    'getBranchOptionsAsync' | 'onTrySubmitAsync' | 'shouldSkipSelection'
  >;
  onboardingService?: Pick<WorkerOnBoardingService, 'getWorkerOnboardingStatusAsync' | 'getI9DocumentAsync'>;
  stepListService?: Pick<WorkerOnBoardingWizardService, 'prepareWizardSteps'>;
  w4Service?: Pick<WorkerW4Service, 'getW4FederalRequiredAsync' | 'getW4StateRequiredAsync'>;
  eventService?: Pick<WorkerOnboardingEventService, 'subscribe'>;
  settings?: Pick<ConfigurationValuesService, 'workerOnboarding'>;
  navigator?: Pick<NavigatorService, 'resetToNestedScreen'>;
  loader?: Pick<ILoaderService, 'showLoader' | 'hideLoader'>;
  modal?: Pick<IModalService, 'showAlert' | 'showError'>;
  toast?: { show(options: IToastOptions): void };
  sentry?: Pick<SentryService, 'exception' | 'description'>;
  storage?: Pick<StorageService, 'getUserDetails'>;
  profileService?: Pick<ProfileService, 'retrieveProfileInfo' | 'doLogoutAsync'>;
  permissionTokenStore?: Pick<PermissionTokenStore, 'regenerateTokenAsync'>;
  backButton?: BackButtonFacility;
}

type StatusAnswer = WorkerOnboardingStatusResponse;

/** A record: an object that is not a list. */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The HTTP status of a failed request, as text. */
function statusCodeOf(error: unknown): unknown {
  return isRecord(error) || error instanceof Error
    ? (error as { statusCode?: unknown }).statusCode
    : undefined;
}

/**
 * The onboarding wizard's behaviour, one per wizard screen: the status read and the step it maps to,
 * the moves of the steps, the ending, the SSN events and the hardware back button. The screen draws
 * `StepWizard` with `buildSteps()` and hands it `wizardRef`, `onStepChange` and `onFinish`.
 */
export class OnboardingWizardFlow {
  readonly wizardRef = createRef<StepWizardHandle>();
  readonly w4FederalStatusStore = new W4FederalStatusStore();
  readonly w4StateStatusStore = new W4StateStatusStore();
  /** Failures their own service reported: the wizard shows them without reporting them again. */
  private readonly reportedElsewhere = new WeakSet<object>();

  navigation: OnboardingWizardNavigation;
  route: { name?: string; params?: OnboardingWizardRouteParams };

  private readonly store: WorkerOnboardingWizardStore;
  private readonly deps: Required<Omit<OnboardingWizardDependencies, 'wizardStore'>>;
  /** The index the container last reported. */
  private activeIndex: number = WorkerOnboardingWizardStore.loaderPageIndex;
  private closed = false;
  private removeBackHandler: (() => void) | undefined;

  constructor(
    navigation: OnboardingWizardNavigation,
    route: { name?: string; params?: OnboardingWizardRouteParams } | undefined,
    dependencies: OnboardingWizardDependencies = {},
  ) {
    this.navigation = navigation;
    this.route = route ?? {};
    this.store = dependencies.wizardStore ?? WorkerOnboardingWizardStore.getInstance();
    const branchSelectionStore = dependencies.branchSelectionStore ?? BranchSelectionStore.getInstance();
    this.deps = {
      branchSelectionStore,
      onboardingService: dependencies.onboardingService ?? WorkerOnBoardingService.getInstance(),
      stepListService:
        dependencies.stepListService ??
        new WorkerOnBoardingWizardService(this.store, {
          branchSelectionStore,
          components: onboardingStepComponents,
        }),
      w4Service: dependencies.w4Service ?? new WorkerW4Service(),
      eventService: dependencies.eventService ?? WorkerOnboardingEventService.getInstance(),
      settings: dependencies.settings ?? ConfigurationValuesService.getInstance(),
      navigator: dependencies.navigator ?? NavigatorService.getInstance(),
      loader: dependencies.loader ?? LoaderService.getInstance(),
      modal: dependencies.modal ?? ModalService.getInstance(),
      toast: dependencies.toast ?? Toast,
      sentry: dependencies.sentry ?? SentryService.getInstance(),
      storage: dependencies.storage ?? StorageService.getInstance(),
      profileService: dependencies.profileService ?? new ProfileService(),
      permissionTokenStore: dependencies.permissionTokenStore ?? PermissionTokenStore.getInstance(),
      backButton: dependencies.backButton ?? backButton,
    };
    // The listeners stay with the app-wide channel; a closed wizard ignores the events.
    this.deps.eventService.subscribe(
      () => this.reloadAppEventHandler(),
      WorkerOnboardingEventTypes.SSN_MATCH_EXTERNAL_SYSTEM,
    );
    this.deps.eventService.subscribe(
      () => this.ssnConflictEventHandler(true),
      WorkerOnboardingEventTypes.SSN_MATCH_NAME_ERROR,
    );
  }

  // ---------------------------------------------------------------------------------------------
  // Opening and closing

  /** The first read; only once it has ended does the wizard take the hardware back button. */
  async openAsync(): Promise<void> {
    try {
      await this.updateWizardDataAsync();
    } finally {
      this.store.setProcessing(false);
    }
    if (!this.closed) {
      this.removeBackHandler = this.deps.backButton.addPressListener(() => this.onBackPressed());
    }
  }

  close(): void {
    this.closed = true;
    this.store.setCurrentIndex(WorkerOnboardingWizardStore.loaderPageIndex);
    this.removeBackHandler?.();
    this.removeBackHandler = undefined;
  }

  /** The container moved: remember the index and the position flags. */
  readonly onStepChange = (index: number, _isFirst: boolean, isLast: boolean): void => {
    this.activeIndex = index;
    this.store.setCurrentIndex(index);
    this.store.setIsLastStep(isLast);
    this.store.setIsFirstStep(index === WorkerOnboardingWizardStore.firstPageIndex);
  };

  /** `next` on the last entry. */
  readonly onFinish = (): void => this.finishOnboarding();

  // ---------------------------------------------------------------------------------------------
  // The step list

  /** What every step receives, as the store holds it now. */
  stepProps(): OnboardingStepProps {
    const store = this.store;
    return {
      navigation: this.navigation,
      route: this.route,
      profile: store.profile,
      i9WorkerProfile: store.i9WorkerProfile,
      workerOnboardingStatus: store.i9WorkerProfile?.onboardingStatus,
      progress: { page: 1, total: 1 },
      next: this.next,
      prev: this.prev,
      getStatusGoToStepAsync: this.getStatusGoToStepAsync,
      goToI9Page: this.goToI9Page,
      goToW4FederalExemptPage: this.goToW4FederalExemptPage,
      goToW4FederalPersonalPage: this.goToW4FederalPersonalPage,
      goToW4PdfPage: this.goToW4PdfPage,
      goToW4Page: this.goToW4Page,
      goHome: this.goHome,
      w4FederalStatusStore: this.w4FederalStatusStore,
      w4StateStatusStore: this.w4StateStatusStore,
    };
  }

  /** The list as the state is now; the progress, shared by every entry, follows the container. */
  buildSteps(): OnboardingWizardStep[] {
    const props = this.stepProps();
    const steps = this.deps.stepListService.prepareWizardSteps(props);
    if (this.wizardRef.current) {
      props.progress.page = this.store.currentIndex;
      props.progress.total = steps.length;
    }
    return steps;
  }

  /** The index of the last entry whose name or component is the target; undefined when none is. */
  findStepIndex(target: WorkerOnboardingStepName | OnboardingStepComponent): number | undefined {
    const steps = this.buildSteps();
    for (let index = steps.length - 1; index >= 0; index -= 1) {
      const step = steps[index];
      if (step && (step.name === target || step.component === target)) return index;
    }
    return undefined;
  }

  // ---------------------------------------------------------------------------------------------
  // Status read and step choice

  /** Reads the status again and moves to the step it maps to; never rejects. */
  readonly getStatusGoToStepAsync = async (): Promise<void> => {
    try {
      await this.updateWizardDataAsync();
    } finally {
      this.store.setProcessing(false);
    }
  };

  /**
   * Reads the status and moves to its step. A read of a session that ended meanwhile (the worker
   * signed out) shows nothing, moves nowhere and asks for nothing more; its loader ends.
   */
  async updateWizardDataAsync(): Promise<void> {
    const { loader, modal } = this.deps;
    const live = sessionOfNow();
    this.store.setProcessing(true);
    if (this.activeIndex > WorkerOnboardingWizardStore.loaderPageIndex) {
      loader.showLoader(translateText(OnboardingWizardTextKeys.loadingPage), { cancelLoading: true });
    }
    try {
      let answer = await this.readStatusAsync();
      if (!live()) {
        loader.hideLoader();
        return;
      }
      if (answer.onboardingStatus === WorkerOnboardingStatus.BranchPending) {
        const branches = this.deps.branchSelectionStore;
        await branches.getBranchOptionsAsync();
        if (!live()) {
          loader.hideLoader();
          return;
        }
        if (branches.shouldSkipSelection === true) {
          await branches.onTrySubmitAsync(true);
          answer = await this.readStatusAsync();
        }
      }
      const status = answer.onboardingStatus;
      if (answer.linked === true && answer.draft === true) {
        void this.handleLinkedAndDraftStatusAsync();
      } else if (status === WorkerOnboardingStatus.SsnConflict) {
        this.finishOnboarding();
      }
      await this.updateWizardProfileAsync(answer);
      const step = await this.selectScreenByStatusAsync(status);
      // The worker left the wizard (or signed out) while it read: nothing more to show or move.
      if (this.closed || !live()) {
        loader.hideLoader();
        return;
      }
      if (this.shouldFinishOnboarding(step, status)) {
        this.finishOnboarding();
        return;
      }
      const index = step === null ? undefined : this.findStepIndex(step);
      if (index === undefined) {
        modal.showError({
          backAction: 'confirm',
          description: translateText(OnboardingWizardTextKeys.errorMessage),
          confirmCallback: () => this.finishOnboarding(),
        });
        return;
      }
      loader.hideLoader();
      this.moveTo(index);
    } catch (error) {
      if (!live(error)) {
        loader.hideLoader();
        return;
      }
      this.report(error);
      if (!this.closed) {
        modal.showError({
          backAction: 'confirm',
          description: translateText(OnboardingWizardTextKeys.errorMessage),
          confirmCallback: () => this.resetToJobStack(),
        });
      }
      loader.hideLoader();
    }
  }

  /**
   * The status answer. A failure the SSN event check consumed comes as an answer without fields;
   * anything that is not a record fails like a refused read.
   */
  private async readStatusAsync(): Promise<StatusAnswer> {
    const answer: unknown = await this.deps.onboardingService.getWorkerOnboardingStatusAsync();
    if (isConsumedFailure(answer)) return {};
    if (!isRecord(answer)) throw new Error(MALFORMED_STATUS_MESSAGE);
    return answer as StatusAnswer;
  }

  /**
   * The I-9 record, the profile and the two flags. A read of the record that fails with 404 goes on
   * without a record; any other failure leaves profile, record and flags as they were.
   */
  async updateWizardProfileAsync(answer: StatusAnswer): Promise<void> {
    let record: WorkerI9Info | null = null;
    try {
      const read: unknown = await this.deps.onboardingService.getI9DocumentAsync();
      if (!isConsumedFailure(read)) {
        if (read !== null && read !== undefined && !isRecord(read)) throw new Error(MALFORMED_I9_MESSAGE);
        record = (read as WorkerI9Info | null | undefined) ?? null;
      }
    } catch (error) {
      this.report(error);
      if (statusCodeOf(error) !== HttpStatusCodeTypes.NOT_FOUND) return;
    }
    const stored = this.deps.storage.getUserDetails<WizardWorkerProfile>();
    const profile = isRecord(stored) ? stored : await this.deps.profileService.retrieveProfileInfo();
    // Without a profile from either place the wizard keeps the one it holds.
    if (profile) this.store.setProfile(profile);
    workerI9InfoToProfile(record, this.store.i9WorkerProfile);
    this.store.setEverifyRequired(answer.eVerifyRequired === true);
    this.store.setESignaturePending(answer.eSignaturePending === true);
  }

  /**
   * The step the status maps to; for the W-4 information steps the W-4 progress is read first. A
   * W-4 step cannot be shown without it: a failed or refused read rejects, and the wizard tells the
   * worker as for a failed status read.
   */
  async selectScreenByStatusAsync(
    status: WorkerOnboardingStatusText | null | undefined,
  ): Promise<WorkerOnboardingStepName | null> {
    const step = findStepBasedOnStatus(status, this.deps.settings);
    if (step === WorkerOnboardingSteps.w4FederalInformation) {
      const progress = await this.deps.w4Service.getW4FederalRequiredAsync(this.store.profile);
      this.w4FederalStatusStore.setProgress(this.w4ProgressOrThrow(progress));
    } else if (step === WorkerOnboardingSteps.w4StateInformation) {
      const progress = await this.deps.w4Service.getW4StateRequiredAsync(this.store.profile);
      this.w4StateStatusStore.setProgress(this.w4ProgressOrThrow(progress));
    }
    return step;
  }

  /** The progress; a failed read, which the W-4 client has reported already, rejects unreported. */
  private w4ProgressOrThrow(progress: unknown): W4Progress {
    try {
      const checked = toW4ResponseOrThrowError(progress);
      if (!isRecord(checked)) throw new Error(NO_W4_PROGRESS_MESSAGE);
      return checked as W4Progress;
    } catch (failure) {
      if (typeof failure === 'object' && failure !== null) this.reportedElsewhere.add(failure);
      throw failure;
    }
  }

  shouldFinishOnboarding(
    step: WorkerOnboardingStepName | null,
    status: WorkerOnboardingStatusText | null | undefined,
  ): boolean {
    return !step || isStatusIn(MainWorkerOnboardingCompletedStates, status);
  }

  /** A linked draft worker: new permissions, a fresh status, and the "Account Linked" alert. */
  async handleLinkedAndDraftStatusAsync(): Promise<void> {
    const { loader, modal } = this.deps;
    try {
      await this.deps.permissionTokenStore.regenerateTokenAsync();
      const fresh = await this.readStatusAsync();
      const route = isStatusIn(MainWorkerOnboardingCompletedStates, fresh.onboardingStatus)
        ? JOB_STACK_ROUTE
        : ONBOARDING_DASHBOARD_ROUTE;
      modal.showAlert({
        backAction: 'confirm',
        title: translateText(OnboardingWizardTextKeys.mergeWorkerTitle),
        description: translateText(OnboardingWizardTextKeys.mergeWorkerDescription),
        confirmCallback: () => this.deps.navigator.resetToNestedScreen(NAVIGATOR_APPLICATION, route),
      });
      loader.hideLoader();
    } catch (error) {
      this.report(error);
      modal.showError({
        backAction: 'confirm',
        description: translateText(OnboardingWizardTextKeys.errorMessage),
        confirmCallback: () => this.resetToJobStack(),
      });
      loader.hideLoader();
    }
  }

  // ---------------------------------------------------------------------------------------------
  // Moves

  /** The container, or undefined after reporting that there is none. */
  private container(): StepWizardHandle | undefined {
    const wizard = this.wizardRef.current;
    if (!wizard) {
      void Promise.resolve(this.deps.sentry.description(NO_WIZARD_REFERENCE)).catch(() => undefined);
      return undefined;
    }
    return wizard;
  }

  /** The step's record replaces the wizard's; without one the wizard's is stored again. */
  private handOver(move: OnboardingStepMove | undefined): void {
    this.store.setI9Profile(move?.i9WorkerProfile ?? this.store.i9WorkerProfile);
  }

  private moveTo(index: number): void {
    this.container()?.goToStep(index);
  }

  readonly next = async (move?: OnboardingStepMove): Promise<void> => {
    const wizard = this.container();
    if (!wizard) return;
    this.handOver(move);
    if (move?.profile) this.store.setProfile(move.profile);
    wizard.next();
  };

  readonly prev = async (move?: OnboardingStepMove): Promise<void> => {
    const wizard = this.container();
    if (!wizard) return;
    if (this.store.isFirstStep) {
      this.resetToJobStack();
      return;
    }
    this.handOver(move);
    wizard.prev();
  };

  private async goToAsync(
    target: WorkerOnboardingStepName | OnboardingStepComponent,
    move: OnboardingStepMove | undefined,
  ): Promise<void> {
    const wizard = this.container();
    if (!wizard) return;
    this.handOver(move);
    const index = this.findStepIndex(target);
    if (index !== undefined) wizard.goToStep(index);
  }

  readonly goToI9Page = (move?: OnboardingStepMove): Promise<void> =>
    this.goToAsync(onboardingStepComponents.I9EmployeeDetails, move);

  readonly goToW4FederalExemptPage = (move?: OnboardingStepMove): Promise<void> =>
    this.goToAsync(onboardingStepComponents.W4FederalExemptionContainer, move);

  readonly goToW4FederalPersonalPage = (move?: OnboardingStepMove): Promise<void> =>
    this.goToAsync(onboardingStepComponents.W4PersonalFormContainer, move);

  readonly goToW4PdfPage = async (move?: OnboardingW4Move): Promise<void> => {
    if (move?.declarationType === W4DeclarationTypes.Federal) {
      await this.goToAsync(WorkerOnboardingSteps.w4FederalGeneratePdf, move);
    } else if (move?.declarationType === W4DeclarationTypes.State) {
      await this.goToAsync(WorkerOnboardingSteps.w4StateGeneratePdf, move);
    }
  };

  readonly goToW4Page = async (move?: OnboardingW4Move): Promise<void> => {
    if (move?.declarationType === W4DeclarationTypes.Federal) {
      await this.goToAsync(onboardingStepComponents.W4FederalWithholdingContainer, move);
    } else if (move?.declarationType === W4DeclarationTypes.State) {
      await this.goToAsync(onboardingStepComponents.W4StateContainer, move);
    }
  };

  /** Back to the screen that opened the wizard (`shouldGoBack`), else to the job stack. */
  readonly goHome = (): void => {
    if (this.route.params?.shouldGoBack === true) this.navigation.goBack();
    else this.resetToJobStack();
  };

  // ---------------------------------------------------------------------------------------------
  // Ending, events and the back button

  finishOnboarding(): void {
    this.resetToJobStack();
    this.deps.loader.hideLoader();
  }

  private resetToJobStack(): void {
    this.deps.navigator.resetToNestedScreen(NAVIGATOR_APPLICATION, JOB_STACK_ROUTE);
  }

  /** "ERR7016": the details match an existing worker account, to which the worker is linked. */
  reloadAppEventHandler(): void {
    if (this.closed) return;
    this.deps.modal.showAlert({
      backAction: 'confirm',
      title: translateText(OnboardingWizardTextKeys.existingWorkerTitle),
      description: translateText(OnboardingWizardTextKeys.existingWorkerDescription),
      confirmCallback: () => void this.continueAfterMergeAsync(),
    });
  }

  private async continueAfterMergeAsync(): Promise<void> {
    try {
      await this.deps.permissionTokenStore.regenerateTokenAsync();
      this.resetToJobStack();
    } catch (error) {
      await this.deps.profileService.doLogoutAsync();
      // Carries the failure, which the request chain may have reported already: one report.
      this.report(wrapFailure(MERGE_TOKEN_FAILURE, error));
    }
  }

  /** "ERR7017": the SSN belongs to another registered worker. */
  ssnConflictEventHandler(showAlert: boolean): void {
    if (this.closed || !showAlert) return;
    this.deps.modal.showAlert({
      backAction: 'confirm',
      title: translateText(OnboardingWizardTextKeys.invalidSSNModalTitle),
      description: translateText(OnboardingWizardTextKeys.invalidSSNModalDescription),
      confirmCallback: () => this.resetToJobStack(),
    });
  }

  /** Every press is consumed: the step stays, and one notice says why. */
  private onBackPressed(): boolean {
    this.store.setAndroidBackButtonPressed(!this.store.getAndroidBackButtonPressed());
    this.deps.toast.show({
      type: 'error',
      position: 'top',
      text1: translateText(OnboardingWizardTextKeys.goBackToast),
    });
    return true;
  }

  private report(error: unknown): void {
    if (typeof error === 'object' && error !== null && this.reportedElsewhere.has(error)) return;
    try {
      void Promise.resolve(this.deps.sentry.exception(error)).catch(() => undefined);
    } catch {
      // Reporting never fails the wizard.
    }
  }
}
