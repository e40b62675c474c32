import { action, makeObservable, observable } from 'mobx';

import type { SurveyNavigationState, SurveyWebViewHandle } from 'app-core/platform/surveyWebView';

import type { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { BudgetedPoll } from '../../services/polling/BudgetedPoll';
import { positiveWholeNumber } from './ScreeningConfiguration';
import { SurveyStep } from './SurveyStep';

/** What the view asks of the container. */
export interface VendorSurveyCallbacks {
  /** Fetches the address and the result again (the container's own fetch). */
  loadUrlAndStatus: () => Promise<void>;
  /** Moves the wizard on for a final result. */
  goToNextScreenIfComplete: (result: string | null | undefined) => Promise<void>;
}

/** What a page the web view reports is: still loading, the vendor's end page, an expired session, or the survey. */
export type VendorSurveyPage = 'loading' | 'done' | 'expired' | 'survey';

export type VendorSurveySettings = Pick<ConfigurationValuesService, 'workerOnboarding'>;

const DEFAULT_CHECK_INTERVAL_MS = 2000;
const DEFAULT_MAX_CALLS = 15;

/**
 * A fixed script that removes the first element matching the selector; the selector goes in as a
 * JSON text, so it is only ever data, never script.
 */
export function removeFirstMatchScript(selector: string): string {
  return [
    '(function () {',
    '  try {',
    `    var element = document.querySelector(${JSON.stringify(selector)});`,
    '    if (element && element.parentNode) element.parentNode.removeChild(element);',
    '  } catch (error) {}',
    '})();',
  ].join('\n');
}

/**
 * The state machine of a vendor survey in a web view: the web view's reports, the result poll once
 * the vendor's end page shows, and the retry button. A vendor says what its pages are, where its
 * poll settings are and which answer of its status request is a result.
 */
export abstract class VendorSurveyController {
  screeningURL: string | null = null;
  surveyStep: SurveyStep = SurveyStep.GettingScreeningUrl;
  /** The result poll: its last tick shows the error and still asks. */
  private readonly statusPoll = new BudgetedPoll({
    check: async () => {
      const result = await this.readResultAsync();
      if (result !== null) await this.onCompleteAsync(result);
    },
    onExhausted: () => this.setStep(SurveyStep.ErrorConfirmingCompletion),
    checkOnLastTick: true,
  });
  private reloadPending = false;
  private webView: SurveyWebViewHandle | null = null;
  private removed = false;

  protected constructor(
    public callbacks: VendorSurveyCallbacks,
    protected readonly settings: VendorSurveySettings,
  ) {
    makeObservable<VendorSurveyController, 'setStep'>(this, {
      screeningURL: observable,
      surveyStep: observable,
      takeOver: action,
      setStep: action,
      setSurveyDoneAndPollStatus: action,
    });
  }

  /** The script run in every page of the survey. */
  abstract readonly injectedScript: string;

  /** The web view's user agent; none keeps the web view's own. */
  get userAgent(): string | undefined {
    return undefined;
  }

  /** What the reported page is. */
  protected abstract classifyPage(report: SurveyNavigationState): VendorSurveyPage;

  /** The poll's budget and interval settings (defaults 15 calls, 2000 ms). */
  protected abstract pollSettings(): { maxCalls: unknown; checkInterval: unknown };

  /** One status request: the result when the answer holds one, else null. */
  protected abstract readResultAsync(): Promise<string | null>;

  /** Runs as the survey is seen to be finished, before the poll starts. */
  protected onSurveyDone(): void {}

  /** Runs once the screen is shown. */
  onShown(): void {}

  /** The container's address and state, taken only while nothing else has happened (states 0 and 1). */
  takeOver(screeningURL: string | null, surveyStep: SurveyStep): void {
    if (
      this.surveyStep !== SurveyStep.GettingScreeningUrl &&
      this.surveyStep !== SurveyStep.ErrorGettingScreeningUrl
    ) {
      return;
    }
    this.screeningURL = screeningURL;
    this.surveyStep = surveyStep;
  }

  protected setStep(step: SurveyStep): void {
    this.surveyStep = step;
  }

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

  private get showsSurvey(): boolean {
    return this.surveyStep === SurveyStep.LoadingSurvey || this.surveyStep === SurveyStep.ShowingSurvey;
  }

  onWebViewNavStateChange = (report: SurveyNavigationState): void => {
    if (this.removed || !this.showsSurvey) return;
    switch (this.classifyPage(report)) {
      case 'loading':
        return;
      case 'expired':
        this.onSessionExpired();
        return;
      case 'done':
        this.setSurveyDoneAndPollStatus();
        return;
      default:
        if (this.surveyStep === SurveyStep.LoadingSurvey) this.onSurveyStart();
    }
  };

  onSessionExpired = (): void => {
    this.setStep(SurveyStep.ErrorSurveySessionExpired);
  };

  onSurveyStart = (): void => {
    this.setStep(SurveyStep.ShowingSurvey);
  };

  onWebViewError = (): void => {
    if (this.showsSurvey) this.setStep(SurveyStep.ErrorShowingSurvey);
  };

  /** State 6 and a new poll with the full budget, its first request one interval from now. */
  setSurveyDoneAndPollStatus = (): void => {
    this.surveyStep = SurveyStep.SurveyDoneConfirmingComplete;
    this.onSurveyDone();
    const { maxCalls, checkInterval } = this.pollSettings();
    this.statusPoll.start(
      positiveWholeNumber(maxCalls, DEFAULT_MAX_CALLS),
      positiveWholeNumber(checkInterval, DEFAULT_CHECK_INTERVAL_MS),
    );
  };

  /** One tick: one status request; the last tick of the budget also shows state 7. */
  pollStatusCompleteAsync = (): Promise<void> => this.statusPoll.tickAsync();

  /** A result came: state 8, no more ticks, and the wizard moves on for a final result. */
  onCompleteAsync = async (result: string): Promise<void> => {
    // Several requests may be under way: only the first result counts.
    if (this.removed || this.surveyStep === SurveyStep.SurveyCompleteReadyToContinue) return;
    this.setStep(SurveyStep.SurveyCompleteReadyToContinue);
    this.clearStatusCheckInterval();
    await this.callbacks.goToNextScreenIfComplete(result);
  };

  /** The error button. */
  tryLoadAgainAsync = async (): Promise<void> => {
    if (
      this.surveyStep === SurveyStep.ErrorShowingSurvey ||
      this.surveyStep === SurveyStep.ErrorSurveySessionExpired
    ) {
      this.reloadPending = true;
      this.setStep(SurveyStep.LoadingSurvey);
      return;
    }
    if (this.surveyStep === SurveyStep.ErrorConfirmingCompletion) {
      this.setSurveyDoneAndPollStatus();
      return;
    }
    await this.callbacks.loadUrlAndStatus();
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
