import { action, makeObservable, observable } from 'mobx';
import { Platform } from 'react-native';

import type { SurveyNavigationState, SurveyWebViewHandle } from 'app-core/platform/surveyWebView';

import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { SentryService } from '../../services/errors/SentryService';
import { WorkerOnBoardingService } from '../../services/onboarding/WorkerOnBoardingService';
import { compilePattern, patternFinds, positiveWholeNumber } from '../Screening/ScreeningConfiguration';
import { TazioSurveyStep } from './TazioSurveyStep';

/** What the view asks of the container. */
export interface TazioScreeningCallbacks {
  /** Fetches the address and the result again (the container's own fetch). */
  loadUrlAndStatus: () => Promise<void>;
  /** Moves the wizard on for a final result. */
  goToNextScreenIfComplete: (result: string | null | undefined) => Promise<void>;
}

type TazioSettings = Pick<ConfigurationValuesService, 'workerOnboarding'>;
type StatusReader = Pick<WorkerOnBoardingService, 'tazioCheckStatusAsync'>;

const DEFAULT_CHECK_INTERVAL_MS = 2000;
const DEFAULT_MAX_CALLS = 15;

interface RegexSetting {
  pattern?: unknown;
  flags?: unknown;
}

function settingPattern(setting: RegexSetting | null | undefined): RegExp | null {
  return compilePattern(setting?.pattern ?? '', setting?.flags ?? '');
}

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

/** The survey's state machine: the web view's reports, the result poll and the retry button. */
export class TazioScreeningController {
  screeningURL: string | null = null;
  surveyStep: TazioSurveyStep = TazioSurveyStep.GettingScreeningUrl;
  /** The script run in every page, from `removeHeaderCssSelector` as the view was created. */
  readonly injectedScript: string;
  private statusCheckInterval: ReturnType<typeof setInterval> | null = null;
  private statusRemainingCalls = 0;
  private reloadPending = false;
  private webView: SurveyWebViewHandle | null = null;
  private removed = false;

  constructor(
    public callbacks: TazioScreeningCallbacks,
    private readonly settings: TazioSettings = ConfigurationValuesService.getInstance(),
    private readonly statusReader: StatusReader = WorkerOnBoardingService.getInstance(),
  ) {
    const selector: unknown = this.tazio?.removeHeaderCssSelector;
    this.injectedScript =
      typeof selector === 'string' && selector.trim() !== '' ? removeFirstMatchScript(selector) : '';
    makeObservable<TazioScreeningController, 'setStep'>(this, {
      screeningURL: observable,
      surveyStep: observable,
      takeOver: action,
      setStep: action,
      setSurveyDoneAndPollStatus: action,
    });
  }

  private get tazio() {
    return this.settings.workerOnboarding?.tazio;
  }

  /** The user agent of the running platform's setting; empty keeps the web view's own. */
  get userAgent(): string {
    const tazio = this.tazio;
    const value: unknown =
      Platform.OS === 'android'
        ? tazio?.androidUserAgentOverride
        : Platform.OS === 'ios'
          ? tazio?.iosUserAgentOverride
          : '';
    return typeof value === 'string' ? value : '';
  }

  /** The container's address and state, taken only while nothing else has happened (states 0 and 1). */
  takeOver(screeningURL: string | null, surveyStep: TazioSurveyStep): void {
    if (
      this.surveyStep !== TazioSurveyStep.GettingScreeningUrl &&
      this.surveyStep !== TazioSurveyStep.ErrorGettingScreeningUrl
    ) {
      return;
    }
    this.screeningURL = screeningURL;
    this.surveyStep = surveyStep;
  }

  private setStep(step: TazioSurveyStep): void {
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

  onWebViewNavStateChange = (report: SurveyNavigationState): void => {
    if (
      this.removed ||
      (this.surveyStep !== TazioSurveyStep.LoadingSurvey && this.surveyStep !== TazioSurveyStep.ShowingSurvey)
    ) {
      return;
    }
    const expressions = this.tazio?.navStateRegex;
    const loadingPage = settingPattern(expressions?.loadingPageUrl);
    if (report.loading || patternFinds(loadingPage, report.url)) return;
    const endUrl = settingPattern(expressions?.endSurveyUrl);
    const endTitle = settingPattern(expressions?.endSurveyTitle);
    if (patternFinds(endUrl, report.url) || patternFinds(endTitle, report.title)) {
      this.setSurveyDoneAndPollStatus();
      return;
    }
    if (this.surveyStep === TazioSurveyStep.LoadingSurvey) this.setStep(TazioSurveyStep.ShowingSurvey);
  };

  onWebViewError = (): void => {
    if (
      this.surveyStep === TazioSurveyStep.LoadingSurvey ||
      this.surveyStep === TazioSurveyStep.ShowingSurvey
    ) {
      this.setStep(TazioSurveyStep.ErrorShowingSurvey);
    }
  };

  /** State 6 and a new poll with the full budget, its first request one interval from now. */
  setSurveyDoneAndPollStatus = (): void => {
    this.surveyStep = TazioSurveyStep.SurveyDoneConfirmingComplete;
    const status = this.tazio?.status;
    this.statusRemainingCalls = positiveWholeNumber(status?.maxCalls, DEFAULT_MAX_CALLS);
    this.clearStatusCheckInterval();
    this.statusCheckInterval = setInterval(
      () => void this.pollStatusCompleteAsync(),
      positiveWholeNumber(status?.checkInterval, DEFAULT_CHECK_INTERVAL_MS),
    );
  };

  /** One tick: one status request; the last tick of the budget also shows state 7. */
  pollStatusCompleteAsync = async (): Promise<void> => {
    this.statusRemainingCalls -= 1;
    if (this.statusRemainingCalls <= 0) {
      this.clearStatusCheckInterval();
      this.setStep(TazioSurveyStep.ErrorConfirmingCompletion);
    }
    try {
      const result: unknown = await this.statusReader.tazioCheckStatusAsync();
      if (typeof result === 'string' && result !== '') await this.onCompleteAsync(result);
    } catch (error) {
      void SentryService.getInstance().exception(error);
    }
  };

  /** A result came: state 8, no more ticks, and the wizard moves on for a final result. */
  onCompleteAsync = async (result: string): Promise<void> => {
    // Several requests may be under way: only the first result counts.
    if (this.removed || this.surveyStep === TazioSurveyStep.SurveyCompleteReadyToContinue) return;
    this.setStep(TazioSurveyStep.SurveyCompleteReadyToContinue);
    this.clearStatusCheckInterval();
    await this.callbacks.goToNextScreenIfComplete(result);
  };

  /** The error button. */
  tryLoadAgainAsync = async (): Promise<void> => {
    switch (this.surveyStep) {
      case TazioSurveyStep.ErrorShowingSurvey:
      case TazioSurveyStep.ErrorSurveySessionExpired:
        this.reloadPending = true;
        this.setStep(TazioSurveyStep.LoadingSurvey);
        return;
      case TazioSurveyStep.ErrorConfirmingCompletion:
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
