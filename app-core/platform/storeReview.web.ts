import type { StoreReviewFacility } from './storeReview';

export type { StoreReviewFacility } from './storeReview';

/** The browser has no store review prompt: callers open the store's review page instead. */
const noStoreReview: StoreReviewFacility = {
  isAvailableAsync: async () => false,
  hasActionAsync: async () => false,
  requestReviewAsync: async () => {
    throw new Error('This platform has no store review prompt');
  },
};

let binding: StoreReviewFacility = noStoreReview;

/** Replaces the binding. */
export function installStoreReview(facility: StoreReviewFacility): void {
  binding = facility;
}

/** The store review prompt every caller uses; forwards to the installed binding. */
export const storeReview: StoreReviewFacility = {
  isAvailableAsync: () => binding.isAvailableAsync(),
  hasActionAsync: () => binding.hasActionAsync(),
  requestReviewAsync: () => binding.requestReviewAsync(),
};
