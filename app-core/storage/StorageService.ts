import { BaseStorageService } from './BaseStorageService';
import { StorageFactoryService } from './StorageFactoryService';

/** The core library's name for the store; its instance is the one the factory builds. */
export class StorageService extends BaseStorageService {
  /** The one store; without a blueprint the failure goes to the console and no store is given. */
  static getInstance(): BaseStorageService | undefined {
    // Read on every settings lookup: the store once built is taken without the factory's calls.
    const built = StorageFactoryService.instance?.storageInstance;
    if (built) return built;
    try {
      return StorageFactoryService.getInstance().constructStorage();
    } catch (error) {
      console.error(error);
      return undefined;
    }
  }
}
