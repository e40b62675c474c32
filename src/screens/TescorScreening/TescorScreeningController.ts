import type { SurveyNavigationState } from 'app-core/platform/surveyWebView';

import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { WorkerOnBoardingService } from '../../services/onboarding/WorkerOnBoardingService';
import { WorkerStorageService } from '../../services/storage/WorkerStorageService';
import { TescorScreeningStatusCodes } from '../Screening/screeningStatusCodes';
import {
  removeFirstMatchScript,
  VendorSurveyController,
  type VendorSurveyCallbacks,
  type VendorSurveyPage,
  type VendorSurveySettings,
} from '../Screening/VendorSurveyController';

/** What the view asks of the container. */
export type TescorScreeningCallbacks = VendorSurveyCallbacks;

type StatusReader = Pick<WorkerOnBoardingService, 'tescorCheckStatusAsync'>;
type CompletionFlag = Pick<WorkerStorageService, 'getTescorComplete' | 'setTescorComplete'>;

const BLANK_PAGE = /about:blank/i;
const SESSION_EXPIRED_PAGE = /.+SessionExpired.*/i;
const CONCLUSION_PAGE = /.+Conclusion.*/i;
const COMPLETE_TITLE = /.+Complete.*/i;

/** True for the two final statuses, with which the wizard moves on by itself. */
export function isFinalTescorStatus(status: unknown): boolean {
  return status === TescorScreeningStatusCodes.complete || status === TescorScreeningStatusCodes.failure;
}

/** The assessment's state machine: the web view's reports, the status poll and the retry button. */
export class TescorScreeningController extends VendorSurveyController {
  /** The built-in script run in every page: it removes the vendor's header with its log-out link. */
  static readonly removeTescorLogoutSelector = removeFirstMatchScript('.header');

  readonly injectedScript = TescorScreeningController.removeTescorLogoutSelector;

  constructor(
    callbacks: TescorScreeningCallbacks,
    settings: VendorSurveySettings = ConfigurationValuesService.getInstance(),
    private readonly statusReader: StatusReader = WorkerOnBoardingService.getInstance(),
    private readonly completionFlag: CompletionFlag = WorkerStorageService.getInstance(),
  ) {
    super(callbacks, settings);
  }

  /** The first showing: an assessment finished on an earlier visit is confirmed, never shown again. */
  checkIsScreeningComplete = (): void => {
    if (this.completionFlag.getTescorComplete() === true) this.setSurveyDoneAndPollStatus();
  };

  onShown(): void {
    this.checkIsScreeningComplete();
  }

  protected classifyPage(report: SurveyNavigationState): VendorSurveyPage {
    const url = report.url ?? '';
    if (report.loading || BLANK_PAGE.test(url)) return 'loading';
    if (SESSION_EXPIRED_PAGE.test(url)) return 'expired';
    return CONCLUSION_PAGE.test(url) && COMPLETE_TITLE.test(report.title ?? '') ? 'done' : 'survey';
  }

  /** The flag keeps a finished assessment from being shown again on a later visit. */
  protected onSurveyDone(): void {
    this.completionFlag.setTescorComplete(true);
  }

  protected pollSettings(): { maxCalls: unknown; checkInterval: unknown } {
    const onboarding = this.settings.workerOnboarding;
    return {
      maxCalls: onboarding?.tescorStatusMaxCalls,
      checkInterval: onboarding?.tescorStatusCheckInterval,
    };
  }

  /** Only a final status counts. */
  protected async readResultAsync(): Promise<string | null> {
    const status: unknown = await this.statusReader.tescorCheckStatusAsync();
    return isFinalTescorStatus(status) ? (status as string) : null;
  }
}
