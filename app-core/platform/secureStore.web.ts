/**
 * The browser has no secure store: values (the session tokens, the remembered sign-in) are kept in
 * memory for the life of the page and never written to localStorage, sessionStorage, IndexedDB or
 * any other browser storage. A reload or a closed tab therefore ends the session; start-up clears
 * what the signed-in page before left in the key-value store.
 */
export interface SecureStoreFacility {
  getItemAsync(key: string): Promise<string | null>;
  setItemAsync(key: string, value: string): Promise<void>;
  deleteItemAsync(key: string): Promise<void>;
}

const values = new Map<string, string>();

const memorySecureStore: SecureStoreFacility = {
  getItemAsync: async (key) => values.get(key) ?? null,
  setItemAsync: async (key, value) => {
    values.set(key, value);
  },
  deleteItemAsync: async (key) => {
    values.delete(key);
  },
};

let binding: SecureStoreFacility = memorySecureStore;

export function installSecureStore(facility: SecureStoreFacility): void {
  binding = facility;
}

export const secureStore: SecureStoreFacility = {
  getItemAsync: (key) => binding.getItemAsync(key),
  setItemAsync: (key, value) => binding.setItemAsync(key, value),
  deleteItemAsync: (key) => binding.deleteItemAsync(key),
};
