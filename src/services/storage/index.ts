export { CacheStorageService } from './CacheStorageService';
export { StorageKeys, StorageService } from './StorageService';
export { WorkerStorageKeys } from './WorkerStorageKeys';
export { WorkerStorageService } from './WorkerStorageService';
