import { installStoreReview, type StoreReviewFacility } from './storeReview';

/**
 * A store review prompt for tests: unavailable until told otherwise (`available`, `actionable`);
 * `requests` counts the prompts asked for, and `failNextRequest` makes the next one reject.
 */
export class FakeStoreReview implements StoreReviewFacility {
  available = false;
  actionable = true;
  requests = 0;
  private nextFailure: unknown;

  /** The prompt exists on this device (and can act unless `actionable` is set false). */
  makeAvailable(actionable = true): this {
    this.available = true;
    this.actionable = actionable;
    return this;
  }

  failNextRequest(error: unknown = new Error('Fake store review: the prompt failed')): this {
    this.nextFailure = error;
    return this;
  }

  async isAvailableAsync(): Promise<boolean> {
    return this.available;
  }

  async hasActionAsync(): Promise<boolean> {
    return this.available && this.actionable;
  }

  async requestReviewAsync(): Promise<void> {
    this.requests += 1;
    const failure = this.nextFailure;
    this.nextFailure = undefined;
    if (failure !== undefined) throw failure;
  }
}

let current = new FakeStoreReview();

/** Installs a fresh fake and returns it. */
export function installStoreReviewFake(): FakeStoreReview {
  current = new FakeStoreReview();
  installStoreReview(current);
  return current;
}

/** The fake installed last. */
export function getStoreReviewFake(): FakeStoreReview {
  return current;
}
