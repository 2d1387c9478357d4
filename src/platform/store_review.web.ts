import type { StoreReviewFacility } from '@/platform/store_review';

/** The browser build answers that a review is possible and shows no prompt. */
export const StoreReview: StoreReviewFacility = {
  isAvailable: async () => true,
  requestReview: async () => undefined,
};
