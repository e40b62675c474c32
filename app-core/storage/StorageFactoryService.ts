import type { BaseStorageService } from './BaseStorageService';

/** The concrete store class the factory builds. */
export type StorageBlueprint = new () => BaseStorageService;

export interface IStorageFactory {
  setBlueprint(blueprint: StorageBlueprint): void;
  constructStorage(): BaseStorageService;
}

export const MISSING_BLUEPRINT_MESSAGE = 'Blueprint should be set before constructing instance';

/** Builds the one store, of the class the app registers as the blueprint. */
export class StorageFactoryService implements IStorageFactory {
  static instance: StorageFactoryService | undefined;

  storageBlueprint: StorageBlueprint | undefined;
  storageInstance: BaseStorageService | undefined;

  static getInstance(): StorageFactoryService {
    if (!StorageFactoryService.instance) StorageFactoryService.instance = new StorageFactoryService();
    return StorageFactoryService.instance;
  }

  /** Forgets the factory, its blueprint and its store (tests only). */
  static resetInstance(): void {
    StorageFactoryService.instance = undefined;
  }

  setBlueprint(blueprint: StorageBlueprint): void {
    this.storageBlueprint = blueprint;
  }

  /** The one store, built from the blueprint on the first call. */
  constructStorage(): BaseStorageService {
    if (!this.storageInstance) {
      if (!this.storageBlueprint) throw new Error(MISSING_BLUEPRINT_MESSAGE);
      this.storageInstance = new this.storageBlueprint();
    }
    return this.storageInstance;
  }
}
