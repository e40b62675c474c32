/** The device's asynchronous persistent key-value store (texts under text keys). */
export interface KeyValueStoreFacility {
  getItemAsync(key: string): Promise<string | null>;
  setItemAsync(key: string, value: string): Promise<void>;
  removeItemAsync(key: string): Promise<void>;
}
