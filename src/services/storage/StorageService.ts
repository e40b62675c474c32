import { WorkerStorageKeys } from './WorkerStorageKeys';
import { WorkerStorageService } from './WorkerStorageService';

/** The store as the app's screens and services name it; the same one instance. */
export class StorageService extends WorkerStorageService {}

/** App code finds the core and the worker keys under one name. */
export { WorkerStorageKeys as StorageKeys };
