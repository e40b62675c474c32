import { SentryService } from '../errors/SentryService';
import { Instant } from '../formats/Instant';
import { UserInteractionService } from '../interaction/UserInteractionService';
import { ModalService, type IModalService } from '../modal/ModalService';
import { ModalTypes } from '../modal/ModalTypes';
import { TranslationService } from '../translation/TranslationService';
import type { TranslatedWithGet } from '../translation/TranslationTypes';
import { ConfigurationValuesService } from './ConfigurationValuesService';

/** The texts of the update prompts. */
export const APP_UPDATE_TRANSLATIONS = 'screens:authLoading';

/** The update and retirement settings the check reads. */
export type AppUpdateSettings = Pick<
  ConfigurationValuesService,
  | 'isUpdateAvailable'
  | 'isForceUpdateAvailable'
  | 'isCurrentVersionBeingRetired'
  | 'appRetirementInfo'
  | 'appRetireUrl'
  | 'appUrl'
>;

/** The translation service as the check uses it. */
export interface AppUpdateTranslations {
  translateWithGet(keys: string): TranslatedWithGet;
}

/** Opens an address outside the app; true when it was opened. */
export type ExternalUrlOpener = (url: string) => Promise<boolean>;

export interface IAppUpdateCheckService {
  checkForAppUpdateAsync(): Promise<void>;
  hasAppExpired(): boolean;
}

/**
 * Turns the stored update and retirement notices of the running version into one prompt per
 * launch: a required update or an expired version blocks the app behind a prompt without a cancel
 * button that stays after OK; a retirement to come or an optional update can be put off.
 */
export class AppUpdateCheckService implements IAppUpdateCheckService {
  private static serviceInstance: AppUpdateCheckService | undefined;

  /** The texts of "screens:authLoading", taken when the service is created. */
  readonly translations: TranslatedWithGet;

  constructor(
    readonly modalService: IModalService = ModalService.getInstance(),
    readonly configurationValuesService: AppUpdateSettings = ConfigurationValuesService.getInstance(),
    readonly sentryService: Pick<SentryService, 'exception'> = SentryService.getInstance(),
    translationService: AppUpdateTranslations = TranslationService.getInstance(),
    private readonly openExternalUrl: ExternalUrlOpener = (url) =>
      UserInteractionService.tryOpenExternalUrlAsync(url),
  ) {
    this.translations = translationService.translateWithGet(APP_UPDATE_TRANSLATIONS);
  }

  static getInstance(): AppUpdateCheckService {
    if (!AppUpdateCheckService.serviceInstance) {
      AppUpdateCheckService.serviceInstance = new AppUpdateCheckService();
    }
    return AppUpdateCheckService.serviceInstance;
  }

  /** Shows the prompt that applies, if any; resolves once it is shown, without waiting for the user. */
  async checkForAppUpdateAsync(): Promise<void> {
    const settings = this.configurationValuesService;
    const optionalUpdate = settings.isUpdateAvailable;
    const requiredUpdate = settings.isForceUpdateAvailable;
    const retiring = settings.isCurrentVersionBeingRetired();
    const expired = retiring && this.hasAppExpired();
    if (!optionalUpdate && !requiredUpdate && !retiring) return;

    const link = expired ? settings.appRetireUrl() : settings.appUrl();
    let titleKey: string;
    let descriptionKey: string;
    let okButtonKey = 'update.okButton';
    if (expired) {
      titleKey = 'appRetired.title';
      descriptionKey = 'appRetired.description';
      okButtonKey = 'appRetired.okButton';
    } else if (retiring) {
      titleKey = 'appRetired.title';
      descriptionKey = 'appRetired.description';
    } else if (requiredUpdate) {
      titleKey = 'forceUpdate.title';
      descriptionKey = 'forceUpdate.description';
    } else {
      titleKey = 'update.title';
      descriptionKey = 'update.description';
    }
    const blocking = requiredUpdate || expired;

    this.modalService.showConfirm({
      // A prompt that blocks has only "Update", an action: Back neither runs it nor closes the prompt.
      backAction: blocking ? 'stays' : 'cancel',
      title: this.getText(titleKey),
      description: this.getText(descriptionKey),
      type: ModalTypes.Confirm,
      okButton: this.getText(okButtonKey),
      confirmCallback: () => {
        void this.openLinkAsync(link);
      },
      cancelButton: this.getText('update.cancelButton'),
      hideCancelButton: blocking,
      manualDismiss: blocking,
    });
  }

  /** True when the running version carries a retirement notice whose `expiry` has passed. */
  hasAppExpired(): boolean {
    const info = this.configurationValuesService.appRetirementInfo;
    if (!info) return false;
    const expiry = info.expiry;
    if (typeof expiry !== 'string' || expiry === '') return false;
    const expiryInstant = Instant.moment(expiry);
    return expiryInstant.isValid() && Instant.now().isAfter(expiryInstant);
  }

  private async openLinkAsync(link: string): Promise<void> {
    try {
      await this.openExternalUrl(link);
    } catch (error) {
      void this.sentryService.exception(error);
    }
  }

  private getText(path: string): string {
    const group = this.translations;
    if (group && typeof group === 'object' && typeof group.get === 'function') {
      const value = group.get(path);
      if (typeof value === 'string') return value;
    }
    return `${APP_UPDATE_TRANSLATIONS}.${path}`;
  }
}
