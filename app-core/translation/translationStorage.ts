import type { BaseStorageService } from '../storage/BaseStorageService';
import { StorageService } from '../storage/StorageService';

/** The one key-value store; the translation services cannot work without it. */
export function requireStorage(): BaseStorageService {
  const storage = StorageService.getInstance();
  if (!storage) {
    throw new Error('The key-value store must be set up before the translation services');
  }
  return storage;
}
