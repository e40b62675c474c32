/*
 * Pins down how the app's language is chosen and how the choice is kept. The detector cases run
 * from the language setting through the stored choice and the device language to the fallback. The
 * settings cases check that the first read asks the detector and stores its answer. Each test
 * builds its own store, so nothing stored in one case decides another.
 */
import { BaseStorageService } from '../storage/BaseStorageService';
import { StorageKeys } from '../storage/StorageKeys';
import { getDeviceFake } from '../platform/device.fake';
import { ApplicationSettingsService } from './ApplicationSettingsService';
import { LocaleDetectorService, type LanguageSettings } from './LocaleDetectorService';

/**
 * English and Spanish are the available languages here, so the tests use 'fr' as a device language
 * that cannot be chosen.
 */
function settingsWith(showLanguageSetting: boolean): LanguageSettings {
  return { defaultLocale: 'en', availableLanguages: ['en', 'es'], settings: { showLanguageSetting } };
}

describe('LocaleDetectorService', () => {
  // The columns are the case name, whether the language setting is shown, the stored language, the
  // device language and the expected result. In the first row both sources say 'es' and the result
  // is still 'en', so the switched-off setting outranks them; in the second, the stored 'es' beats
  // the device's 'en'.
  it.each([
    ['the language setting is off', false, 'es', 'es', 'en'],
    ['a preferred language is stored', true, 'es', 'en', 'es'],
    ['the device language is available', true, null, 'es', 'es'],
    ['the device language is not available', true, null, 'fr', 'en'],
    ['the device gives no language', true, null, null, 'en'],
  ])('when %s', (_case, showLanguageSetting, stored, device, expected) => {
    const storage = new BaseStorageService();
    if (stored) storage.setPreferredLanguage(stored);
    const detector = new LocaleDetectorService(storage, settingsWith(showLanguageSetting), () => device);
    expect(detector.getDeviceLocale()).toBe(expected);
  });

  it('falls back to the given language, and to the default locale when the setting is off', () => {
    const storage = new BaseStorageService();
    const detector = new LocaleDetectorService(storage, settingsWith(true), () => 'fr');
    expect(detector.getDeviceLocale('es')).toBe('es');
    // The default is 'es' while the device and the passed fallback both say 'en', so 'es' can come
    // only from `defaultLocale`.
    const off = new LocaleDetectorService(
      storage,
      { ...settingsWith(false), defaultLocale: 'es' },
      () => 'en',
    );
    expect(off.getDeviceLocale('en')).toBe('es');
  });

  it.each([
    ['es-US', 'es'],
    ['fr-CA', 'en'],
  ])('reads the device locale %s as %s', (deviceLocale, expected) => {
    // No device function is passed to the detector below, so it reads the platform fake. 'es-US'
    // is cut to 'es', which is available; 'fr-CA' matches no available language and ends at 'en'.
    getDeviceFake().set({ preferredLanguageCode: deviceLocale });
    const detector = new LocaleDetectorService(new BaseStorageService(), settingsWith(true));
    expect(detector.getDeviceLocale()).toBe(expected);
  });

  it('keeps "preferredLanguage" through a logout clear, but not the translation settings', () => {
    const storage = new BaseStorageService();
    const detector = new LocaleDetectorService(storage, settingsWith(true), () => 'es');
    const applicationSettings = new ApplicationSettingsService(storage, detector);
    // Both entries hold 'es' before the clear, so a difference afterwards comes from the clear
    // alone.
    storage.setPreferredLanguage('es');
    applicationSettings.setPreferredLocale('es');

    storage.clearWhileKeepingPersistedItems();

    expect(storage.getItem(StorageKeys.preferredLanguage)).toBe('es');
    expect(storage.getItem('ApplicationSettings.translation')).toBeNull();
  });
});

describe('ApplicationSettingsService', () => {
  it('creates, stores and returns the translation settings on an empty store', () => {
    const storage = new BaseStorageService();
    const service = new ApplicationSettingsService(
      storage,
      new LocaleDetectorService(storage, settingsWith(true), () => 'es'),
    );
    expect(service.getTranslationSettings()).toEqual({ preferredLocale: 'es' });
    // No setter was called, so the read above is what wrote this entry.
    expect(storage.getItem('ApplicationSettings.translation')).toEqual({ preferredLocale: 'es' });
  });

  it('gives a copy and stores a changed preferred locale', () => {
    const storage = new BaseStorageService();
    const service = new ApplicationSettingsService(
      storage,
      new LocaleDetectorService(storage, settingsWith(true), () => 'en'),
    );
    const settings = service.getTranslationSettings();
    // Changes only the returned object; the next read still gives 'en', so callers must use the
    // setter to store a language.
    settings.preferredLocale = 'xx';
    expect(service.getTranslationSettings().preferredLocale).toBe('en');

    service.setPreferredLocale('es');
    expect(service.getTranslationSettings()).toEqual({ preferredLocale: 'es' });
    expect(service.getStorageKey('translation')).toBe('ApplicationSettings.translation');
  });
});
