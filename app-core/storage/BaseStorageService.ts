import {
  keyValueStore as deviceKeyValueStore,
  sessionKeyValueStore as deviceSessionKeyValueStore,
  type KeyValueStoreFacility,
} from '../platform/keyValueStore';
import { secureStore as deviceSecureStore, type SecureStoreFacility } from '../platform/secureStore';
import { reportStorageError } from './storageErrorReporter';
import { CREDENTIAL_STORAGE_KEYS, scopeOfStorageKey, StorageKeys, type StorageKey } from './StorageKeys';

/** What `getShownExpiredCredentials` gives. */
export interface ShownExpiredCredentials {
  list: string[];
  /** Local time "YYYY-MM-DD HH:m" (minutes without a leading zero), or null. */
  lastShown: string | null;
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** The local time as "YYYY-MM-DD HH:m": hours with a leading zero, minutes without one. */
function localMinuteStamp(date: Date): string {
  const day = `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
  return `${day} ${twoDigits(date.getHours())}:${date.getMinutes()}`;
}

/** Device facilities of the store; tests pass their own. */
export interface StorageDevices {
  keyValueStore: KeyValueStoreFacility;
  secureStore: SecureStoreFacility;
  /**
   * Where the map's session entries are kept apart from its device entries, under the same name:
   * the browser tab's sessionStorage. Absent or null where the device store keeps the whole map
   * (the phone).
   */
  sessionKeyValueStore?: KeyValueStoreFacility | null;
}

const defaultDevices: StorageDevices = {
  keyValueStore: deviceKeyValueStore,
  secureStore: deviceSecureStore,
  sessionKeyValueStore: deviceSessionKeyValueStore,
};

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Secure entries hold the JSON text of the value, so a value reads back as it was written. */
function encodeCredential(value: unknown): string {
  return JSON.stringify(value);
}

function decodeCredential(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/** The persisted map text of an area, as a record; empty when absent, unreadable or malformed. */
async function readMapAsync(area: KeyValueStoreFacility, storeKey: string): Promise<Record<string, unknown>> {
  try {
    const text = await area.getItemAsync(storeKey);
    if (text !== null && text !== undefined) {
      const parsed: unknown = JSON.parse(text);
      if (isPlainRecord(parsed)) return parsed;
    }
  } catch {
    // An unreadable or malformed map starts empty.
  }
  return {};
}

/** Starts writing the record as the area's map text; never rejects (a failure is reported). */
function writeMapAsync(
  area: KeyValueStoreFacility,
  storeKey: string,
  record: Record<string, unknown>,
): Promise<void> {
  try {
    const text = JSON.stringify(record);
    return area.setItemAsync(storeKey, text).catch((error: unknown) => {
      reportStorageError(error, 'persistStore');
    });
  } catch (error) {
    reportStorageError(error, 'persistStore');
    return Promise.resolve();
  }
}

/**
 * The one persisted key-value map. Reads are synchronous; every write, removal and clear starts
 * a rewrite of the whole map under "storageMap" (not awaited). The credential entries persist in
 * the secure store instead and never appear in the "storageMap" text. Where the devices keep the
 * session's entries apart (the browser), the map is written as two texts under "storageMap": the
 * device entries in the device store, the session entries (each key's declared scope, see
 * `StorageKeyScope`) in the session store.
 */
export class BaseStorageService {
  /** The map itself. */
  store = new Map<StorageKey, unknown>();
  /** Device key of the persisted map. */
  storeKey = 'storageMap';
  /** Keys that survive `clearWhileKeepingPersistedItems`; memory only. */
  keysOfItemsToPersist: StorageKey[] = [StorageKeys.appCheckOverlayShown];
  shownExpiredCredentialsDefault: ShownExpiredCredentials = { list: [], lastShown: null };

  /**
   * What each credential's secure entry holds, as far as this run knows: the encoded text last
   * written or read, null when known to be absent; a key without an entry is unknown.
   */
  private readonly secureEntries = new Map<StorageKey, string | null>();

  constructor(private readonly devices: StorageDevices = defaultDevices) {}

  // Lifecycle of the map

  /** Replaces the map with the persisted one (not a merge). Never fails. */
  async hydrateStore(): Promise<void> {
    const sessionArea = this.devices.sessionKeyValueStore ?? null;
    const onDevice = await readMapAsync(this.devices.keyValueStore, this.storeKey);
    const inSession = sessionArea ? await readMapAsync(sessionArea, this.storeKey) : {};
    const persisted = { ...onDevice, ...inSession };
    // An entry kept in the other area than its scope's (all of them, in the device map of a version
    // that kept the whole map there) moves at once: the device store keeps no session entry.
    const misplaced =
      sessionArea !== null &&
      (Object.keys(onDevice).some((key) => scopeOfStorageKey(key) === 'session') ||
        Object.keys(inSession).some((key) => scopeOfStorageKey(key) === 'device'));

    const next = new Map<StorageKey, unknown>(Object.entries(persisted));
    this.secureEntries.clear();
    let credentialsMoved = false;

    for (const key of CREDENTIAL_STORAGE_KEYS) {
      let secureText: string | null | undefined;
      try {
        secureText = await this.devices.secureStore.getItemAsync(key);
      } catch {
        secureText = undefined;
      }
      if (typeof secureText === 'string') {
        next.set(key, decodeCredential(secureText));
        this.secureEntries.set(key, secureText);
      } else if (secureText === null) {
        this.secureEntries.set(key, null);
      }
      // A credential kept by an older version inside the map text moves to the secure store.
      if (Object.prototype.hasOwnProperty.call(persisted, key)) {
        credentialsMoved = true;
        if (typeof secureText !== 'string') next.set(key, persisted[key]);
      }
    }

    this.store = next;
    if (credentialsMoved || misplaced) void this.persistStore();
  }

  /** The start-up sequence awaits this. */
  requestStoreHydration(): Promise<void> {
    return this.hydrateStore();
  }

  /**
   * Starts writing the whole map (less the credentials) under "storageMap" and the changed
   * credentials to the secure store, with the content at the time of the call. The returned
   * write never rejects: a failure is reported and the value stays in memory.
   */
  persistStore(): Promise<void> {
    const sessionArea = this.devices.sessionKeyValueStore ?? null;
    const deviceSnapshot: Record<string, unknown> = {};
    const sessionSnapshot: Record<string, unknown> = {};
    for (const [key, value] of this.store) {
      if (CREDENTIAL_STORAGE_KEYS.includes(key)) continue;
      const snapshot = sessionArea && scopeOfStorageKey(key) === 'session' ? sessionSnapshot : deviceSnapshot;
      snapshot[key] = value;
    }

    const mapWrites = [writeMapAsync(this.devices.keyValueStore, this.storeKey, deviceSnapshot)];
    if (sessionArea) mapWrites.push(writeMapAsync(sessionArea, this.storeKey, sessionSnapshot));
    const credentialWrites = CREDENTIAL_STORAGE_KEYS.map((key) => this.persistCredential(key));
    return Promise.all([...mapWrites, ...credentialWrites]).then(() => undefined);
  }

  private persistCredential(key: StorageKey): Promise<void> {
    const value = this.store.get(key);
    const known = this.secureEntries.get(key);

    if (value === undefined || value === null) {
      if (known === null) return Promise.resolve();
      this.secureEntries.set(key, null);
      return this.runSecureWrite(key, null, () => this.devices.secureStore.deleteItemAsync(key));
    }

    let text: string;
    try {
      text = encodeCredential(value);
    } catch (error) {
      reportStorageError(error, `persistStore(${key})`);
      return Promise.resolve();
    }
    if (known === text) return Promise.resolve();
    this.secureEntries.set(key, text);
    return this.runSecureWrite(key, text, () => this.devices.secureStore.setItemAsync(key, text));
  }

  private runSecureWrite(
    key: StorageKey,
    intended: string | null,
    write: () => Promise<void>,
  ): Promise<void> {
    const forgetOnFailure = (error: unknown) => {
      // The next persist tries again, unless a later write has taken over the entry.
      if (this.secureEntries.get(key) === intended) this.secureEntries.delete(key);
      reportStorageError(error, `persistStore(${key})`);
    };
    try {
      return write().catch(forgetOnFailure);
    } catch (error) {
      forgetOnFailure(error);
      return Promise.resolve();
    }
  }

  getItem<T = unknown>(key: StorageKey): T | null {
    const value = this.store.get(key);
    return value === undefined ? null : (value as T);
  }

  setItem(key: StorageKey, value: unknown): void {
    this.store.set(key, value);
    void this.persistStore();
  }

  removeItem(key: StorageKey): void {
    this.store.delete(key);
    void this.persistStore();
  }

  /** Deletes every entry whose key is not in the keep list. */
  clearWhileKeepingPersistedItems(): void {
    for (const key of [...this.store.keys()]) {
      if (!this.keysOfItemsToPersist.includes(key)) this.store.delete(key);
    }
    void this.persistStore();
  }

  /** Empties the map, keep list or not. */
  clearWhileIgnoringPersistedItems(): void {
    this.store.clear();
    void this.persistStore();
  }

  addItemToPersistAfterClear(key: StorageKey): void {
    if (!this.keysOfItemsToPersist.includes(key)) this.keysOfItemsToPersist.push(key);
  }

  addItemsToPersistAfterClear(keys: readonly StorageKey[]): void {
    keys.forEach((key) => this.addItemToPersistAfterClear(key));
  }

  removeItemFromPersistAfterClear(key: StorageKey): void {
    this.keysOfItemsToPersist = this.keysOfItemsToPersist.filter((kept) => kept !== key);
  }

  removeAllItemsFromPersistAfterClear(): void {
    this.keysOfItemsToPersist = [];
  }

  // Typed accessors

  getQueuedArrivalInfos<T = unknown>(): T[] | null {
    return this.getItem<T[]>(StorageKeys.queuedArrivalInfos);
  }

  setQueuedArrivalInfos<T = unknown>(list: T[]): void {
    this.setItem(StorageKeys.queuedArrivalInfos, list);
  }

  addArrivalInfoToQueue<T = unknown>(info: T): void {
    const stored = this.getQueuedArrivalInfos<T>();
    const list = Array.isArray(stored) ? stored : [];
    this.setQueuedArrivalInfos([...list, info]);
  }

  clearArrivalInfoQueue(): void {
    this.setQueuedArrivalInfos([]);
  }

  getShownExpiredCredentials(): ShownExpiredCredentials {
    const stored = this.getItem<ShownExpiredCredentials>(StorageKeys.shownExpiredCredentials);
    if (stored) return stored;
    return { ...this.shownExpiredCredentialsDefault, list: [...this.shownExpiredCredentialsDefault.list] };
  }

  setShownExpiredCredentials(id: string): void {
    const record = this.getShownExpiredCredentials();
    const list = Array.isArray(record.list) ? record.list : [];
    this.setItem(StorageKeys.shownExpiredCredentials, {
      ...record,
      list: [...list, id],
      lastShown: localMinuteStamp(new Date()),
    });
  }

  getLastFeedbackSubmission<T = unknown>(): T | null {
    return this.getItem<T>(StorageKeys.lastFeedbackSubmissionDate);
  }

  setLastFeedbackSubmission(value: unknown): void {
    this.setItem(StorageKeys.lastFeedbackSubmissionDate, value);
  }

  /** The stored count as a whole number; 0 when absent, empty or not a number. */
  getFeedbackIncrementCount(): number {
    const stored = this.getItem(StorageKeys.iosFeedbackCountLimit);
    if (stored === null || stored === '') return 0;
    const count = parseInt(String(stored), 10);
    return Number.isNaN(count) ? 0 : count;
  }

  setFeedbackIncrementCount(count: number | string): void {
    this.setItem(StorageKeys.iosFeedbackCountLimit, count);
  }

  isSessionExpired(): boolean | null {
    return this.getItem<boolean>(StorageKeys.sessionExpired);
  }

  setSessionExpired(flag: boolean): void {
    this.setItem(StorageKeys.sessionExpired, flag);
  }

  getPermissionsList<T = unknown>(): T[] | null {
    return this.getItem<T[]>('permissionsList');
  }

  setPermissionsList<T = unknown>(list: T[]): void {
    this.setItem('permissionsList', list);
  }

  getPermissionKey(): string | null {
    return this.getItem<string>('permissionKey');
  }

  setPermissionKey(key: string): void {
    this.setItem('permissionKey', key);
  }

  resetPermissionKey(): void {
    this.removeItem('permissionKey');
  }

  /** False when the entry is absent or null. */
  getPermissionEnabledFeature(): boolean {
    return this.getItem<boolean>('permissionsEnabledFeature') ?? false;
  }

  setPermissionsEnabledFeature(flag: boolean): void {
    this.setItem('permissionsEnabledFeature', flag);
  }

  getPreferredLanguage(): string | null {
    return this.getItem<string>(StorageKeys.preferredLanguage);
  }

  setPreferredLanguage(code: string): void {
    this.setItem(StorageKeys.preferredLanguage, code);
  }

  getProfileRequiresPasswordReset(): boolean | null {
    return this.getItem<boolean>(StorageKeys.requiresPasswordReset);
  }

  setProfileRequiresPasswordReset(flag: boolean): void {
    this.setItem(StorageKeys.requiresPasswordReset, flag);
  }
}

/** The public shape of the store. */
export type IBaseStorage = Pick<BaseStorageService, keyof BaseStorageService>;
export type IStorageService = IBaseStorage;
