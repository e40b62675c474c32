import { makeObservable, observable } from 'mobx';

/**
 * The app's A/B decisions. Created at start-up by the navigator module; the cross-communication
 * flag (branch messaging for the worker's branch) stays false until the store is initialised for
 * the signed-in worker.
 */
export class AbTestingStore {
  static storeInstance: AbTestingStore | undefined = undefined;

  /** The worker's branch has two-way branch messaging; false until initialised. */
  isXComEnabledForBranch = false;

  constructor() {
    makeObservable(this, { isXComEnabledForBranch: observable });
  }

  static getInstance(): AbTestingStore {
    if (!AbTestingStore.storeInstance) AbTestingStore.storeInstance = new AbTestingStore();
    return AbTestingStore.storeInstance;
  }

  /** Forgets the one store (tests); the next `getInstance()` creates a fresh one. */
  static resetStore(): void {
    AbTestingStore.storeInstance = undefined;
  }
}
