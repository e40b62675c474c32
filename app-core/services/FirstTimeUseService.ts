import type { BaseStorageService } from '../storage/BaseStorageService';
import { StorageKeys } from '../storage/StorageKeys';
import { StorageService } from '../storage/StorageService';

/** The keys of the key-value store that the first-use service owns (the device's, see `StorageKeys`). */
export class FirstTimeUseStorageKeys {
  /** Flag; absent means true. Kept on logout. */
  static readonly isFirstTime = StorageKeys.isFirstTime;
  /** Flag; absent means true. Kept on logout. */
  static readonly isFirstOpenAfterInstall = StorageKeys.isFirstOpenAfterInstall;
  /** Flag: the time-zone-update alert has been shown. Kept on logout. */
  static readonly timezoneUpdatedAlertDisplay = StorageKeys.timezoneUpdatedAlertDisplay;
  /**
   * The install-referrer details as the Android store reports them. Kept on logout once set, until
   * a registration has used them.
   */
  static readonly googlePlayReferrerDetails = StorageKeys.googlePlayReferrerDetails;
}

/** A value of `FirstTimeUseStorageKeys`. */
export type FirstTimeUseStorageKey = string;

/** The part of the key-value store the service uses. */
export type FirstTimeUseStorage = Pick<
  BaseStorageService,
  'getItem' | 'setItem' | 'removeItem' | 'addItemToPersistAfterClear'
>;

export interface IFirstTimeUseService {
  isFirstTimeUse(): boolean;
  setFirstTimeUseAsync(flag: boolean): Promise<void>;
  isFirstTimeOpenAfterInstall(): boolean;
  setFirstTimeOpenAfterInstall(flag: boolean): void;
  setTimezoneUpdatedAlertDisplayAsync(flag: boolean): Promise<void>;
  trySetTimezoneUpdatedAlertDisplayed(): void;
  setGooglePlayReferrerDetails(details: unknown): void;
  getGooglePlayReferrerDetails<T = unknown>(): T | null;
  removeGooglePlayReferrerDetails(): void;
  saveStoreItem(key: FirstTimeUseStorageKey, value: unknown): void;
  getStoreItem<T = unknown>(key: FirstTimeUseStorageKey): T | null;
}

/**
 * First-use flags that survive logout, and the store's install-referrer details. Created with
 * `new`; everything lives in the key-value store.
 */
export class FirstTimeUseService implements IFirstTimeUseService {
  constructor(
    protected readonly storageService: FirstTimeUseStorage | undefined = StorageService.getInstance(),
  ) {
    this.storageService?.addItemToPersistAfterClear(FirstTimeUseStorageKeys.isFirstTime);
    this.storageService?.addItemToPersistAfterClear(FirstTimeUseStorageKeys.timezoneUpdatedAlertDisplay);
    this.storageService?.addItemToPersistAfterClear(FirstTimeUseStorageKeys.isFirstOpenAfterInstall);
  }

  /** True unless the stored flag is false. */
  isFirstTimeUse(): boolean {
    return this.getStoreItem(FirstTimeUseStorageKeys.isFirstTime) !== false;
  }

  /** Stores the flag; while it still reads as first use, the time-zone alert counts as shown. */
  async setFirstTimeUseAsync(flag: boolean): Promise<void> {
    this.saveStoreItem(FirstTimeUseStorageKeys.isFirstTime, flag);
    if (this.isFirstTimeUse()) {
      await this.setTimezoneUpdatedAlertDisplayAsync(true);
    }
  }

  /** True unless the stored flag is false. */
  isFirstTimeOpenAfterInstall(): boolean {
    return this.getStoreItem(FirstTimeUseStorageKeys.isFirstOpenAfterInstall) !== false;
  }

  setFirstTimeOpenAfterInstall(flag: boolean): void {
    this.saveStoreItem(FirstTimeUseStorageKeys.isFirstOpenAfterInstall, flag);
    this.storageService?.addItemToPersistAfterClear(FirstTimeUseStorageKeys.isFirstOpenAfterInstall);
  }

  async setTimezoneUpdatedAlertDisplayAsync(flag: boolean): Promise<void> {
    this.saveStoreItem(FirstTimeUseStorageKeys.timezoneUpdatedAlertDisplay, flag);
  }

  /** Marks the time-zone alert as shown, unless it already is. */
  trySetTimezoneUpdatedAlertDisplayed(): void {
    if (this.getStoreItem(FirstTimeUseStorageKeys.timezoneUpdatedAlertDisplay) !== true) {
      this.saveStoreItem(FirstTimeUseStorageKeys.timezoneUpdatedAlertDisplay, true);
    }
  }

  /** Stores the install-referrer details and keeps them on logout from now on. */
  setGooglePlayReferrerDetails(details: unknown): void {
    this.saveStoreItem(FirstTimeUseStorageKeys.googlePlayReferrerDetails, details);
    this.storageService?.addItemToPersistAfterClear(FirstTimeUseStorageKeys.googlePlayReferrerDetails);
  }

  getGooglePlayReferrerDetails<T = unknown>(): T | null {
    return this.getStoreItem<T>(FirstTimeUseStorageKeys.googlePlayReferrerDetails);
  }

  /** Forgets the install-referrer details, so that the installation reports its referral once. */
  removeGooglePlayReferrerDetails(): void {
    this.storageService?.removeItem(FirstTimeUseStorageKeys.googlePlayReferrerDetails);
  }

  saveStoreItem(key: FirstTimeUseStorageKey, value: unknown): void {
    this.storageService?.setItem(key, value);
  }

  getStoreItem<T = unknown>(key: FirstTimeUseStorageKey): T | null {
    return this.storageService?.getItem<T>(key) ?? null;
  }
}
