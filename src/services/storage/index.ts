export { CacheStorageService } from './CacheStorageService';
export { KEYS_KEPT_AFTER_LOGOUT } from './keptAfterLogout';
export { StorageKeys, StorageService } from './StorageService';
export { WorkerStorageKeys } from './WorkerStorageKeys';
export { WorkerStorageService } from './WorkerStorageService';
export type { JobSearchAddressOutOfState } from './WorkerStorageService';
export { CacheService, CacheTypes } from 'app-core/storage';
export type { CacheType } from 'app-core/storage';
