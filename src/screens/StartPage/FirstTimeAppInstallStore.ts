/*
 * Turns the first start after an install into at most one report, gated by a stored flag. Init
 * collects the application information, clears the flag and passes a callback to the referrer
 * lookup; the callback merges the referrer details into the report, stores them and sends it.
 * Clearing the flag before the lookup is what keeps the report from repeating, at the price that a
 * failed lookup or request is not tried again. The callback runs outside init's promise, so both
 * halves catch and report their own errors.
 */
import { getApplicationInfoAsync, type ApplicationInfo } from 'app-core/device/ApplicationInfo';
import { isAndroid } from 'app-core/device/DeviceInfo';
import { FirstTimeUseService } from 'app-core/services/FirstTimeUseService';

import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { SentryService } from '../../services/errors/SentryService';
import type { InstallReferrerDetails } from '../../services/referral/ReferralService';
import { ReferralService } from '../../services/referral/ReferralService';
import { SignInService, type AppInstallReport } from '../../services/signIn/SignInService';

/**
 * Each member can be replaced on its own, and the ones left out get the app's real service. The
 * `Pick` types keep a substitute down to the methods used here.
 */
export interface FirstTimeAppInstallDependencies {
  settings?: Pick<ConfigurationValuesService, 'referrals'>;
  sentry?: Pick<SentryService, 'exception'>;
  firstTimeUseService?: Pick<
    FirstTimeUseService,
    'isFirstTimeOpenAfterInstall' | 'setFirstTimeOpenAfterInstall' | 'setGooglePlayReferrerDetails'
  >;
  referralService?: Pick<ReferralService, 'getInstallReferrerDetails'>;
  signInService?: Pick<SignInService, 'firstTimeOpenAppAsync'>;
  applicationInfo?: () => Promise<ApplicationInfo>;
  isAndroid?: () => boolean;
}

/**
 * The first open after install: the flag is written false at once, and on Android, when the
 * install came with a referral, the referral is stored and reported once. Created by each start page.
 */
export class FirstTimeAppInstallStore {
  private readonly settings: Pick<ConfigurationValuesService, 'referrals'>;
  private readonly sentry: Pick<SentryService, 'exception'>;
  private readonly firstTimeUseService: NonNullable<FirstTimeAppInstallDependencies['firstTimeUseService']>;
  private readonly referralService: Pick<ReferralService, 'getInstallReferrerDetails'>;
  private readonly signInService: Pick<SignInService, 'firstTimeOpenAppAsync'>;
  private readonly applicationInfo: () => Promise<ApplicationInfo>;
  private readonly isAndroid: () => boolean;

  constructor(dependencies: FirstTimeAppInstallDependencies = {}) {
    this.settings = dependencies.settings ?? ConfigurationValuesService.getInstance();
    this.sentry = dependencies.sentry ?? SentryService.getInstance();
    this.firstTimeUseService = dependencies.firstTimeUseService ?? new FirstTimeUseService();
    this.referralService = dependencies.referralService ?? new ReferralService();
    this.signInService = dependencies.signInService ?? SignInService.getInstance();
    this.applicationInfo = dependencies.applicationInfo ?? (() => getApplicationInfoAsync());
    // The name on the right is the imported function, not this field.
    this.isAndroid = dependencies.isAndroid ?? isAndroid;
  }

  /** The install report without the referrer members. */
  async getApplicationInformationAsync(): Promise<AppInstallReport> {
    const info = await this.applicationInfo();
    // Splits the information: two members become `type` and `source`, three are dropped through
    // unused names, and the rest stays as attributes. Platform 'android' with application 'worker'
    // gives type 'android' and source 'worker', and neither is repeated in the attributes.
    const {
      platform,
      application,
      isWorkerApp: _isWorkerApp,
      isCustomerApp: _isCustomerApp,
      partnerAppId: _partnerAppId,
      ...attributes
    } = info;
    return { attributes, type: platform, source: application };
  }

  /** Decides, and on Android starts the referrer lookup; never rejects. */
  async initFirstTimeAppInstallAsync(): Promise<void> {
    try {
      // Comes before the flag is touched: if this rejects, the flag keeps its value and a later
      // mount can still report.
      const report = await this.getApplicationInformationAsync();
      if (!this.firstTimeUseService.isFirstTimeOpenAfterInstall()) return;
      // Cleared ahead of the platform and settings checks, so an iOS start or a switched-off
      // setting uses up the first open too.
      this.firstTimeUseService.setFirstTimeOpenAfterInstall(false);
      // Missing `referrals` settings count as switched off.
      if (!this.isAndroid() || !this.settings.referrals?.fetchGoogleReferrerDetails) return;
      this.referralService.getInstallReferrerDetails((details) => {
        // Nothing awaits this promise, so a rejection has to be handled inside
        // `reportInstallAsync`.
        void this.reportInstallAsync(report, details);
      });
    } catch (error) {
      void this.sentry.exception(error);
    }
  }

  private async reportInstallAsync(report: AppInstallReport, details: InstallReferrerDetails): Promise<void> {
    try {
      // Later spreads win: a referrer detail replaces an application attribute of the same name,
      // and `utmId` is set last from `utm_id`.
      const withReferral: AppInstallReport = {
        ...report,
        attributes: { ...report.attributes, ...details, utmId: details.utm_id },
      };
      // Stored before the request, so the details remain even when sending fails; if storing
      // throws, nothing is sent.
      this.firstTimeUseService.setGooglePlayReferrerDetails(details);
      await this.signInService.firstTimeOpenAppAsync(withReferral);
    } catch (error) {
      void this.sentry.exception(error);
    }
  }
}
