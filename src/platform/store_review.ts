import * as ExpoStoreReview from 'expo-store-review';

export interface StoreReviewFacility {
  isAvailable(): Promise<boolean>;
  /** Asks the store to show its review prompt; the store may show nothing. */
  requestReview(): Promise<void>;
}

export const StoreReview: StoreReviewFacility = {
  isAvailable: () => ExpoStoreReview.isAvailableAsync(),
  requestReview: () => ExpoStoreReview.requestReview(),
};
