import { sessionTimers } from 'app-core/session/sessionTimers';
import { action, computed, makeObservable, observable, observableRef } from 'mobx';

import { getApplicationInfoAsync, type ApplicationInfo } from 'app-core/device/ApplicationInfo';
import { SentryService } from 'app-core/errors/SentryService';
import { MalformedAnswerError } from 'app-core/http/HttpService';

import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { NavigatorService } from '../../navigation/NavigatorService';
import { WorkerOnBoardingService } from '../../services/onboarding/WorkerOnBoardingService';
import type {
  AuthorizedRepresentativeStatus,
  OrConsumedError,
  WorkerOnboardingStatusResponse,
} from '../../services/onboarding/WorkerOnboardingRecords';
import {
  HideWorkerOnboardingDashboardStatuses,
  isExistingExternalUser,
  isStatusIn,
  MainWorkerOnboardingCompletedStates,
  type OnboardingWorkerProfile,
  WorkerOnboardingStatus,
  type WorkerOnboardingStatusText,
} from '../../services/onboarding/WorkerOnboardingStatus';
import { ShowSection3Statuses, ShowSection3Types } from '../../services/onboarding/WorkerI9Remote';
import { PermissionTokenStore } from '../../services/permissions/PermissionTokenStore';
import { storeResets } from '../../services/session/logoutResets';

export type { OnboardingWorkerProfile } from '../../services/onboarding/WorkerOnboardingStatus';

/** The route of the screen that tells the worker to call the branch. */
export const CALL_BRANCH_ROUTE = 'CallBranch';

/** The client operations the store uses. */
export type OnboardingStatusClient = Pick<
  WorkerOnBoardingService,
  'getWorkerOnboardingStatusAsync' | 'getI9Section3RemoteWorkerStatus'
>;

export type OnboardingStoreSettings = Pick<ConfigurationValuesService, 'workerOnboarding'>;
export type OnboardingNavigator = Pick<NavigatorService, 'navigate'>;
export type OnboardingPermissionTokens = Pick<PermissionTokenStore, 'regenerateTokenAsync'>;
export type OnboardingStoreReporter = Pick<SentryService, 'exception'>;
export type ApplicationInfoReader = () => Promise<Pick<ApplicationInfo, 'applicationVersion'>>;

/** The collaborators of the store; each has the app's singleton as its default. */
export interface WorkerOnboardingStoreDependencies {
  configurationValuesService?: OnboardingStoreSettings;
  navigatorService?: OnboardingNavigator;
  permissionTokenStore?: OnboardingPermissionTokens;
  sentryService?: OnboardingStoreReporter;
  workerOnBoardingService?: OnboardingStatusClient;
  readApplicationInfoAsync?: ApplicationInfoReader;
}

/** The refreshed fields, with their values before the first refresh. */
function initialState() {
  return {
    workerOnboardingStatus: null as WorkerOnboardingStatusText | null,
    isDraftUser: true,
    isOnboardingComplete: true,
    selfOnboarded: false,
    shouldShowDashboard: false,
    i9RemoteStatus: null as AuthorizedRepresentativeStatus | null,
    eVerifySignaturePending: false,
    receiptExpiryDate: null as string | null,
    currentApplicationVersion: null as string | null,
  };
}

const isSet = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/** The status read's failure, given in place of the record when the SSN event check consumed it. */
function isConsumedStatusRead(record: unknown): boolean {
  return (
    record instanceof Error ||
    (typeof record === 'object' && record !== null && 'response' in record && !('onboardingStatus' in record))
  );
}

/**
 * Where the signed-in worker stands in onboarding, for the whole app: refreshed from the server by
 * `onboardingReadyAsync`, read through its derived values.
 */
export class WorkerOnboardingStore {
  static storeInstance: WorkerOnboardingStore | undefined = undefined;

  workerOnboardingStatus: WorkerOnboardingStatusText | null;
  isDraftUser: boolean;
  isOnboardingComplete: boolean;
  selfOnboarded: boolean;
  shouldShowDashboard: boolean;
  i9RemoteStatus: AuthorizedRepresentativeStatus | null;
  eVerifySignaturePending: boolean;
  receiptExpiryDate: string | null;
  currentApplicationVersion: string | null;

  /** The setting `onboardingEnabled`, read once when the store is created. */
  readonly workerOnboardingEnabled: boolean | null | undefined;

