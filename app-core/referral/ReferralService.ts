import { ConfigurationValuesService } from 'app-core/config/ConfigurationValuesService';
import { SentryService } from 'app-core/errors/SentryService';
import { TextFormatService } from 'app-core/formats/TextFormatService';
import { HttpService, type IHttpService } from 'app-core/http/HttpService';
import { pathSegment } from 'app-core/http/pathSegment';
import { shareSheet, type ShareSheetFacility } from 'app-core/platform/shareSheet';
import { ClientTrackingCategories } from 'app-core/tracking/ClientTrackingCategories';
import { ClientTrackingNames } from 'app-core/tracking/ClientTrackingNames';
import { ClientTrackingService } from 'app-core/tracking/ClientTrackingService';
import { TranslationService } from 'app-core/translation/TranslationService';
import type { ITranslationService } from 'app-core/translation/TranslationTypes';

import { GooglePlayService, type IGooglePlayService } from './GooglePlayService';
import { parseInstallReferrer, type InstallReferrerDetails } from './installReferrerDetails';
import { readReferralInfoAsync, readShareLinkAsync, type ReferralInfo } from './ReferralRecords';
import { ReferralProgram, WorkerReferralCode } from './ReferralProgram';

/** Referral links through the share sheet, the worker's statistics and the referral of the install. */
export interface IReferralService {
  getWorkerReferralInfoAsync(): Promise<ReferralInfo>;
  getReferralShareDetailsAsync(programId: string): Promise<string | undefined>;
  translate(name: string): string;
  shareWorkerReferralLinkAsync(): Promise<void | null>;
  shareJobReferralLinkAsync(link: string): Promise<void>;
  createReferralAsync(details: InstallReferrerDetails): Promise<null | void>;
  getInstallReferrerDetails(callback: (details: InstallReferrerDetails) => void): void;
}

/** The collaborators of a `ReferralService`; each defaults to the app's own. */
export interface ReferralServiceDependencies {
  httpService: Pick<IHttpService, 'get' | 'post'>;
  sheet: ShareSheetFacility;
  translationService: Pick<ITranslationService, 'translate'>;
  trackingService: Pick<ClientTrackingService, 'trackClick'>;
  configurationValuesService: Pick<ConfigurationValuesService, 'codeProgram'>;
  googlePlayService: IGooglePlayService;
  sentryService: Pick<SentryService, 'exception'>;
}

const TEXT_GROUP = 'screens:userReferral.referralService';
const JOB_REFERRAL_MESSAGE = 'jobReferralNotificationMessageAction';
const REFERRAL_MESSAGE = 'referralNotificationMessageAction';
const REFERRAL_TITLE = 'referralNotificationMessageTitle';

/** The referral programme, for the signed-in worker. Created with `new` by each caller. */
export class ReferralService implements IReferralService {
  static readonly rewardsPath = 'referrals/referral/worker/rewards';
  static readonly shareDetailsPath = 'referrals/referral/worker/shareDetails';
  static readonly referralPath = 'referrals/referral';

  protected readonly httpService: Pick<IHttpService, 'get' | 'post'>;
  protected readonly sheet: ShareSheetFacility;
  protected readonly translationService: Pick<ITranslationService, 'translate'>;
  protected readonly trackingService: Pick<ClientTrackingService, 'trackClick'>;
  protected readonly configurationValuesService: Pick<ConfigurationValuesService, 'codeProgram'>;
  protected readonly googlePlayService: IGooglePlayService;
  protected readonly sentryService: Pick<SentryService, 'exception'>;

  constructor(dependencies: Partial<ReferralServiceDependencies> = {}) {
    this.httpService = dependencies.httpService ?? new HttpService();
    this.sheet = dependencies.sheet ?? shareSheet;
    this.translationService = dependencies.translationService ?? TranslationService.getInstance();
    this.trackingService = dependencies.trackingService ?? ClientTrackingService.getInstance();
    this.configurationValuesService =
      dependencies.configurationValuesService ?? ConfigurationValuesService.getInstance();
    this.googlePlayService = dependencies.googlePlayService ?? GooglePlayService.getInstance();
    this.sentryService = dependencies.sentryService ?? SentryService.getInstance();
  }

