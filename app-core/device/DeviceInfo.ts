import { ConfigurationValuesService } from 'app-core/config/ConfigurationValuesService';
import { device } from 'app-core/platform/device';

/** Settings that tell which of the marketplace's apps this is. */
export type AppTypeSettings = Pick<ConfigurationValuesService, 'appType'>;

const UNKNOWN_PLATFORM = 'Unknown Platform';

/** The operating system the platform reports: "ios" or "android" on a phone. */
export function getPlatform(): string {
  return device.getOperatingSystem();
}

export function isIos(): boolean {
  return getPlatform() === 'ios';
}

export function isAndroid(): boolean {
  return getPlatform() === 'android';
}

const platformVersionReaders: Record<string, () => string | number | null> = {
  ios: () => device.getOsVersion(),
  android: () => device.getAndroidApiLevel(),
};

/** iOS: the OS version text; Android: the API level, a number; any other platform: "Unknown Platform". */
export function getPlatformVersion(): string | number | null {
  const reader = platformVersionReaders[getPlatform()];
  return reader ? reader() : UNKNOWN_PLATFORM;
}

/** iOS: the hardware model code ("iPhone15,2"); Android: the model name ("Pixel 8"). */
export function getDeviceModel(): string | null {
  return isIos() ? device.getHardwareIdentifier() : device.getModelName();
}

/** The hardware identifier on every platform (on iOS the model code); tracking sends it as the model. */
export function getDeviceId(): string | null {
  return device.getHardwareIdentifier();
}

/** The installation's unique device id. */
export function getUniqueIdAsync(): Promise<string | null> {
  return device.getUniqueIdAsync();
}

/** The device's maker, such as "Google"; null when the platform cannot tell. */
export function getDeviceManufacturer(): string | null {
  return device.getManufacturer();
}

export function getDeviceManufacturerAsync(): Promise<string | null> {
  try {
    return Promise.resolve(getDeviceManufacturer());
  } catch (error) {
    return Promise.reject(error);
  }
}

/** The SDK version of the app framework the running script uses. */
export function getFrameworkSdkVersion(): string | null {
  return device.getFrameworkSdkVersion();
}

/** The device's time-zone name, such as "America/Chicago". */
export function getTimeZoneName(): string | null {
  return device.getTimeZoneName();
}

/**
 * The language of the device's first preferred locale: the part before the first "-" when there is
 * one, else the code itself; null when the code is empty.
 */
export function getDeviceLocale(): string | null {
  const code = device.getPreferredLanguageCode() ?? '';
  const separator = code.indexOf('-');
  if (separator >= 0) {
    return code.slice(0, separator);
  }
  return code === '' ? null : code;
}

export function hasNotch(): boolean {
  return device.hasDisplayCutout();
}

export function isWorkerApp(settings: AppTypeSettings = ConfigurationValuesService.getInstance()): boolean {
  return settings.appType === 'worker';
}

export function isCustomerApp(settings: AppTypeSettings = ConfigurationValuesService.getInstance()): boolean {
  return settings.appType === 'customer';
}