  readonly configurationValuesService: OnboardingStoreSettings;
  readonly navigatorService: OnboardingNavigator;
  readonly permissionTokenStore: OnboardingPermissionTokens;
  readonly sentryService: OnboardingStoreReporter;
  readonly workerOnBoardingService: OnboardingStatusClient;
  private readonly readApplicationInfoAsync: ApplicationInfoReader;

  constructor(dependencies: WorkerOnboardingStoreDependencies = {}) {
    this.configurationValuesService =
      dependencies.configurationValuesService ?? ConfigurationValuesService.getInstance();
    this.navigatorService = dependencies.navigatorService ?? NavigatorService.getInstance();
    this.permissionTokenStore = dependencies.permissionTokenStore ?? PermissionTokenStore.getInstance();
    this.sentryService = dependencies.sentryService ?? SentryService.getInstance();
    this.workerOnBoardingService =
      dependencies.workerOnBoardingService ?? WorkerOnBoardingService.getInstance();
    this.readApplicationInfoAsync =
      dependencies.readApplicationInfoAsync ?? (() => getApplicationInfoAsync());

    const initial = initialState();
    this.workerOnboardingStatus = initial.workerOnboardingStatus;
    this.isDraftUser = initial.isDraftUser;
    this.isOnboardingComplete = initial.isOnboardingComplete;
    this.selfOnboarded = initial.selfOnboarded;
    this.shouldShowDashboard = initial.shouldShowDashboard;
    this.i9RemoteStatus = initial.i9RemoteStatus;
    this.eVerifySignaturePending = initial.eVerifySignaturePending;
    this.receiptExpiryDate = initial.receiptExpiryDate;
    this.currentApplicationVersion = initial.currentApplicationVersion;
    this.workerOnboardingEnabled = this.configurationValuesService.workerOnboarding?.onboardingEnabled;

    this.onboardingReadyAsync = this.onboardingReadyAsync.bind(this);
    this.initApplicationVersion = this.initApplicationVersion.bind(this);

    makeObservable<WorkerOnboardingStore, 'applyRefresh' | 'setCurrentApplicationVersion'>(this, {
      workerOnboardingStatus: observable,
      isDraftUser: observable,
      isOnboardingComplete: observable,
      selfOnboarded: observable,
      shouldShowDashboard: observable,
      i9RemoteStatus: observableRef,
      eVerifySignaturePending: observable,
      receiptExpiryDate: observable,
      currentApplicationVersion: observable,
      onboardingStatus: computed,
      onboardingComplete: computed,
      showDashboard: computed,
      userInDraftState: computed,
      showUpdateI9Details: computed,
      appVersionValid: computed,
      onboardingAvailable: computed,
      eVerifySignatureFlag: computed,
      hasUserReceiptExpiryDate: computed,
      applyRefresh: action,
      setCurrentApplicationVersion: action,
    });

    sessionTimers.setTimeout(() => {
      this.initApplicationVersion().catch((error: unknown) => this.report(error));
    }, 0);
  }

  /** The one store; building it registers its reset with the logout resets. */
  static getInstance(): WorkerOnboardingStore {
    if (!WorkerOnboardingStore.storeInstance) {
      WorkerOnboardingStore.storeInstance = new WorkerOnboardingStore();
      storeResets.register('WorkerOnboardingStore', () => WorkerOnboardingStore.resetStore());
    }
    return WorkerOnboardingStore.storeInstance;
  }

  /** Drops the store (logout); the next `getInstance()` builds a fresh one. */
  static resetStore(): void {
    WorkerOnboardingStore.storeInstance = undefined;
  }

  /**
   * Whether the worker was onboarded outside the app: the profile has a worker id, and either no
   * onboarding status of its own or an effective status (the argument when given, else the
   * profile's) of "ONBOARDING_EXTERNALLY_COMPLETED".
   */
  static isExistingExternalUser(
    profile: OnboardingWorkerProfile | null | undefined,
    status: WorkerOnboardingStatusText | null = null,
  ): boolean {
    return isExistingExternalUser(profile, status);
  }

  get onboardingStatus(): WorkerOnboardingStatusText | null {
    return this.workerOnboardingStatus;
  }

  get onboardingComplete(): boolean {
    return this.isOnboardingComplete;
  }

  get showDashboard(): boolean {
    return this.shouldShowDashboard;
  }

  get userInDraftState(): boolean {
    return this.isDraftUser;
  }

