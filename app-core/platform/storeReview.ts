import { hasAction, isAvailableAsync, requestReview } from 'expo-store-review';

/** The store's in-app review prompt (expo-store-review). */
export interface StoreReviewFacility {
  /** Whether this device has the store's in-app review prompt. */
  isAvailableAsync(): Promise<boolean>;
  /** Whether asking for the prompt would do something (a store to ask, a page to open). */
  hasActionAsync(): Promise<boolean>;
  /** Asks the store for its prompt; the store decides whether it shows. Rejects when it fails. */
  requestReviewAsync(): Promise<void>;
}

const deviceStoreReview: StoreReviewFacility = {
  isAvailableAsync: () => isAvailableAsync(),
  hasActionAsync: () => hasAction(),
  requestReviewAsync: () => requestReview(),
};

let binding: StoreReviewFacility = deviceStoreReview;

/** Replaces the device binding (the Jest set-up installs the fake). */
export function installStoreReview(facility: StoreReviewFacility): void {
  binding = facility;
}

/** The store review prompt every caller uses; forwards to the installed binding. */
export const storeReview: StoreReviewFacility = {
  isAvailableAsync: () => binding.isAvailableAsync(),
  hasActionAsync: () => binding.hasActionAsync(),
  requestReviewAsync: () => binding.requestReviewAsync(),
};
