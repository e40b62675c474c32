import { action, makeObservable, observable } from 'mobx';

import type { SurveyNavigationState, SurveyWebViewHandle } from 'app-core/platform/surveyWebView';

import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { SentryService } from '../../services/errors/SentryService';
import { WorkerOnBoardingService } from '../../services/onboarding/WorkerOnBoardingService';
import { WorkerStorageService } from '../../services/storage/WorkerStorageService';
import { positiveWholeNumber } from '../Screening/ScreeningConfiguration';
import { removeFirstMatchScript } from '../TazioScreening/TazioScreeningController';
import { TescorScreeningStatusCodes } from '../TazioScreening/screeningStatusCodes';
import { TescorSurveyStep } from './TescorSurveyStep';

/** What the view asks of the container. */
export interface TescorScreeningCallbacks {
  /** Fetches the address and the status again (the container's own fetch). */
  loadUrlAndStatus: () => Promise<void>;
  /** Moves the wizard on for a final status. */
  goToNextScreenIfComplete: (status: string | null | undefined) => Promise<void>;
}

type TescorSettings = Pick<ConfigurationValuesService, 'workerOnboarding'>;
type StatusReader = Pick<WorkerOnBoardingService, 'tescorCheckStatusAsync'>;
type CompletionFlag = Pick<WorkerStorageService, 'getTescorComplete' | 'setTescorComplete'>;

const DEFAULT_CHECK_INTERVAL_MS = 2000;
const DEFAULT_MAX_CALLS = 15;

const BLANK_PAGE = /about:blank/i;
const SESSION_EXPIRED_PAGE = /.+SessionExpired.*/i;
const CONCLUSION_PAGE = /.+Conclusion.*/i;
const COMPLETE_TITLE = /.+Complete.*/i;

/** True for the two final statuses, with which the wizard moves on by itself. */
export function isFinalTescorStatus(status: unknown): boolean {
  return status === TescorScreeningStatusCodes.complete || status === TescorScreeningStatusCodes.failure;
}

/** The assessment's state machine: the web view's reports, the status poll and the retry button. */
export class TescorScreeningController {
  /** The built-in script run in every page: it removes the vendor's header with its log-out link. */
  static readonly removeTescorLogoutSelector = removeFirstMatchScript('.header');

  screeningURL: string | null = null;
  surveyStep: TescorSurveyStep = TescorSurveyStep.GettingScreeningUrl;
  private statusCheckInterval: ReturnType<typeof setInterval> | null = null;
  private statusRemainingCalls = 0;
  private reloadPending = false;
  private webView: SurveyWebViewHandle | null = null;
  private removed = false;

  constructor(
    public callbacks: TescorScreeningCallbacks,
    private readonly settings: TescorSettings = ConfigurationValuesService.getInstance(),
    private readonly statusReader: StatusReader = WorkerOnBoardingService.getInstance(),
    private readonly completionFlag: CompletionFlag = WorkerStorageService.getInstance(),
  ) {
    makeObservable<TescorScreeningController, 'setStep'>(this, {
      screeningURL: observable,
      surveyStep: observable,
      takeOver: action,
      setStep: action,
      setSurveyDoneAndPollStatus: action,
    });
  }

  /** The container's address and state, taken only while nothing else has happened (states 0 and 1). */
  takeOver(screeningURL: string | null, surveyStep: TescorSurveyStep): void {
    if (
      this.surveyStep !== TescorSurveyStep.GettingScreeningUrl &&
      this.surveyStep !== TescorSurveyStep.ErrorGettingScreeningUrl
    ) {
      return;
    }
    this.screeningURL = screeningURL;
    this.surveyStep = surveyStep;
  }

  private setStep(step: TescorSurveyStep): void {
    this.surveyStep = step;
  }

  /** The first showing: an assessment finished on an earlier visit is confirmed, never shown again. */
  checkIsScreeningComplete = (): void => {
    if (this.completionFlag.getTescorComplete() === true) this.setSurveyDoneAndPollStatus();
  };

  /** The view is gone: no more ticks, and answers still under way are ignored. */
  stop(): void {
    this.removed = true;
    this.clearStatusCheckInterval();
  }

