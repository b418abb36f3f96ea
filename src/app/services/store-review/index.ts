import * as ExpoStoreReview from 'expo-store-review';

import type { StoreReview } from './types';

export type { StoreIds, StoreReview } from './types';

// The prompt itself knows the app from the installed package; the ids matter only to a store-page
// fallback, which this app never takes.
export const storeReview: StoreReview = {
  async requestInAppReview() {
    if (!(await ExpoStoreReview.isAvailableAsync())) return false;
    await ExpoStoreReview.requestReview();
    return true;
  },
};
