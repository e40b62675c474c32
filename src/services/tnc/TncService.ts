import type { FetchFacility } from 'app-core/platform/fetch';
import { pathSegment } from 'app-core/http/pathSegment';
import { readJsonAsync } from 'app-core/http/HttpService';
import {
  TncService as CoreTncService,
  termsDocumentOrNull,
  type ITncResponse,
} from 'app-core/services/TncService';

import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { SentryService } from '../errors/SentryService';
import { StringFormatService } from '../formats/StringFormatService';
import { HttpService } from '../http/HttpService';
import { LocaleDetectorService } from '../translation';

export type { ITncResponse } from 'app-core/services/TncService';

type TncHttpClient = ConstructorParameters<typeof CoreTncService>[0];
type TncSettings = Pick<ConfigurationValuesService, 'workerRegistrationConst' | 'referrals'>;

/** The collaborators of the terms service; each has the app's own as its default. */
export interface TncServiceDependencies {
  /** The client of the base operations (pending terms, acceptance, agreements). */
  httpService?: TncHttpClient;
  sentryService?: Pick<SentryService, 'exception'>;
  plainFetch?: () => FetchFacility;
  /** Builds the client of each active-document request. */
  createHttpService?: () => Pick<HttpService, 'get'>;
  configurationValuesService?: TncSettings;
  localeDetector?: Pick<LocaleDetectorService, 'getDeviceLocale'>;
}

/**
 * The app's legal documents: the core terms service plus the active terms of use, privacy policy,
 * referral terms, benefit guide and rate sheet, each in the device's language. Created with `new`
 * by each user; holds nothing between calls.
 */
export class TncService extends CoreTncService {
  private readonly createHttpService: () => Pick<HttpService, 'get'>;
  private readonly settings: () => TncSettings;
  private readonly localeDetector: () => Pick<LocaleDetectorService, 'getDeviceLocale'>;

  constructor(dependencies: TncServiceDependencies = {}) {
    super(
      dependencies.httpService ?? new HttpService(),
      dependencies.sentryService ?? SentryService.getInstance(),
      dependencies.plainFetch,
    );
    this.createHttpService = dependencies.createHttpService ?? (() => new HttpService());
    const { configurationValuesService, localeDetector } = dependencies;
    this.settings = () => configurationValuesService ?? ConfigurationValuesService.getInstance();
    this.localeDetector = () => localeDetector ?? LocaleDetectorService.getInstance();
  }

  /** The active terms of use in the device's language. A failure rejects. */
  getAssociateTermsAndConditionsAsync(): Promise<ITncResponse> {
    return this.getActiveDocumentAsync(
      this.inDeviceLanguage(this.settings().workerRegistrationConst?.termsAndConditions?.appId),
    );
  }

  /** The active privacy policy in the device's language. A failure rejects. */
  getAssociatePrivacyPolicyAsync(): Promise<ITncResponse> {
    return this.getActiveDocumentAsync(
      this.inDeviceLanguage(this.settings().workerRegistrationConst?.privacyPolicyKey),
    );
  }

  /** The active referral terms (their key has no language). A failure rejects. */
  getAssociateReferralAsync(): Promise<ITncResponse> {
    return this.getActiveDocumentAsync(String(this.settings().referrals?.partnerKey ?? ''));
  }

  /** The active benefit guide in the device's language; null on any failure, which is reported. */
  getAssociateBenefits(): Promise<ITncResponse | null> {
    return this.getOptionalDocumentAsync(this.settings().workerRegistrationConst?.benefitsKey);
  }

  /** The active rate sheet in the device's language; null on any failure, which is reported. */
  getAssociateRates(): Promise<ITncResponse | null> {
    return this.getOptionalDocumentAsync(this.settings().workerRegistrationConst?.ratesKey);
  }

  /** The active document of the key in the device's language; null on any failure, which is reported. */
  private async getOptionalDocumentAsync(template: string | null | undefined): Promise<ITncResponse | null> {
    try {
      return await this.getActiveDocumentAsync(this.inDeviceLanguage(template));
    } catch (error) {
      void this.sentryService.exception(error);
      return null;
    }
  }

  private inDeviceLanguage(template: string | null | undefined): string {
    return StringFormatService.format(template, [this.localeDetector().getDeviceLocale()]);
  }

  /**
   * GET "tnc/external/getActive/" and the key, with a client of its own; the parsed document (null
   * for a body of null). An answer that is neither null nor a record fails.
   */
  private async getActiveDocumentAsync(key: string): Promise<ITncResponse> {
    const answer = await this.createHttpService().get(`${this.baseURL}/getActive/${pathSegment(key)}`);
    return termsDocumentOrNull(await readJsonAsync(answer), answer.url) as ITncResponse;
  }
}
