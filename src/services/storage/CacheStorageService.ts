import { CacheStorageService as CoreCacheStorageService } from 'app-core/storage';

/** The catalogue caches, as the app names them. */
export class CacheStorageService extends CoreCacheStorageService {}
