import type { Clppe } from 'app-core/catalogue/Clppe';
import type { JobTitle, SelectedJobCategoryEntry } from 'app-core/catalogue/catalogueRecords';
import { action, makeObservable, observable, observableRef } from 'mobx';
import type { LoaderService, ModalService } from 'ui-kit';

import type { StepWizardHandle, WizardNavigation } from '../../components/StepWizard';
import type { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import type { NavigatorService } from '../../navigation/NavigatorService';
import { NAVIGATOR_APPLICATION, START_PAGE_ROUTE } from '../../navigation/routeConstants';
import type { ClppeService } from '../../services/catalogue/ClppeService';
import type { JobTitleService } from '../../services/catalogue/JobTitleService';
import type { SentryService } from '../../services/errors/SentryService';
import type { ProfileService } from '../../services/session/ProfileService';
import type { StorageService } from '../../services/storage/StorageService';
import { WorkerStorageKeys } from '../../services/storage/WorkerStorageKeys';
import { RequestContextType } from '../../services/workerProfile/RequestContextType';
import { WorkerProfile, type IWorkerProfile } from '../../services/workerProfile/WorkerProfile';
import type { WorkerProfileService } from '../../services/workerProfile/WorkerProfileService';
import type { WorkerOnboardingStore } from '../../stores/onboarding/WorkerOnboardingStore';
import { RegistrationStepName, type RegistrationStepTable } from './registrationSteps';

const NO_WIZARD_REFERENCE = 'no wizard reference';
/** From this step index on the wizard stores its progress. */
const FIRST_STORED_STEP = 2;
/** The step counted for the catalogue load: leaving it starts the load. */
const CATALOGUE_LOAD_STEP = 3;

const REGISTRATION_TEXTS = 'screens:registration';

/** The routes that registration may end on, in "Application". */
export const RegistrationEndRoutes = {
  OnBoardingDashboard: 'OnBoardingDashboard',
  CongratulationsRegister: 'CongratulationsRegister',
  JobsAvailable: 'JobsAvailable',
} as const;

/** What a step hands back with `next` or `prev`. */
export interface RegistrationStepReport {
  profile?: IWorkerProfile | WorkerProfile;
}

/** The moves a step reports with, `next` and `prev`. */
interface StepReports {
  next: (result?: RegistrationStepReport) => Promise<void>;
  prev: (result?: RegistrationStepReport) => Promise<void>;
}

export type RegistrationSettings = Pick<
  ConfigurationValuesService,
  'workerRegistrationFlow' | 'workerRegistration' | 'workerOnboarding'
>;

/** The collaborators of the wizard; each has the app's own as its default (see `RegistrationWizard`). */
export interface RegistrationFlowDependencies {
  settings: () => RegistrationSettings;
  steps: RegistrationStepTable;
  storage: () => Pick<
    StorageService,
    'setItem' | 'removeItem' | 'addItemToPersistAfterClear' | 'getJobSearchAddressOutOfState'
  >;
  sentry: () => Pick<SentryService, 'description' | 'exception'>;
  modal: () => Pick<ModalService, 'showConfirm' | 'showError'>;
  loader: () => Pick<LoaderService, 'showLoader' | 'hideLoader'>;
  profileService: () => Pick<ProfileService, 'doLogoutAsync' | 'updateJobSearchAddressAsync'>;
  workerProfileService: () => Pick<WorkerProfileService, 'getWorkerProfileAsync'>;
  jobTitleService: () => Pick<JobTitleService, 'getJobTitlesByIdsAsync' | 'getSelectedJobCategories'>;
  clppeService: () => Pick<ClppeService, 'getClppesAsync'>;
  onboarding: () => Pick<WorkerOnboardingStore, 'appVersionValid'>;
  isExistingExternalUser: (profile: IWorkerProfile) => boolean;
  navigator: () => Pick<NavigatorService, 'resetToNestedScreen'>;
  /** The language the app shows, as a locale code. */
  deviceLocale: () => string;
  setDateLocale: (locale: string) => void;
  text: (key: string) => string;
}

/** The current index and flags as `StepWizard` last reported them. */
interface WizardPosition {
  currentIndex: number;
  isFirstStep: boolean;
  isLastStep: boolean;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The fields the profile read fills in itself, also for an empty answer. */
const FILLED_NAME_FIELDS = new Set(['name', 'firstName', 'lastName']);

/** Whether the profile read gave a record of the server's: a field of its own, or a name. */
function isProfileRecord(value: unknown): value is IWorkerProfile {
  if (!isRecord(value)) return false;
  return Object.entries(value).some(
    ([field, content]) => !FILLED_NAME_FIELDS.has(field) || (typeof content === 'string' && content !== ''),
  );
}

function isCatalogueId(value: unknown): value is string | number {
  return (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value));
}

/** The job-title ids of the profile: its titles, then its requested titles, each once. */
function profileJobTitleIds(profile: IWorkerProfile): (string | number)[] {
  const ids: (string | number)[] = [];
  const seen = new Set<string>();
  const add = (id: unknown) => {
    if (!isCatalogueId(id) || seen.has(String(id))) return;
    seen.add(String(id));
    ids.push(id);
  };
  for (const detail of profile.jobTitleDetails ?? []) add(detail?.jobTitleId);
  for (const detail of profile.requestedJobTitleDetails ?? []) add(detail?.requestedJobTitle?.jobTitleId);
  return ids;
}

/**
 * The entries the category look-up reads (`jobCategory.id`): each title as it is, and for a title
 * that names its categories only in `jobCategoryDetails`, one entry per category named there.
 */
function categoryEntriesOf(titles: readonly JobTitle[]): SelectedJobCategoryEntry[] {
  return titles.flatMap((title) => [
    title as SelectedJobCategoryEntry,
    ...(title.jobCategoryDetails ?? []).map((detail) => ({ jobCategory: { id: detail?.jobCategoryId } })),
  ]);
}

/**
 * The registration wizard's rules, apart from drawing: the step list built from
 * `workerRegistrationFlow`, the forward and back rules, the progress record, the resume of a saved
 * registration and the end of registration. The list holds only the names the step table knows, so
 * the index of a step and its name are read from the same list.
 */
export class RegistrationFlow {
  /** The names of the steps, in the order of the list handed to `StepWizard`. */
  readonly names: readonly string[];
  /** The record shared with the steps; replaced when a step hands one back. */
  profile: WorkerProfile = new WorkerProfile();
  clppes: Clppe[] = [];
  sameHomeAndJobSearchAddress = false;
  hasKnownHomeAddress: boolean | undefined = undefined;
  /** The saved step the wizard was opened with, once checked against the list. */
  resumeIndex: number | undefined = undefined;

  private position: WizardPosition = { currentIndex: 0, isFirstStep: false, isLastStep: false };
  /** True from creation until a resumed registration has reached its saved step (or failed). */
  private restoring = false;
  /** Set once registration has ended here (finish, logout): nothing is stored any more. */
  private closed = false;
  private catalogueRequested = false;
  /** True from a move of `StepWizard` until it reports the step it moved to. */
  private moving = false;
  /** The index a move under way goes to: the step drawn once the step before has faded out. */
  private moveTarget = 0;
  /** A report of the step a move is drawing, made as it fades in: judged once the move is over. */
  private reportAfterMove: (() => void) | null = null;
  private readonly stepReports = new Map<number, StepReports>();
  /** The saved record names a step that is not in the list: it goes once the wizard is shown. */
  private savedStepUnknown = false;

  constructor(
    private readonly deps: RegistrationFlowDependencies,
    private readonly wizard: () => StepWizardHandle | null,
    private readonly navigation: WizardNavigation,
    routeStep: unknown,
  ) {
    this.names = this.buildNames();
    deps.storage().addItemToPersistAfterClear(WorkerStorageKeys.jobSearchAddressOutOfState);
    if (routeStep !== undefined && routeStep !== null) {
      if (
        typeof routeStep === 'number' &&
        Number.isInteger(routeStep) &&
        routeStep >= 0 &&
        routeStep < this.names.length
      ) {
        this.resumeIndex = routeStep;
        this.restoring = true;
      } else {
        this.report(`Saved registration step ${String(routeStep)} is not a step of the list`);
        // The saved record names no step that can be shown: registration starts afresh (`start`).
        this.savedStepUnknown = true;
      }
    }
    makeObservable<RegistrationFlow, 'takeProfile' | 'setKnownHomeAddress'>(this, {
      profile: observableRef,
      clppes: observableRef,
      hasKnownHomeAddress: observable,
      takeProfile: action,
      setKnownHomeAddress: action,
      setCatalogue: action,
    });
  }

  get currentIndex(): number {
    return this.position.currentIndex;
  }

  /** Whether the wizard was opened to resume a saved registration. */
  get isResuming(): boolean {
    return this.resumeIndex !== undefined;
  }

  /** The index of the first step of that name; -1 when the list has none. */
  findStepIndex(name: string): number {
    return this.names.indexOf(name);
  }

  /** The report of `StepWizard`: the index shown and its flags. */
  onStepShown = (currentIndex: number, isFirstStep: boolean, isLastStep: boolean): void => {
    this.position = { currentIndex, isFirstStep, isLastStep };
    this.moving = false;
    if (this.restoring && currentIndex === this.resumeIndex) this.restoring = false;
    this.storeProgress();
    const waiting = this.reportAfterMove;
    this.reportAfterMove = null;
    waiting?.();
  };

  /**
   * The `next` and `prev` of the step at `index`. A report is judged against the step that made it:
   * one of a step no longer drawn (the step a move left, pressed twice or answered late) is dropped,
   * so it never moves the step after it on; one of the step a move is drawing (pressed as it fades
   * in) is judged once the move is over, and only the first of those.
   */
  reportsOfStep(index: number): StepReports {
    const known = this.stepReports.get(index);
    if (known) return known;
    const reported =
      (move: (result?: RegistrationStepReport) => Promise<void>) =>
      async (result?: RegistrationStepReport): Promise<void> => {
        if (!this.moving) {
          if (index === this.position.currentIndex) await move(result);
          return;
        }
        if (index !== this.moveTarget || this.reportAfterMove) return;
        this.reportAfterMove = () => void move(result);
      };
    const reports = { next: reported(this.wizardNextStep), prev: reported(this.wizardPrevStep) };
    // The same functions at every drawing, so that a step is not given new properties by them.
    this.stepReports.set(index, reports);
    return reports;
  }

  /**
   * Writes {step: current index} once the current or the resume index is past the first two
   * steps; not while a saved step is being restored, and never after registration has ended.
   */
  storeProgress(): void {
    if (this.closed || this.restoring) return;
    const { currentIndex } = this.position;
    if (currentIndex >= FIRST_STORED_STEP || (this.resumeIndex ?? 0) >= FIRST_STORED_STEP) {
      this.deps.storage().setItem(WorkerStorageKeys.registration, { step: currentIndex });
    }
  }

  /** `next` of the steps. */
  wizardNextStep = async (result?: RegistrationStepReport): Promise<void> => {
    const stepWizard = this.handle();
    if (!stepWizard) return;
    // A report that comes while a move is under way belongs to no step on screen yet: it is dropped.
    if (this.moving) return;
    const index = this.position.currentIndex;
    const current = this.names[index];
    if (result?.profile) {
      this.takeProfile(result.profile);
      if (this.hasKnownHomeAddress === undefined && current === RegistrationStepName.TermsOfUse) {
        this.setKnownHomeAddress(Boolean(this.profile.address));
      }
    }
    if (!this.catalogueRequested && this.clppes.length === 0 && index === CATALOGUE_LOAD_STEP) {
      this.loadCatalogue();
    }
    const following = this.names[index + 1];
    if (
      this.profile.existingExternalUser === true &&
      this.settings().workerRegistration?.skipEligibilityIfExisting === true &&
      following === RegistrationStepName.Eligibility
    ) {
      // Eligibility as the last step: skipping it ends registration.
      if (index + 2 >= this.names.length) this.finish();
      else stepWizard.goToStep(index + 2);
      return;
    }
    if (following === RegistrationStepName.HomeAddress && this.hasKnownHomeAddress === true) {
      this.jumpTo(RegistrationStepName.JobSearchLocation, () => stepWizard.next());
      return;
    }
    if (current === RegistrationStepName.HomeAddress) this.confirmSameAddress();
    if (current === RegistrationStepName.Experience) {
      await this.experienceNextAsync(index);
      return;
    }
    stepWizard.next();
  };

  /** `prev` of the steps. */
  wizardPrevStep = async (result?: RegistrationStepReport): Promise<void> => {
    if (this.moving) return;
    if (result?.profile) this.takeProfile(result.profile);
    const stepWizard = this.handle();
    if (!stepWizard) {
      this.report(NO_WIZARD_REFERENCE);
      return;
    }
    const index = this.position.currentIndex;
    const current = this.names[index];
    if (
      this.profile.existingExternalUser === true &&
      this.settings().workerRegistration?.skipEligibilityIfExisting === true &&
      this.names[index - 1] === RegistrationStepName.Eligibility
    ) {
      this.jumpOrMove(index - 2, () => stepWizard.prev());
      return;
    }
    if (current === RegistrationStepName.TermsOfUse) {
      this.confirmGoBackFromTerms();
      return;
    }
    if (current === RegistrationStepName.PreferredTravelDistance) {
      this.jumpTo(
        this.sameHomeAndJobSearchAddress
          ? RegistrationStepName.HomeAddress
          : RegistrationStepName.JobSearchLocation,
        () => stepWizard.prev(),
      );
      return;
    }
    if (current !== RegistrationStepName.JobSearchLocation) {
      if (index > 0) stepWizard.prev();
      else this.navigation.navigate(START_PAGE_ROUTE);
      return;
    }
    let target: string = RegistrationStepName.Eligibility;
    if (this.names.includes(RegistrationStepName.HomeAddress)) {
      target =
        this.hasKnownHomeAddress === true
          ? RegistrationStepName.TermsOfUse
          : RegistrationStepName.HomeAddress;
    }
    this.jumpTo(target, () => stepWizard.prev());
  };

  /** Jumps to the first step of the name; without a `StepWizard` it reports and nothing moves. */
  goToStep(name: string): void {
    const stepWizard = this.handle();
    if (!stepWizard) {
      this.report(NO_WIZARD_REFERENCE);
      return;
    }
    const index = this.findStepIndex(name);
    if (index >= 0) stepWizard.goToStep(index);
  }

  /**
   * Ends registration: the progress record goes, dates take the app's language, and the app opens
   * on the onboarding dashboard, the congratulations screen or the job stack.
   */
  finish = (): void => {
    this.closed = true;
    this.deps.storage().removeItem(WorkerStorageKeys.registration);
    try {
      this.deps.setDateLocale(this.deps.deviceLocale());
    } catch (error) {
      void this.deps.sentry().exception(error);
    }
    const registration = this.settings().workerRegistration;
    let route: string = RegistrationEndRoutes.JobsAvailable;
    if (this.deps.onboarding().appVersionValid === true && registration?.mergedWithOnboarding === true) {
      route = RegistrationEndRoutes.OnBoardingDashboard;
    } else if (registration?.congratulationRegisterEnabled !== false) {
      route = RegistrationEndRoutes.CongratulationsRegister;
    }
    this.deps.navigator().resetToNestedScreen(NAVIGATOR_APPLICATION, route);
  };

  /**
   * Once the wizard is shown (never while it is drawn): a saved record that names no step of the
   * list is dropped, and a saved step is resumed.
   */
  start(): void {
    if (this.savedStepUnknown) {
      this.savedStepUnknown = false;
      this.deps.storage().removeItem(WorkerStorageKeys.registration);
    }
    if (this.isResuming) void this.resumeAsync();
  }

  /**
   * Resumes at the saved step: the worker's profile, its job titles and their categories, then the
   * jump. Any failure logs the worker out and then tells them. The loader closes in every case.
   */
  async resumeAsync(): Promise<void> {
    if (this.resumeIndex === undefined) return;
    // The overlay hosts may be mounted in the same commit as the wizard: show once they are.
    await Promise.resolve();
    const loader = this.deps.loader();
    loader.showLoader(this.deps.text(`${REGISTRATION_TEXTS}.loaderMessage`));
    try {
      const loaded: unknown = await this.deps.workerProfileService().getWorkerProfileAsync();
      if (!isProfileRecord(loaded)) throw new Error('The worker profile answer is not a record');
      const record = Object.assign(new WorkerProfile(), loaded as Partial<WorkerProfile>);
      const ids = profileJobTitleIds(loaded as IWorkerProfile);
      const titles =
        ids.length > 0
          ? await this.deps.jobTitleService().getJobTitlesByIdsAsync(ids, RequestContextType.Registration)
          : [];
      if (!Array.isArray(titles)) throw new Error('The job titles answer is not a list');
      record.selectedJobTitles = titles;
      const categories =
        titles.length > 0
          ? await this.deps.jobTitleService().getSelectedJobCategories(categoryEntriesOf(titles))
          : [];
      record.selectedCategories = Array.isArray(categories) ? categories : [];
      record.existingExternalUser = isCatalogueId(record.workerId);
      let target = this.resumeIndex;
      if (
        this.names[target] === RegistrationStepName.JobTitles &&
        record.selectedCategories.length === 0 &&
        target > 0
      ) {
        target -= 1;
        this.resumeIndex = target;
      }
      this.takeProfile(record);
      this.setKnownHomeAddress(Boolean(record.address));
      this.position = { ...this.position, currentIndex: target };
      const stepWizard = this.handle();
      if (!stepWizard) throw new Error(NO_WIZARD_REFERENCE);
      if (target === 0) this.restoring = false;
      stepWizard.goToStep(target);
    } catch (error) {
      this.restoring = false;
      this.closed = true;
      void this.deps.sentry().exception(error);
      try {
        await this.deps.profileService().doLogoutAsync();
      } catch (failure) {
        void this.deps.sentry().exception(failure);
      }
      loader.hideLoader();
      this.deps.modal().showError({
        backAction: 'acknowledge',
        description: this.deps.text(`${REGISTRATION_TEXTS}.errorMessage`),
      });
    } finally {
      loader.hideLoader();
    }
  }

  /**
   * The moves of `StepWizard`, each marking the wizard as moving when it will move (it reports the
   * new step once its fade is over); null without a `StepWizard`.
   */
  private handle(): StepWizardHandle | null {
    const stepWizard = this.wizard();
    if (!stepWizard) return null;
    const count = this.names.length;
    return {
      next: () => {
        if (this.position.currentIndex < count - 1) this.startMove(this.position.currentIndex + 1);
        stepWizard.next();
      },
      prev: () => {
        if (this.position.currentIndex > 0) this.startMove(this.position.currentIndex - 1);
        stepWizard.prev();
      },
      goToStep: (index: number) => {
        if (Number.isInteger(index) && index >= 0 && index < count) this.startMove(index);
        stepWizard.goToStep(index);
      },
    };
  }

  private startMove(target: number): void {
    this.moving = true;
    this.moveTarget = target;
    this.reportAfterMove = null;
  }

  setCatalogue(clppes: Clppe[]): void {
    this.clppes = clppes;
  }

  private settings(): RegistrationSettings {
    return this.deps.settings();
  }

  /**
   * The record a step handed back becomes the wizard's. The account's password and PIN never stay
   * on it: they are needed only to create the account, which the PIN step has done.
   */
  private takeProfile(profile: IWorkerProfile | WorkerProfile): void {
    const record = profile as WorkerProfile;
    if ('password' in record) record.password = '';
    if ('pin' in record) record.pin = '';
    this.profile = record;
  }

  private setKnownHomeAddress(known: boolean): void {
    this.hasKnownHomeAddress = known;
    this.storeProgress();
  }

  private loadCatalogue(): void {
    this.catalogueRequested = true;
    this.deps
      .clppeService()
      .getClppesAsync()
      .then(
        (clppes) => {
          if (Array.isArray(clppes)) this.setCatalogue(clppes);
        },
        (error: unknown) => {
          this.catalogueRequested = false;
          void this.deps.sentry().exception(error);
        },
      );
  }

  /** Jumps to the index, or, when the list has no such step, makes the plain move instead. */
  private jumpOrMove(index: number, move: () => void): void {
    const stepWizard = this.handle();
    if (stepWizard && index >= 0 && index < this.names.length) stepWizard.goToStep(index);
    else move();
  }

  /** Jumps to the first step of the name, or makes the plain move when the list has none. */
  private jumpTo(name: string, move: () => void): void {
    const index = this.findStepIndex(name);
    if (index < 0) this.report(`Registration step "${name}" is not in the list`);
    this.jumpOrMove(index, move);
  }

  /** The same-address question of the home-address step; the move goes on beneath it. */
  private confirmSameAddress(): void {
    const text = (key: string) => this.deps.text(`${REGISTRATION_TEXTS}.${key}`);
    const profile = this.profile;
    this.deps.modal().showConfirm({
      backAction: 'cancel',
      title: text('modalTitle'),
      description: text('modalDescription'),
      okButton: text('modalYesButton'),
      cancelButton: text('modalNoButton'),
      confirmCallback: () => void this.useHomeAddressForJobSearchAsync(profile),
      cancelCallback: () => {
        profile.jobSearchAddress = null;
        this.sameHomeAndJobSearchAddress = false;
      },
    });
  }

  private async useHomeAddressForJobSearchAsync(profile: WorkerProfile): Promise<void> {
    profile.jobSearchAddress = profile.address;
    this.sameHomeAndJobSearchAddress = true;
    if (!profile.address) return;
    try {
      await this.deps.profileService().updateJobSearchAddressAsync({
        address: profile.address,
        requestContext: RequestContextType.Registration,
      });
    } catch (error) {
      void this.deps.sentry().exception(error);
      return;
    }
    this.goToStep(RegistrationStepName.PreferredTravelDistance);
  }

  private confirmGoBackFromTerms(): void {
    const text = (key: string) => this.deps.text(`${REGISTRATION_TEXTS}.${key}`);
    this.deps.modal().showConfirm({
      backAction: 'cancel',
      title: text('termsOfUseGoBackModalTitle'),
      description: text('termsOfUseGoBackModalBody'),
      okButton: text('termsOfUseGoBackModalOkButton'),
      cancelButton: this.deps.text('common:no'),
      confirmCallback: () => void this.logOutFromTermsAsync(),
    });
  }

  private async logOutFromTermsAsync(): Promise<void> {
    this.closed = true;
    try {
      await this.deps.profileService().doLogoutAsync();
    } catch (error) {
      void this.deps.sentry().exception(error);
    }
    this.handle()?.goToStep(0);
  }

  /** Leaving the experience step: finish, or on to the step after it. */
  private async experienceNextAsync(index: number): Promise<void> {
    const stepWizard = this.handle();
    if (!stepWizard) return;
    const registration = this.settings().workerRegistration;
    const isLast = index >= this.names.length - 1;
    const moveOn = () => (isLast ? this.finish() : stepWizard.next());
    if (registration?.experienceIsFinalScreen === true) {
      if (
        this.profile.existingExternalUser === true ||
        registration.showPhoneInterviewPageIfInactive !== true
      ) {
        this.finish();
      } else {
        moveOn();
      }
      return;
    }
    let fresh: unknown;
    try {
      fresh = await this.deps.workerProfileService().getWorkerProfileAsync();
      if (!isProfileRecord(fresh)) throw new Error('The worker profile answer is not a record');
    } catch (error) {
      // The worker stays on the step and can press its button again.
      void this.deps.sentry().exception(error);
      return;
    }
    const external = this.deps.isExistingExternalUser(fresh as IWorkerProfile);
    const bioDataNext = this.names[index + 1] === RegistrationStepName.BioDataQuestions;
    const callBranch =
      this.settings().workerOnboarding?.showCallBranchWhenOutOfState === true &&
      this.deps.storage().getJobSearchAddressOutOfState()?.isOutOfState === true;
    if (bioDataNext || (!external && callBranch)) moveOn();
    else this.finish();
  }

  /** The flow's names that have a step container; the others are reported once, together. */
  private buildNames(): string[] {
    const flow: unknown = this.settings().workerRegistrationFlow;
    const names = Array.isArray(flow) ? flow.filter((name): name is string => typeof name === 'string') : [];
    const missing = names.filter((name) => this.deps.steps[name] === undefined);
    if (missing.length > 0 || !Array.isArray(flow)) {
      this.report(`Registration steps without a screen left out: ${missing.join(', ') || 'none listed'}`);
    }
    return names.filter((name) => this.deps.steps[name] !== undefined);
  }

  private report(message: string): void {
    try {
      void this.deps.sentry().description(message);
    } catch {
      // Reporting never stops registration.
    }
  }
}
