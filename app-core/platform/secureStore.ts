import * as SecureStore from 'expo-secure-store';

/**
 * The device's secure key-value store (keychain / keystore). Keys may hold only letters,
 * digits, ".", "-" and "_". Values above 2048 bytes may be refused by the device.
 */
export interface SecureStoreFacility {
  getItemAsync(key: string): Promise<string | null>;
  setItemAsync(key: string, value: string): Promise<void>;
  deleteItemAsync(key: string): Promise<void>;
}

const deviceSecureStore: SecureStoreFacility = {
  getItemAsync: (key) => SecureStore.getItemAsync(key),
  setItemAsync: (key, value) => SecureStore.setItemAsync(key, value),
  deleteItemAsync: (key) => SecureStore.deleteItemAsync(key),
};

let binding: SecureStoreFacility = deviceSecureStore;

/** Replaces the device binding (the Jest set-up installs the in-memory fake). */
export function installSecureStore(facility: SecureStoreFacility): void {
  binding = facility;
}

/** The secure store every caller uses; forwards to the installed binding. */
export const secureStore: SecureStoreFacility = {
  getItemAsync: (key) => binding.getItemAsync(key),
  setItemAsync: (key, value) => binding.setItemAsync(key, value),
  deleteItemAsync: (key) => binding.deleteItemAsync(key),
};
