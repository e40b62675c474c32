import { Platform } from 'react-native';

import type { SurveyNavigationState } from 'app-core/platform/surveyWebView';

import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { WorkerOnBoardingService } from '../../services/onboarding/WorkerOnBoardingService';
import { compilePattern, patternFinds } from '../Screening/ScreeningConfiguration';
import {
  removeFirstMatchScript,
  VendorSurveyController,
  type VendorSurveyCallbacks,
  type VendorSurveyPage,
  type VendorSurveySettings,
} from '../Screening/VendorSurveyController';

export { removeFirstMatchScript } from '../Screening/VendorSurveyController';

/** What the view asks of the container. */
export type TazioScreeningCallbacks = VendorSurveyCallbacks;

type StatusReader = Pick<WorkerOnBoardingService, 'tazioCheckStatusAsync'>;

interface RegexSetting {
  pattern?: unknown;
  flags?: unknown;
}

function settingPattern(setting: RegexSetting | null | undefined): RegExp | null {
  return compilePattern(setting?.pattern ?? '', setting?.flags ?? '');
}

/** The survey's state machine: the web view's reports, the result poll and the retry button. */
export class TazioScreeningController extends VendorSurveyController {
  /** The script run in every page, from `removeHeaderCssSelector` as the view was created. */
  readonly injectedScript: string;

  constructor(
    callbacks: TazioScreeningCallbacks,
    settings: VendorSurveySettings = ConfigurationValuesService.getInstance(),
    private readonly statusReader: StatusReader = WorkerOnBoardingService.getInstance(),
  ) {
    super(callbacks, settings);
    const selector: unknown = this.tazio?.removeHeaderCssSelector;
    this.injectedScript =
      typeof selector === 'string' && selector.trim() !== '' ? removeFirstMatchScript(selector) : '';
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

  protected classifyPage(report: SurveyNavigationState): VendorSurveyPage {
    const expressions = this.tazio?.navStateRegex;
    const loadingPage = settingPattern(expressions?.loadingPageUrl);
    if (report.loading || patternFinds(loadingPage, report.url)) return 'loading';
    const endUrl = settingPattern(expressions?.endSurveyUrl);
    const endTitle = settingPattern(expressions?.endSurveyTitle);
    return patternFinds(endUrl, report.url) || patternFinds(endTitle, report.title) ? 'done' : 'survey';
  }

  protected pollSettings(): { maxCalls: unknown; checkInterval: unknown } {
    const status = this.tazio?.status;
    return { maxCalls: status?.maxCalls, checkInterval: status?.checkInterval };
  }

  /** Any result the status answer holds counts (the container moves on for a final one only). */
  protected async readResultAsync(): Promise<string | null> {
    const result: unknown = await this.statusReader.tazioCheckStatusAsync();
    return typeof result === 'string' && result !== '' ? result : null;
  }
}
