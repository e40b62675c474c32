import type AsyncStorageModule from '@react-native-async-storage/async-storage';

import type { KeyValueStoreFacility } from './keyValueStoreTypes';

export type { KeyValueStoreFacility } from './keyValueStoreTypes';

type AsyncStorageStatic = typeof AsyncStorageModule;

let library: AsyncStorageStatic | undefined;

/** The library is loaded on first use: its native part must not be required before then. */
function asyncStorage(): AsyncStorageStatic {
  if (!library) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const loaded = require('@react-native-async-storage/async-storage') as { default?: AsyncStorageStatic };
    library = loaded.default ?? (loaded as unknown as AsyncStorageStatic);
  }
  return library;
}

const deviceKeyValueStore: KeyValueStoreFacility = {
  getItemAsync: (key) => asyncStorage().getItem(key),
  setItemAsync: (key, value) => asyncStorage().setItem(key, value),
  removeItemAsync: (key) => asyncStorage().removeItem(key),
};

let binding: KeyValueStoreFacility = deviceKeyValueStore;

/** Replaces the device binding (the Jest set-up installs the in-memory fake). */
export function installKeyValueStore(facility: KeyValueStoreFacility): void {
  binding = facility;
}

/**
 * Where the stored map's session entries are kept apart from the device's: nowhere on the phone,
 * whose store keeps the whole map in one entry (the browser build keeps them in the tab's
 * sessionStorage, `keyValueStore.web.ts`).
 */
export const sessionKeyValueStore: KeyValueStoreFacility | null = null;

/** The key-value store every caller uses; forwards to the installed binding. */
export const keyValueStore: KeyValueStoreFacility = {
  getItemAsync: (key) => binding.getItemAsync(key),
  setItemAsync: (key, value) => binding.setItemAsync(key, value),
  removeItemAsync: (key) => binding.removeItemAsync(key),
};
