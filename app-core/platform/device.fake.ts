/*
 * Answers the device queries of tests from a plain record of values. Installing builds a fake from
 * a profile, makes it `current` and hands it to installDevice; the getters then read the record at
 * call time. A setter on the current fake installs it again, which raises the device revision that
 * readers compare. Assigning `values` directly changes the answers but leaves the revision as it
 * was.
 */
import { installDevice, type DeviceFacility } from './device';

export type FakeDevicePlatform = 'ios' | 'android';

/** The values a fake phone answers with. */
export interface FakeDeviceValues {
  operatingSystem: string;
  osVersion: string | null;
  androidApiLevel: number | null;
  hardwareIdentifier: string | null;
  modelName: string | null;
  manufacturer: string | null;
  uniqueId: string | null;
  frameworkSdkVersion: string | null;
  preferredLanguageCode: string | null;
  timeZoneName: string | null;
  bundleRevisionId: string | null;
  hasDisplayCutout: boolean;
}

/**
 * Shared by all fakes, so they are handed out as copies; the records are flat, so a shallow spread
 * is enough to keep a test from changing them.
 */
const PROFILES: Record<FakeDevicePlatform, FakeDeviceValues> = {
  ios: {
    operatingSystem: 'ios',
    osVersion: '17.4.1',
    androidApiLevel: null,
    hardwareIdentifier: 'iPhone15,2',
    modelName: 'iPhone 14 Pro',
    manufacturer: 'Apple',
    uniqueId: '6F1A2B3C-4D5E-4F60-8172-93A4B5C6D7E8',
    frameworkSdkVersion: '56.0.0',
    preferredLanguageCode: 'en',
    timeZoneName: 'America/Chicago',
    bundleRevisionId: null,
    hasDisplayCutout: true,
  },
  android: {
    operatingSystem: 'android',
    osVersion: '14',
    androidApiLevel: 34,
    hardwareIdentifier: 'shiba',
    modelName: 'Pixel 8',
    manufacturer: 'Google',
    uniqueId: 'dd96dec43fb81c97',
    frameworkSdkVersion: '56.0.0',
    preferredLanguageCode: 'en',
    timeZoneName: 'America/Chicago',
    bundleRevisionId: null,
    hasDisplayCutout: false,
  },
};

/**
 * A phone for tests: an iPhone until `setPlatform("android")`; `set` changes single values;
 * `failUniqueId` makes the unique-id query reject.
 */
export class FakeDevice implements DeviceFacility {
  values: FakeDeviceValues = { ...PROFILES.ios };
  /**
   * Stays set for the life of this object: neither `setPlatform` nor `set` clears it, so a working
   * id query needs a fresh fake.
   */
  private uniqueIdFailure: Error | null = null;

  static profile(platform: FakeDevicePlatform): FakeDeviceValues {
    return { ...PROFILES[platform] };
  }

  /** Becomes a standard phone of the platform. */
  setPlatform(platform: FakeDevicePlatform): this {
    // The whole record is replaced, so overrides from an earlier `set` are lost; choose the
    // platform first.
    this.values = { ...PROFILES[platform] };
    return this.changed();
  }

  set(overrides: Partial<FakeDeviceValues>): this {
    this.values = { ...this.values, ...overrides };
    return this.changed();
  }

  failUniqueId(error: Error = new Error('Fake device: unique id unavailable')): this {
    this.uniqueIdFailure = error;
    return this.changed();
  }

  /** A changed fake that is installed is installed again (readers keep values per binding). */
  private changed(): this {
    // While installDeviceFake builds a fake, `current` is still the previous one, so the platform
    // step skips this and the revision rises once, not twice.
    if (current === this) installDevice(this);
    return this;
  }

  /**
   * Arrow properties keep `this` when a getter is passed on by itself.
   */
  getOperatingSystem = (): string => this.values.operatingSystem;
  getOsVersion = (): string | null => this.values.osVersion;
  getAndroidApiLevel = (): number | null => this.values.androidApiLevel;
  getHardwareIdentifier = (): string | null => this.values.hardwareIdentifier;
  getModelName = (): string | null => this.values.modelName;
  getManufacturer = (): string | null => this.values.manufacturer;
  getUniqueIdAsync = async (): Promise<string | null> => {
    // Thrown inside an async function, so the caller gets a rejected promise and not an exception
    // at the call.
    if (this.uniqueIdFailure) throw this.uniqueIdFailure;
    return this.values.uniqueId;
  };
  getFrameworkSdkVersion = (): string | null => this.values.frameworkSdkVersion;
  getPreferredLanguageCode = (): string | null => this.values.preferredLanguageCode;
  getTimeZoneName = (): string | null => this.values.timeZoneName;
  getBundleRevisionId = (): string | null => this.values.bundleRevisionId;
  hasDisplayCutout = (): boolean => this.values.hasDisplayCutout;
}

let current = new FakeDevice();

/** Installs a fresh fake phone of the platform (an iPhone by default) and returns it. */
export function installDeviceFake(platform: FakeDevicePlatform = 'ios'): FakeDevice {
  // The previous fake stops being current here: its setters still change its own record but no
  // longer touch the installed device.
  current = new FakeDevice().setPlatform(platform);
  installDevice(current);
  return current;
}

/** The fake installed last. */
export function getDeviceFake(): FakeDevice {
  return current;
}