  /** The web view of the current state, once it is in place; a pending reload starts then. */
  setWebView = (handle: SurveyWebViewHandle | null): void => {
    this.webView = handle;
    if (handle && this.reloadPending) {
      this.reloadPending = false;
      handle.reload();
    }
  };

  onWebViewNavStateChange = (report: SurveyNavigationState): void => {
    if (
      this.removed ||
      (this.surveyStep !== TescorSurveyStep.LoadingSurvey &&
        this.surveyStep !== TescorSurveyStep.ShowingSurvey)
    ) {
      return;
    }
    const url = report.url ?? '';
    if (report.loading || BLANK_PAGE.test(url)) return;
    if (SESSION_EXPIRED_PAGE.test(url)) {
      this.onSessionExpired();
      return;
    }
    if (CONCLUSION_PAGE.test(url) && COMPLETE_TITLE.test(report.title ?? '')) {
      this.setSurveyDoneAndPollStatus();
      return;
    }
    if (this.surveyStep === TescorSurveyStep.LoadingSurvey) this.onSurveyStart();
  };

  onSessionExpired = (): void => {
    this.setStep(TescorSurveyStep.ErrorSurveySessionExpired);
  };

  onSurveyStart = (): void => {
    this.setStep(TescorSurveyStep.ShowingSurvey);
  };

  onWebViewError = (): void => {
    if (
      this.surveyStep === TescorSurveyStep.LoadingSurvey ||
      this.surveyStep === TescorSurveyStep.ShowingSurvey
    ) {
      this.setStep(TescorSurveyStep.ErrorShowingSurvey);
    }
  };

  /** State 6, the flag set, and a new poll with the full budget, its first request one interval from now. */
  setSurveyDoneAndPollStatus = (): void => {
    this.surveyStep = TescorSurveyStep.SurveyDoneConfirmingComplete;
    this.completionFlag.setTescorComplete(true);
    const onboarding = this.settings.workerOnboarding;
    this.statusRemainingCalls = positiveWholeNumber(onboarding?.tescorStatusMaxCalls, DEFAULT_MAX_CALLS);
    this.clearStatusCheckInterval();
    this.statusCheckInterval = setInterval(
      () => void this.pollStatusCompleteAsync(),
      positiveWholeNumber(onboarding?.tescorStatusCheckInterval, DEFAULT_CHECK_INTERVAL_MS),
    );
  };

  /** One tick: one status request; the last tick of the budget also shows state 7. */
  pollStatusCompleteAsync = async (): Promise<void> => {
    this.statusRemainingCalls -= 1;
    if (this.statusRemainingCalls <= 0) {
      this.clearStatusCheckInterval();
      this.setStep(TescorSurveyStep.ErrorConfirmingCompletion);
    }
    try {
      const status: unknown = await this.statusReader.tescorCheckStatusAsync();
      if (isFinalTescorStatus(status)) await this.onCompleteAsync(status as string);
    } catch (error) {
      void SentryService.getInstance().exception(error);
    }
  };

  /** A final status came: state 8, no more ticks, and the wizard moves on. */
  onCompleteAsync = async (status: string): Promise<void> => {
    // Several requests may be under way: only the first final status counts.
    if (this.removed || this.surveyStep === TescorSurveyStep.SurveyCompleteReadyToContinue) return;
    this.setStep(TescorSurveyStep.SurveyCompleteReadyToContinue);
    this.clearStatusCheckInterval();
    await this.callbacks.goToNextScreenIfComplete(status);
  };

  /** The error button. */
  tryLoadAgainAsync = async (): Promise<void> => {
    switch (this.surveyStep) {
      case TescorSurveyStep.ErrorShowingSurvey:
      case TescorSurveyStep.ErrorSurveySessionExpired:
        this.reloadPending = true;
        this.setStep(TescorSurveyStep.LoadingSurvey);
        return;
      case TescorSurveyStep.ErrorConfirmingCompletion:
        this.setSurveyDoneAndPollStatus();
        return;
      default:
        await this.callbacks.loadUrlAndStatus();
    }
  };

  onBlur = (): void => {
    this.clearStatusCheckInterval();
  };

  clearStatusCheckInterval(): void {
    if (this.statusCheckInterval !== null) {
      clearInterval(this.statusCheckInterval);
      this.statusCheckInterval = null;
    }
  }

  get isPolling(): boolean {
    return this.statusCheckInterval !== null;
  }
}
