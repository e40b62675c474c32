import { action, makeObservable, observable } from 'mobx';

import type { SurveyNavigationState, SurveyWebViewHandle } from 'app-core/platform/surveyWebView';

import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { BudgetedPoll } from '../../services/polling/BudgetedPoll';
import { WorkerOnBoardingService } from '../../services/onboarding/WorkerOnBoardingService';
import { WorkerStorageService } from '../../services/storage/WorkerStorageService';
import { positiveWholeNumber } from '../Screening/ScreeningConfiguration';
import { ADPScreeningStatusCodes } from '../Screening/screeningStatusCodes';
import { ADPSurveyStep } from './ADPSurveyStep';

/** What the view asks of the container. */
export interface ADPScreeningCallbacks {
  /** Fetches the address and the status again (the container's own fetch). */
  loadUrlAndStatus: () => Promise<void>;
}

type ADPSettings = Pick<ConfigurationValuesService, 'workerOnboarding'>;
type StatusReader = Pick<WorkerOnBoardingService, 'adpCheckStatusAsync'>;
type CompletionFlag = Pick<WorkerStorageService, 'getAdpComplete' | 'setAdpComplete'>;

const DEFAULT_CHECK_INTERVAL_MS = 2000;
const DEFAULT_MAX_CALLS = 15;

/** The vendor's return page once the survey is done (the letter case as the vendor writes it). */
const CALLBACK_PAGE = /.+external\/adp\/callback.*/;
/** The vendor's survey pages. */
const SURVEY_PAGE = /.+screening.*/i;

/** The survey's state machine: the container's results, the web view's reports, the status poll and the retry. */
export class ADPScreeningController {
  screeningURL: string | null = null;
  surveyStep: ADPSurveyStep = ADPSurveyStep.GettingScreeningUrl;
  /** The status poll: its last tick shows the error and still asks. */
  private readonly statusPoll = new BudgetedPoll({
    check: async () => {
      const status: unknown = await this.statusReader.adpCheckStatusAsync();
      if (status === ADPScreeningStatusCodes.complete && !this.removed) {
        this.setStep(ADPSurveyStep.SurveyCompleteReadyToContinue);
        this.clearStatusCheckInterval();
      }
    },
    onExhausted: () => this.setStep(ADPSurveyStep.ErrorConfirmingCompletion),
    checkOnLastTick: true,
  });
  private reloadPending = false;
  private removed = false;

  constructor(
    public callbacks: ADPScreeningCallbacks,
    private readonly settings: ADPSettings = ConfigurationValuesService.getInstance(),
    private readonly statusReader: StatusReader = WorkerOnBoardingService.getInstance(),
    private readonly completionFlag: CompletionFlag = WorkerStorageService.getInstance(),
  ) {
    makeObservable<ADPScreeningController, 'setStep'>(this, {
      screeningURL: observable,
      surveyStep: observable,
      takeOver: action,
      tryRenderSurvey: action,
      setStep: action,
      setSurveyDoneAndPollStatus: action,
    });
  }

  private get checkStatus() {
    return this.settings.workerOnboarding?.adp?.checkStatus;
  }

  private setStep(step: ADPSurveyStep): void {
    this.surveyStep = step;
  }

  /**
   * A finished load of the container: its address always, its step unless the worker is already
   * at the ready panel, then its status.
   */
  takeOver(screeningURL: string | null, surveyStep: ADPSurveyStep, status: string | null): void {
    this.screeningURL = screeningURL;
    if (this.surveyStep !== ADPSurveyStep.SurveyCompleteReadyToContinue) this.surveyStep = surveyStep;
    this.tryRenderSurvey(status);
  }

  /** A survey finished on an earlier visit that the vendor reports in progress is shown again. */
  tryRenderSurvey(status: string | null): void {
    if (status !== ADPScreeningStatusCodes.inProgress || this.completionFlag.getAdpComplete() !== true)
      return;
    this.clearStatusCheckInterval();
    this.surveyStep = ADPSurveyStep.ShowingSurvey;
  }

  /** The first showing: a survey finished on an earlier visit is confirmed. */
  checkIsScreeningComplete = (): void => {
    if (this.completionFlag.getAdpComplete() === true) this.setSurveyDoneAndPollStatus();
  };

  /** The view is gone: no more ticks, and answers still under way are ignored. */
  stop(): void {
    this.removed = true;
    this.clearStatusCheckInterval();
  }

  /** The web view of the current state, once it is in place; a pending reload starts then. */
  setWebView = (handle: SurveyWebViewHandle | null): void => {
    if (handle && this.reloadPending) {
      this.reloadPending = false;
      handle.reload();
    }
  };

  onWebViewNavStateChange = (report: SurveyNavigationState): void => {
    if (
      this.removed ||
      (this.surveyStep !== ADPSurveyStep.LoadingSurvey && this.surveyStep !== ADPSurveyStep.ShowingSurvey)
    ) {
      return;
    }
    if (report.loading) return;
    const url = report.url ?? '';
    if (CALLBACK_PAGE.test(url)) {
      // The confirming spinner wins over the survey page.
      this.setSurveyDoneAndPollStatus();
      return;
    }
    if (this.surveyStep === ADPSurveyStep.LoadingSurvey && SURVEY_PAGE.test(url)) this.onSurveyStart();
  };

  onSurveyStart = (): void => {
    this.setStep(ADPSurveyStep.ShowingSurvey);
  };

  onWebViewError = (): void => {
    if (this.surveyStep === ADPSurveyStep.LoadingSurvey || this.surveyStep === ADPSurveyStep.ShowingSurvey) {
      this.setStep(ADPSurveyStep.ErrorShowingSurvey);
    }
  };

  /** The confirming step, the flag set, and a new poll with the full budget, its first call one interval from now. */
  setSurveyDoneAndPollStatus = (): void => {
    this.surveyStep = ADPSurveyStep.SurveyDoneConfirmingComplete;
    this.completionFlag.setAdpComplete(true);
    this.statusPoll.start(
      positiveWholeNumber(this.checkStatus?.maxCalls, DEFAULT_MAX_CALLS),
      positiveWholeNumber(this.checkStatus?.checkIntervalMs, DEFAULT_CHECK_INTERVAL_MS),
    );
  };

  /** One tick: one status call; the last tick of the budget also shows the error. */
  pollStatusCompleteAsync = (): Promise<void> => this.statusPoll.tickAsync();

  /** The "Try Again" button. */
  tryLoadAgainAsync = async (): Promise<void> => {
    switch (this.surveyStep) {
      case ADPSurveyStep.ErrorShowingSurvey:
        this.reloadPending = true;
        this.setStep(ADPSurveyStep.LoadingSurvey);
        return;
      case ADPSurveyStep.ErrorConfirmingCompletion:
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
    this.statusPoll.stop();
  }

  get isPolling(): boolean {
    return this.statusPoll.isRunning;
  }
}
