import { ConfigurationValuesService } from '../config/ConfigurationValuesService';
import { getDeviceLocale } from '../device/DeviceInfo';
import type { BaseStorageService } from '../storage/BaseStorageService';
import { StorageKeys } from '../storage/StorageKeys';
import { requireStorage } from './translationStorage';
import type { ILocaleDetectorService } from './TranslationTypes';

/** The settings that the language choice reads. */
export interface LanguageSettings {
  readonly defaultLocale: unknown;
  readonly availableLanguages: unknown;
  readonly settings: unknown;
}

type DetectorStorage = Pick<BaseStorageService, 'getPreferredLanguage' | 'addItemToPersistAfterClear'>;

/** Chooses the language the app uses: the default, the stored preferred language or the device's. */
export class LocaleDetectorService implements ILocaleDetectorService {
  private static serviceInstance: LocaleDetectorService | undefined;

  static getInstance(): LocaleDetectorService {
    if (!LocaleDetectorService.serviceInstance) {
      LocaleDetectorService.serviceInstance = new LocaleDetectorService();
    }
    return LocaleDetectorService.serviceInstance;
  }

  /** Forgets the shared instance (tests only). */
  static resetInstance(): void {
    LocaleDetectorService.serviceInstance = undefined;
  }

  constructor(
    private readonly storageService: DetectorStorage = requireStorage(),
    private readonly configuration: LanguageSettings = ConfigurationValuesService.getInstance(),
    private readonly readDeviceLocale: () => string | null = getDeviceLocale,
  ) {
    // The worker's language choice survives logout.
    this.storageService.addItemToPersistAfterClear(StorageKeys.preferredLanguage);
  }

  /**
   * With the language setting off: the default locale, whatever is stored. Otherwise the stored
   * preferred language; else the device language when the app offers it; else `fallback`.
   */
  getDeviceLocale(fallback: string = String(this.configuration.defaultLocale ?? '')): string {
    const settings = this.configuration.settings as { showLanguageSetting?: unknown } | undefined;
    if (!settings?.showLanguageSetting) {
      return String(this.configuration.defaultLocale ?? '');
    }
    const stored = this.storageService.getPreferredLanguage();
    if (stored) {
      return stored;
    }
    const deviceLanguage = this.readDeviceLocale();
    const available = this.configuration.availableLanguages;
    if (deviceLanguage && Array.isArray(available) && available.includes(deviceLanguage)) {
      return deviceLanguage;
    }
    return fallback;
  }
}
