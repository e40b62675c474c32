import { TextFormatService } from 'app-core/formats/TextFormatService';
import {
  ReferralService as CoreReferralService,
  type ReferralServiceDependencies as CoreReferralServiceDependencies,
} from 'app-core/referral/ReferralService';
import { ClientTrackingCategories } from 'app-core/tracking/ClientTrackingCategories';
import { ClientTrackingNames } from 'app-core/tracking/ClientTrackingNames';

import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { StorageService } from '../storage/StorageService';

export type { InstallReferrerDetails } from 'app-core/referral/installReferrerDetails';
export { ReferralInfo } from 'app-core/referral/ReferralRecords';

type ReferralSettings = Pick<ConfigurationValuesService, 'codeProgram' | 'referrals'>;

/** The app's collaborators on top of the core ones. */
export interface ReferralServiceDependencies extends Omit<
  CoreReferralServiceDependencies,
  'configurationValuesService'
> {
  configurationValuesService: ReferralSettings;
  storageService: Pick<StorageService, 'getUserDetails'>;
}

interface WorkerNames {
  firstName?: unknown;
  lastName?: unknown;
}

/**
 * The referral programme of the core service, and the app's share of the worker's link, whose
 * title can carry the worker's names.
 */
export class ReferralService extends CoreReferralService {
  private readonly settings: ReferralSettings;
  private readonly storageService: () => Pick<StorageService, 'getUserDetails'>;

  constructor(dependencies: Partial<ReferralServiceDependencies> = {}) {
    const settings = dependencies.configurationValuesService ?? ConfigurationValuesService.getInstance();
    super({ ...dependencies, configurationValuesService: settings });
    this.settings = settings;
    const storage = dependencies.storageService;
    this.storageService = () => storage ?? StorageService.getInstance();
  }

  /**
   * Shares the worker's link of the `codeProgram` programme, the title also as the subject for mail
   * apps; with `referrals.emailCustomSubject` on, the title is formatted with the worker's first
   * ("{0}") and last ("{1}") names. Without a link it resolves to null and neither tracks nor
   * shares; a failed link request or share sheet rejects.
   */
  async shareReferralLinkAsync(): Promise<void | null> {
    const link = await this.getReferralShareDetailsAsync(this.settings.codeProgram);
    if (!link) return null;
    const message = TextFormatService.format(this.translate('referralNotificationMessageAction'), [link]);
    let title = this.translate('referralNotificationMessageTitle');
    if (this.settings.referrals?.emailCustomSubject) {
      const worker = this.storageService().getUserDetails<WorkerNames>();
      title = TextFormatService.format(title, [nameOf(worker?.firstName), nameOf(worker?.lastName)]);
    }
    this.trackingService.trackClick(
      ClientTrackingCategories.UserReferral,
      ClientTrackingNames.UserReferralSharedLinkClicked,
    );
    await this.sheet.shareAsync({ message, title });
  }
}

function nameOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}