  /**
   * The worker's referral statistics. No body gives the zero record; a failed request, or an answer
   * that is not a record of numbers, rejects.
   */
  async getWorkerReferralInfoAsync(): Promise<ReferralInfo> {
    const answer = await this.httpService.get(ReferralService.rewardsPath);
    return readReferralInfoAsync(answer);
  }

  /**
   * The worker's share link of the programme, or undefined when the answer holds none. A failed
   * request, or an answer of the wrong shape, rejects.
   */
  async getReferralShareDetailsAsync(programId: string): Promise<string | undefined> {
    const answer = await this.httpService.get(ReferralService.shareDetailsPath, { programId });
    return readShareLinkAsync(answer, programId);
  }

  /** The text of `name` in the referral service's text group. */
  translate(name: string): string {
    const value = this.translationService.translate([`${TEXT_GROUP}.${name}`]);
    return typeof value === 'string' ? value : '';
  }

  /**
   * Shares the worker's link of the `codeProgram` programme. Without a link it resolves to null and
   * neither tracks nor shares; a failed link request or share sheet rejects.
   */
  async shareWorkerReferralLinkAsync(): Promise<void | null> {
    const link = await this.getReferralShareDetailsAsync(this.configurationValuesService.codeProgram);
    if (!link) return null;
    const message = TextFormatService.format(this.translate(REFERRAL_MESSAGE), [link]);
    this.trackingService.trackClick(
      ClientTrackingCategories.UserReferral,
      ClientTrackingNames.UserReferralSharedLinkClicked,
    );
    await this.sheet.shareAsync({ message, title: this.translate(REFERRAL_TITLE) });
  }

  /**
   * Opens the share sheet with the job referral message, the link in place of its "{0}", under
   * the referral title. Resolves when the sheet returns; rejects when sharing fails.
   */
  async shareJobReferralLinkAsync(link: string): Promise<void> {
    const message = TextFormatService.format(this.translate(JOB_REFERRAL_MESSAGE), [link]);
    await this.sheet.shareAsync({ message, title: this.translate(REFERRAL_TITLE) });
  }

  /**
   * Reports that the signed-in worker came by the referral of `details`: POST with no body to the
   * referral code's path, under the programme the code belongs to ("worker-campaign" for the code
   * "WORKER", else "app-worker-referral") and the campaign id when there is one. Without a referral
   * code nothing is sent. Never rejects: a failure is reported and resolves to null.
   */
  async createReferralAsync(details: InstallReferrerDetails): Promise<null | void> {
    try {
      const code: unknown = details?.referralCode;
      if ((typeof code !== 'string' && typeof code !== 'number') || code === '') return;
      const referralCode = String(code);
      const programId =
        referralCode === WorkerReferralCode
          ? ReferralProgram.WorkerCampaign
          : ReferralProgram.AppWorkerReferral;
      let query = `programId=${encodeURIComponent(programId)}`;
      if (typeof details.utm_id === 'string' && details.utm_id !== '') {
        query += `&utm_id=${encodeURIComponent(details.utm_id)}`;
      }
      await this.httpService.post(`${ReferralService.referralPath}/${pathSegment(referralCode)}?${query}`);
    } catch (error) {
      void this.sentryService.exception(error);
      return null;
    }
  }

  /**
   * Reads and decodes the install referrer; `callback` receives the details at most once, and only
   * when the referrer is a Base64 JSON object. Returns at once; failures are reported.
   */
  getInstallReferrerDetails(callback: (details: InstallReferrerDetails) => void): void {
    let answered = false;
    this.googlePlayService.getInstallReferrer((_error, info) => {
      if (answered) return;
      answered = true;
      let details: InstallReferrerDetails;
      try {
        details = parseInstallReferrer(info);
      } catch (error) {
        void this.sentryService.exception(error);
        return;
      }
      callback(details);
    });
  }
}