  /** A section 3 update of the I-9 is waiting for the worker or the representative. */
  get showUpdateI9Details(): boolean {
    const remote = this.i9RemoteStatus;
    if (!remote) return false;
    return isStatusIn(ShowSection3Types, remote.type) && isStatusIn(ShowSection3Statuses, remote.status);
  }

  get appVersionValid(): boolean | null | undefined {
    return this.workerOnboardingEnabled;
  }

  /** Whether onboarding can be offered: always until the version is known, then per the setting. */
  get onboardingAvailable(): boolean {
    const enabled = this.workerOnboardingEnabled;
    if (enabled === null || enabled === undefined || !isSet(this.currentApplicationVersion)) return true;
    try {
      return !this.onboardingComplete && Boolean(this.appVersionValid);
    } catch (error) {
      this.report(error);
      return false;
    }
  }

  get eVerifySignatureFlag(): boolean {
    return this.eVerifySignaturePending;
  }

  get hasUserReceiptExpiryDate(): boolean {
    return isSet(this.receiptExpiryDate);
  }

  /** Reads the application info and keeps its version. */
  async initApplicationVersion(): Promise<void> {
    const version = await this.readApplicationVersionAsync();
    this.setCurrentApplicationVersion(version);
  }

  /**
   * Refreshes every field from the server; never rejects. A failure (a status answer of null
   * included) is reported and leaves the fields as they were; so does a status read that the SSN
   * event check consumed, unreported. A disabled onboarding
   * sends the worker to the branch-call screen; a linked draft worker gets a new permission token
   * and the status is read again.
   */
  async onboardingReadyAsync(profile: OnboardingWorkerProfile | null | undefined): Promise<void> {
    try {
      let record = await this.workerOnBoardingService.getWorkerOnboardingStatusAsync();
      // A read that the SSN event check consumed carries no status: the event's own handler tells
      // the worker what happened, and the store keeps what it knew.
      if (isConsumedStatusRead(record)) return;
      if (!record) throw new MalformedAnswerError('The onboarding status answer holds no record');
      if (record?.onboardingStatus === WorkerOnboardingStatus.OnboardingDisabled) {
        this.navigatorService.navigate(CALL_BRANCH_ROUTE);
      }
      if (record?.linked === true && record?.draft === true) {
        await this.permissionTokenStore.regenerateTokenAsync();
        record = await this.workerOnBoardingService.getWorkerOnboardingStatusAsync();
        if (isConsumedStatusRead(record)) return;
        if (!record) throw new MalformedAnswerError('The onboarding status answer holds no record');
      }
      const version = await this.readApplicationVersionAsync();
      const remoteStatus = await this.workerOnBoardingService.getI9Section3RemoteWorkerStatus();
      this.applyRefresh(profile, record, version, remoteStatus);
    } catch (error) {
      this.report(error);
    }
  }

  private applyRefresh(
    profile: OnboardingWorkerProfile | null | undefined,
    record: OrConsumedError<WorkerOnboardingStatusResponse> | null | undefined,
    version: string | null,
    remoteStatus: AuthorizedRepresentativeStatus | null,
  ): void {
    const status = record?.onboardingStatus ?? null;
    const selfOnboarded = !WorkerOnboardingStore.isExistingExternalUser(profile, status);
    this.currentApplicationVersion = version;
    this.isDraftUser = record?.draft === true;
    this.workerOnboardingStatus = status;
    this.selfOnboarded = selfOnboarded;
    this.isOnboardingComplete = isStatusIn(MainWorkerOnboardingCompletedStates, status);
    this.shouldShowDashboard = selfOnboarded && !isStatusIn(HideWorkerOnboardingDashboardStatuses, status);
    this.i9RemoteStatus = remoteStatus ?? null;
    this.eVerifySignaturePending = record?.eSignaturePending === true;
    this.receiptExpiryDate = record?.receiptExpiryDate ?? null;
  }

  private setCurrentApplicationVersion(version: string | null): void {
    this.currentApplicationVersion = version;
  }

  private async readApplicationVersionAsync(): Promise<string | null> {
    const info = await this.readApplicationInfoAsync();
    return info?.applicationVersion ?? null;
  }

  private report(error: unknown): void {
    try {
      void Promise.resolve(this.sentryService.exception(error)).catch(() => undefined);
    } catch {
      // Reporting never fails the store.
    }
  }
}
