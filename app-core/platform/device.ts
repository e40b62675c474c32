import { Platform } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

// The libraries are loaded on first use: the device library reads the browser's agent text as soon
// as it loads (in the browser), and a start that only asks for the operating system needs none.
/* eslint-disable @typescript-eslint/no-require-imports -- loaded on first use, see above */
const applicationLibrary = (): typeof import('expo-application') => require('expo-application');
const constantsLibrary = (): typeof import('expo-constants').default => require('expo-constants').default;
const deviceLibrary = (): typeof import('expo-device') => require('expo-device');
const localizationLibrary = (): typeof import('expo-localization') => require('expo-localization');
const updatesLibrary = (): typeof import('expo-updates') => require('expo-updates');
/* eslint-enable @typescript-eslint/no-require-imports */

interface BrowserNavigator {
  languages?: readonly string[];
  language?: string;
}

/**
 * In the browser, the language of the first preferred locale, read from its tag as the locale
 * library reads it, without the library's number formatting of the tag (which costs the browser
 * its number-format data before the first screen).
 */
function browserLanguageCode(): string | null {
  const browser = (globalThis as { navigator?: BrowserNavigator }).navigator;
  const tag = browser?.languages?.[0] ?? browser?.language;
  if (!tag) return localizationLibrary().getLocales()[0]?.languageCode ?? null;
  try {
    const language = new Intl.Locale(tag).language;
    if (language) return language;
  } catch {
    // A tag the browser cannot read as a locale: its first part, as the library does.
  }
  return tag.split('-')[0] || 'en';
}

/**
 * What the phone tells about itself: operating system, hardware, installation, locale and the
 * running script bundle. A value the platform cannot give comes back as null.
 */
export interface DeviceFacility {
  /** The operating system: "ios", "android", "web", ... */
  getOperatingSystem(): string;
  /** The human-readable OS version, such as "17.4.1". */
  getOsVersion(): string | null;
  /** The Android API level (a number); null on other platforms. */
  getAndroidApiLevel(): number | null;
  /** The hardware identifier: the model code on iOS ("iPhone15,2"), the design name on Android ("shiba"). */
  getHardwareIdentifier(): string | null;
  /** The human-friendly model name, such as "Pixel 8". */
  getModelName(): string | null;
  getManufacturer(): string | null;
  /** The installation's device id: the vendor id on iOS, the Android id on Android; null elsewhere. */
  getUniqueIdAsync(): Promise<string | null>;
  /** The SDK version of the app framework the script runs on, such as "56.0.0". */
  getFrameworkSdkVersion(): string | null;
  /** The language code of the device's first preferred locale, as the platform gives it. */
  getPreferredLanguageCode(): string | null;
  /** The device's time-zone name, such as "America/Chicago". */
  getTimeZoneName(): string | null;
  /** The revision id of the running over-the-air update; null while the embedded bundle runs. */
  getBundleRevisionId(): string | null;
  /** Whether the display has a notch or camera cut-out. */
  hasDisplayCutout(): boolean;
}

/** Status-bar heights (points) of displays without a cut-out; a taller top inset means a notch. */
const PLAIN_STATUS_BAR_HEIGHT: Record<string, number> = { ios: 20, android: 24 };

const phoneDevice: DeviceFacility = {
  getOperatingSystem: () => Platform.OS,
  getOsVersion: () => deviceLibrary().osVersion,
  getAndroidApiLevel: () =>
    Platform.OS === 'android' && typeof Platform.Version === 'number' ? Platform.Version : null,
  getHardwareIdentifier: () => {
    const library = deviceLibrary();
    return (library.modelId as string | null) ?? library.designName ?? null;
  },
  getModelName: () => deviceLibrary().modelName,
  getManufacturer: () => deviceLibrary().manufacturer,
  getUniqueIdAsync: async () => {
    if (Platform.OS === 'ios') return applicationLibrary().getIosIdForVendorAsync();
    if (Platform.OS === 'android') return applicationLibrary().getAndroidId();
    return null;
  },
  getFrameworkSdkVersion: () => constantsLibrary().expoConfig?.sdkVersion ?? null,
  getPreferredLanguageCode: () =>
    Platform.OS === 'web'
      ? browserLanguageCode()
      : (localizationLibrary().getLocales()[0]?.languageCode ?? null),
  getTimeZoneName: () => localizationLibrary().getCalendars()[0]?.timeZone ?? null,
  getBundleRevisionId: () => updatesLibrary().updateId ?? null,
  hasDisplayCutout: () => {
    const plainHeight = PLAIN_STATUS_BAR_HEIGHT[Platform.OS];
    const topInset = initialWindowMetrics?.insets.top;
    return plainHeight !== undefined && topInset !== undefined && topInset > plainHeight;
  },
};

let binding: DeviceFacility = phoneDevice;
let bindingRevision = 0;

/**
 * Replaces the phone binding (the Jest set-up installs the in-memory fake); a fake whose values
 * change installs itself again, so that readers that keep values made from it make them anew.
 */
export function installDevice(facility: DeviceFacility): void {
  binding = facility;
  bindingRevision += 1;
}

/**
 * A number that changes whenever the installed binding does. A phone's own values do not change
 * while the app runs, so what is made from them can be kept until this number changes.
 */
export function deviceRevision(): number {
  return bindingRevision;
}

/** The device facility every caller uses; forwards to the installed binding. */
export const device: DeviceFacility = {
  getOperatingSystem: () => binding.getOperatingSystem(),
  getOsVersion: () => binding.getOsVersion(),
  getAndroidApiLevel: () => binding.getAndroidApiLevel(),
  getHardwareIdentifier: () => binding.getHardwareIdentifier(),
  getModelName: () => binding.getModelName(),
  getManufacturer: () => binding.getManufacturer(),
  getUniqueIdAsync: () => binding.getUniqueIdAsync(),
  getFrameworkSdkVersion: () => binding.getFrameworkSdkVersion(),
  getPreferredLanguageCode: () => binding.getPreferredLanguageCode(),
  getTimeZoneName: () => binding.getTimeZoneName(),
  getBundleRevisionId: () => binding.getBundleRevisionId(),
  hasDisplayCutout: () => binding.hasDisplayCutout(),
};
