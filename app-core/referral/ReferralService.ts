import { SentryService } from 'app-core/errors/SentryService';
import { StringFormatService } from 'app-core/formats/StringFormatService';
import { shareSheet, type ShareSheetFacility } from 'app-core/platform/shareSheet';
import { TranslationService } from 'app-core/translation/TranslationService';
import type { ITranslationService } from 'app-core/translation/TranslationTypes';

import { GooglePlayService } from './GooglePlayService';
import { parseInstallReferrer, type InstallReferrerDetails } from './installReferrerDetails';

/** Referral links through the share sheet, and the referral that came with the install. */
export interface IReferralService {
  shareJobReferralLinkAsync(link: string): Promise<void>;
  getInstallReferrerDetails(callback: (details: InstallReferrerDetails) => void): void;
}

const JOB_REFERRAL_MESSAGE = 'screens:userReferral.referralService.jobReferralNotificationMessageAction';
const REFERRAL_TITLE = 'screens:userReferral.referralService.referralNotificationMessageTitle';

/** Sharing referral links through the system share sheet. Created with `new` by each caller. */
export class ReferralService implements IReferralService {
  constructor(
    protected readonly sheet: ShareSheetFacility = shareSheet,
    protected readonly translationService: Pick<
      ITranslationService,
      'translate'
    > = TranslationService.getInstance(),
  ) {}

  /**
   * Opens the share sheet with the job referral message, the link in place of its "{0}", under
   * the referral title. Resolves when the sheet returns; rejects when sharing fails.
   */
  async shareJobReferralLinkAsync(link: string): Promise<void> {
    const message = StringFormatService.format(this.text(JOB_REFERRAL_MESSAGE), [link]);
    await this.sheet.shareAsync({ message, title: this.text(REFERRAL_TITLE) });
  }

  /**
   * Reads and decodes the install referrer; `callback` receives the details at most once, and only
   * when the referrer is a Base64 JSON object. Returns at once; failures are reported.
   */
  getInstallReferrerDetails(callback: (details: InstallReferrerDetails) => void): void {
    GooglePlayService.getInstance().getInstallReferrer((_error, info) => {
      let details: InstallReferrerDetails;
      try {
        details = parseInstallReferrer(info);
      } catch (error) {
        void SentryService.getInstance().exception(error);
        return;
      }
      callback(details);
    });
  }

  private text(key: string): string {
    const value = this.translationService.translate([key]);
    return typeof value === 'string' ? value : '';
  }
}
