import type { BaseStorageService } from '../storage/BaseStorageService';
import { LocaleDetectorService } from './LocaleDetectorService';
import { requireStorage } from './translationStorage';
import type {
  ApplicationSettings,
  IApplicationSettingsService,
  ILocaleDetectorService,
  TranslationSettings,
} from './TranslationTypes';

type SettingsStorage = Pick<BaseStorageService, 'getItem' | 'setItem'>;

/**
 * The worker's application settings in the key-value store, each under "ApplicationSettings."
 * and its key. They do not survive logout and are created afresh from detection at the next read.
 */
export class ApplicationSettingsService implements IApplicationSettingsService {
  static readonly storagePrefix = 'ApplicationSettings';
  static readonly translationSettingsKey = 'translation';

  private static serviceInstance: ApplicationSettingsService | undefined;

  static getInstance(): ApplicationSettingsService {
    if (!ApplicationSettingsService.serviceInstance) {
      ApplicationSettingsService.serviceInstance = new ApplicationSettingsService();
    }
    return ApplicationSettingsService.serviceInstance;
  }

  /** Forgets the shared instance (tests only). */
  static resetInstance(): void {
    ApplicationSettingsService.serviceInstance = undefined;
  }

  constructor(
    private readonly storageService: SettingsStorage = requireStorage(),
    private readonly localeDetector: ILocaleDetectorService = LocaleDetectorService.getInstance(),
  ) {}

  /** A copy of the stored settings; when none are stored, detects the language and stores them. */
  getTranslationSettings(): TranslationSettings {
    const stored = this.getStoredItem<TranslationSettings>(ApplicationSettingsService.translationSettingsKey);
    if (stored) {
      return { ...stored };
    }
    const created: TranslationSettings = { preferredLocale: this.localeDetector.getDeviceLocale() };
    this.setTranslationSettings(created);
    return { ...created };
  }

  setTranslationSettings(settings: TranslationSettings): void {
    this.setStoredItem(ApplicationSettingsService.translationSettingsKey, { ...settings });
  }

  setPreferredLocale(locale: string): void {
    const settings = this.getTranslationSettings();
    settings.preferredLocale = locale;
    this.setTranslationSettings(settings);
  }

  getStorageKey(key: keyof ApplicationSettings | string): string {
    return `${ApplicationSettingsService.storagePrefix}.${key}`;
  }

  getStoredItem<T>(key: keyof ApplicationSettings | string): T | null {
    return this.storageService.getItem<T>(this.getStorageKey(key));
  }

  setStoredItem(key: keyof ApplicationSettings | string, value: unknown): void {
    this.storageService.setItem(this.getStorageKey(key), value);
  }
}
