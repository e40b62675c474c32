export { BaseStorageService, BaseStorageService as BaseStorage } from './BaseStorageService';
export type {
  IBaseStorage,
  IStorageService,
  ShownExpiredCredentials,
  StorageDevices,
} from './BaseStorageService';
export { CacheService } from './CacheService';
export { CacheStorageService } from './CacheStorageService';
export { CacheTypes } from './CacheTypes';
export type { CacheType } from './CacheTypes';
export { MISSING_BLUEPRINT_MESSAGE, StorageFactoryService } from './StorageFactoryService';
export type { IStorageFactory, StorageBlueprint } from './StorageFactoryService';
export {
  CREDENTIAL_STORAGE_KEYS,
  declaredScopeOf,
  deviceKey,
  everyKeyScoped,
  scopeOfStorageKey,
  sessionKey,
  StorageKeys,
} from './StorageKeys';
export type {
  AuthenticationTokenGetRequest,
  ScopedStorageKey,
  StorageKey,
  StorageKeyScope,
  UnscopedKeyNames,
} from './StorageKeys';
export { StorageService } from './StorageService';
export { reportStorageError, setStorageErrorReporter } from './storageErrorReporter';
export type { StorageErrorReporter } from './storageErrorReporter';
