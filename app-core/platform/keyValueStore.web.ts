import type { KeyValueStoreFacility } from './keyValueStoreTypes';

export type { KeyValueStoreFacility } from './keyValueStoreTypes';

/**
 * The browser's key-value stores. The device store is the origin's localStorage, which outlives the
 * page and the tab, so the stored map keeps only its device entries there (nothing personal: the
 * language, the device's flags, the check-ins still queued). The session's entries (the signed-in
 * worker's profile, tickets and addresses) go to the tab's sessionStorage, which ends with the tab:
 * a closed tab leaves none of them behind. An area the browser refuses (storage turned off, a full
 * quota) fails the operation, and the store reports it.
 */
type StorageAreaName = 'localStorage' | 'sessionStorage';

/** The page's storage area of that name, read at each call. */
function storageArea(name: StorageAreaName): KeyValueStoreFacility {
  const area = () => (globalThis as unknown as Record<StorageAreaName, Storage>)[name];
  return {
    getItemAsync: async (key) => area().getItem(key),
    setItemAsync: async (key, value) => {
      area().setItem(key, value);
    },
    removeItemAsync: async (key) => {
      area().removeItem(key);
    },
  };
}

let binding: KeyValueStoreFacility = storageArea('localStorage');

export function installKeyValueStore(facility: KeyValueStoreFacility): void {
  binding = facility;
}

/** The tab's sessionStorage, where the stored map keeps its session entries. */
export const sessionKeyValueStore: KeyValueStoreFacility | null = storageArea('sessionStorage');

export const keyValueStore: KeyValueStoreFacility = {
  getItemAsync: (key) => binding.getItemAsync(key),
  setItemAsync: (key, value) => binding.setItemAsync(key, value),
  removeItemAsync: (key) => binding.removeItemAsync(key),
};
