import { action, makeObservable, observable } from 'mobx';

import type { StorageKey } from '../storage/StorageKeys';
import { StorageService } from '../storage/StorageService';

/** The longest recent-address list, and the number of place predictions a search asks for. */
export const MAX_LOCATION_ITEMS = 5;

/**
 * A search that finds more matches than this counts as having found results (the address pickers
 * offer manual entry otherwise).
 */
export const MIN_MATCHES_MANUAL_SELECTOR = 2;

/** What the store uses of the key-value store. */
export type RecentAddressStorage = {
  getItem<T = unknown>(key: StorageKey): T | null;
  setItem(key: StorageKey, value: unknown): void;
};

export interface IAddressSelectorStore {
  readonly cachedLocations: string[] | null;
  readonly matchedLocations: string[];
  readonly modalShowing: boolean;
  readonly storageKey: StorageKey;
  updateLocationsInCache(text: string): void;
  hasMatchedLocations(): boolean;
  setMatchedLocations(list: string[]): void;
  setModalShowing(showing: boolean): void;
}

/** The stored list under the key, texts only; nothing when none (or no list) is stored. */
function storedList(storage: RecentAddressStorage | undefined, key: StorageKey): string[] | null {
  const stored = storage?.getItem<unknown>(key);
  if (!Array.isArray(stored)) return null;
  return stored.filter((item): item is string => typeof item === 'string');
}

/**
 * The state of one address field: its recently chosen addresses (at most five, most recent first,
 * no repeats, kept in the key-value store under the owner's key), the descriptions of the current
 * place matches, and whether the selector's bottom modal is open.
 */
export class AddressSelectorStore implements IAddressSelectorStore {
  static readonly MAX_LOCATION_ITEMS = MAX_LOCATION_ITEMS;

  cachedLocations: string[] | null;
  matchedLocations: string[] = [];
  modalShowing = false;
  readonly storageKey: StorageKey;

  constructor(
    storageKey: StorageKey,
    private readonly storage: () => RecentAddressStorage | undefined = () => StorageService.getInstance(),
  ) {
    this.storageKey = storageKey;
    this.cachedLocations = storedList(this.storage(), storageKey);
    makeObservable(this, {
      cachedLocations: observable,
      matchedLocations: observable,
      modalShowing: observable,
      updateLocationsInCache: action,
      setMatchedLocations: action,
      setModalShowing: action,
    });
  }

  /**
   * Puts the chosen text first in the stored list (read from the store, not from the copy held
   * here, so that two fields on one key do not undo each other): each text once, exact comparison,
   * at most `MAX_LOCATION_ITEMS`. Stores it and holds it as `cachedLocations`.
   */
  updateLocationsInCache(text: string): void {
    const storage = this.storage();
    const stored = storedList(storage, this.storageKey);
    const list = stored === null ? [text] : [...new Set([text, ...stored])];
    if (list.length > MAX_LOCATION_ITEMS) list.length = MAX_LOCATION_ITEMS;
    storage?.setItem(this.storageKey, list);
    this.cachedLocations = list;
  }

  hasMatchedLocations(): boolean {
    return this.matchedLocations.length > 0;
  }

  setMatchedLocations(list: string[]): void {
    this.matchedLocations = list;
  }

  setModalShowing(showing: boolean): void {
    this.modalShowing = showing;
  }
}
