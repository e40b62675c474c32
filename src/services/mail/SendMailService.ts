import { SendMailService as CoreSendMailService, type MailProfile } from 'app-core/services/SendMailService';

import { ProfileService } from '../session/ProfileService';

/**
 * The app's mail composer: the core service, whose terms and agreement mails go to the worker's
 * own address, read from the worker's profile. One instance for the app.
 */
export class SendMailService extends CoreSendMailService {
  static instance: SendMailService | null = null;

  constructor(
    private readonly profileServiceSource: () => Pick<
      ProfileService,
      'retrieveProfileInfo' | 'loadProfileInfoAsync'
    > = () => ProfileService.getInstance(),
    ...core: ConstructorParameters<typeof CoreSendMailService>
  ) {
    super(...core);
  }

  static getInstance(): SendMailService {
    SendMailService.instance ??= new SendMailService();
    return SendMailService.instance;
  }

  /** The profile service the worker's profile is read from. */
  get profileServiceShared(): Pick<ProfileService, 'retrieveProfileInfo' | 'loadProfileInfoAsync'> {
    return this.profileServiceSource();
  }

  /** The worker's profile as the back end gives it ("/workers/profile"); null on a failure. */
  override async retrieveProfileInfo(): Promise<MailProfile | null> {
    return this.profileServiceShared.retrieveProfileInfo();
  }

  /**
   * The profile a mail to the worker's own address goes to; a failed read rejects with what went
   * wrong, unreported, so that the mail's caller reports it once (not again as a missing profile).
   */
  protected override async profileToMailAsync(): Promise<MailProfile | null> {
    return this.profileServiceShared.loadProfileInfoAsync();
  }
}
