import { keyValueStore } from '../platform/keyValueStore';
import { CacheTypes, type CacheType } from './CacheTypes';
import { reportStorageError } from './storageErrorReporter';

/** The catalogue caches: one device entry per cache type, outside "storageMap". */
export class CacheStorageService {
  static createCacheKey(type: CacheType | string): string {
    return `cache.${type}`;
  }

  /** Writes the JSON text of the value; completes when the device write has. */
  static async setCacheAsync(type: CacheType, value: unknown): Promise<void> {
    await keyValueStore.setItemAsync(CacheStorageService.createCacheKey(type), JSON.stringify(value));
  }

  /** The parsed entry; null when absent. An entry that is not JSON fails to the caller. */
  static async getCacheAsync<T = unknown>(type: CacheType): Promise<T | null> {
    const text = await keyValueStore.getItemAsync(CacheStorageService.createCacheKey(type));
    if (text === null || text === undefined) return null;
    return JSON.parse(text) as T;
  }

  static async resetCacheSetAsync(type: CacheType): Promise<void> {
    await keyValueStore.setItemAsync(CacheStorageService.createCacheKey(type), '{}');
  }

  /** Removes the entry of every cache type, all removals started together. */
  static async clearCacheAsync(): Promise<void> {
    let removals: Promise<void>[];
    try {
      removals = Object.values(CacheTypes).map((type) =>
        keyValueStore.removeItemAsync(CacheStorageService.createCacheKey(type)),
      );
    } catch (error) {
      reportStorageError(error, 'clearCacheAsync');
      return;
    }
    await Promise.all(removals);
  }
}
