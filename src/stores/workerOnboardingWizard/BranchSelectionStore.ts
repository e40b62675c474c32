import { action, computed, makeObservable, observable, observableRef } from 'mobx';

import { wrapFailure } from 'app-core/errors/failureCause';
import { sessionOfNow } from 'app-core/session/requestSession';

import { SentryService } from '../../services/errors/SentryService';
import { WorkerOnBoardingService } from '../../services/onboarding/WorkerOnBoardingService';
import type { OnboardingBranchOptions } from '../../services/onboarding/WorkerOnboardingRecords';
import { storeResets } from '../../services/session/logoutResets';

/** The name under which the store's reset joins the logout resets. */
const BRANCH_SELECTION_STORE_RESET = 'BranchSelectionStore';

/** The message reported when no options record could be read (a failed or malformed answer). */
const NO_BRANCH_OPTIONS_MESSAGE = 'The onboarding branch options could not be read';

/** The client operations the store uses. */
export type BranchSelectionClient = Pick<
  WorkerOnBoardingService,
  'getOnboardingBranchesOptionsAsync' | 'setOnboardingBranchAsync'
>;

export interface BranchSelectionStoreDependencies {
  workerOnBoardingService?: BranchSelectionClient;
  sentryService?: Pick<SentryService, 'exception'>;
}

/** An options record: an object with at least one of the two flags as a boolean. */
function isBranchOptions(value: unknown): value is OnboardingBranchOptions {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const { hasEVerifyBranch, hasNonEVerifyBranch } = value as OnboardingBranchOptions;
  return typeof hasEVerifyBranch === 'boolean' || typeof hasNonEVerifyBranch === 'boolean';
}

/**
 * Which kinds of onboarding branch serve the worker, loaded once per store life, and what follows
 * from them. The derived values are three-valued: undefined while no options are held, so callers
 * compare them with exact equality.
 */
export class BranchSelectionStore {
  static storeInstance: BranchSelectionStore | undefined = undefined;

  branchOptions: OnboardingBranchOptions | null = null;
  loading: boolean | null = null;

  private readonly workerOnBoardingService: BranchSelectionClient;
  private readonly sentryService: Pick<SentryService, 'exception'>;

  constructor(dependencies: BranchSelectionStoreDependencies = {}) {
    this.workerOnBoardingService =
      dependencies.workerOnBoardingService ?? WorkerOnBoardingService.getInstance();
    this.sentryService = dependencies.sentryService ?? SentryService.getInstance();
    makeObservable<BranchSelectionStore, 'setLoading' | 'setBranchOptions'>(this, {
      branchOptions: observableRef,
      loading: observable,
      onboardingAvailable: computed,
      shouldSkipSelection: computed,
      isLoading: computed,
      setLoading: action,
      setBranchOptions: action,
    });
  }

  /** The one store; building it joins its reset to the logout resets. */
  static getInstance(): BranchSelectionStore {
    if (!BranchSelectionStore.storeInstance) {
      BranchSelectionStore.storeInstance = new BranchSelectionStore();
      storeResets.register(BRANCH_SELECTION_STORE_RESET, () => BranchSelectionStore.resetStore());
    }
    return BranchSelectionStore.storeInstance;
  }

  /** Drops the store (logout); the next `getInstance()` builds a fresh one. */
  static resetStore(): void {
    BranchSelectionStore.storeInstance = undefined;
  }

  /** Some branch, with or without E-Verify, serves the worker; undefined while no options are held. */
  get onboardingAvailable(): boolean | undefined {
    const options = this.branchOptions;
    if (!options) return undefined;
    return options.hasEVerifyBranch === true || options.hasNonEVerifyBranch === true;
  }

  /** Only E-Verify branches serve the worker, so there is nothing to ask; undefined without options. */
  get shouldSkipSelection(): boolean | undefined {
    const available = this.onboardingAvailable;
    if (available === undefined) return undefined;
    if (!available) return false;
    return this.branchOptions?.hasNonEVerifyBranch !== true;
  }

  /** True while the options load; otherwise the value of `shouldSkipSelection`. */
  get isLoading(): boolean | undefined {
    if (this.loading === true) return true;
    return this.shouldSkipSelection;
  }

  /**
   * Loads the options unless they are held. A failed or malformed answer leaves them unknown, so
   * the next call fetches again; never rejects.
   */
  async getBranchOptionsAsync(): Promise<void> {
    const live = sessionOfNow();
    this.setLoading(true);
    try {
      if (!this.branchOptions) {
        let failure: unknown;
        const options: unknown = await this.workerOnBoardingService.getOnboardingBranchesOptionsAsync(
          (met) => {
            failure = met;
          },
        );
        if (!live(failure)) return;
        // The client reports nothing of its own here; the store reports once, carrying what the
        // client met (a refusal the request chain reported already is not sent again).
        if (!isBranchOptions(options)) this.report(wrapFailure(NO_BRANCH_OPTIONS_MESSAGE, failure));
        this.setBranchOptions(isBranchOptions(options) ? options : null);
      }
    } catch (error) {
      if (!live(error)) return;
      this.report(error);
      this.setBranchOptions(null);
    } finally {
      this.setLoading(false);
    }
  }

  /** Submits the worker's E-Verify answer; true when the server accepted it. Never rejects. */
  async onTrySubmitAsync(eVerifyRequired: boolean): Promise<boolean> {
    try {
      return (await this.workerOnBoardingService.setOnboardingBranchAsync(eVerifyRequired)) === true;
    } catch (error) {
      this.report(error);
      return false;
    }
  }

  private setLoading(loading: boolean): void {
    this.loading = loading;
  }

  private setBranchOptions(options: OnboardingBranchOptions | null): void {
    this.branchOptions = options;
  }

  private report(error: unknown): void {
    try {
      void Promise.resolve(this.sentryService.exception(error)).catch(() => undefined);
    } catch {
      // Reporting never fails the store.
    }
  }
}
