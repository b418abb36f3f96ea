import type { StoreReview } from './types';

export type { StoreIds, StoreReview } from './types';

/** A browser has no store rating prompt. */
export const storeReview: StoreReview = {
  requestInAppReview: async () => false,
};
