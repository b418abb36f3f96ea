/*
 * A Jest mock that answers true, as though the prompt was requested.
 */
import type { StoreReview } from './types';

export type { StoreIds, StoreReview } from './types';

export const storeReview: StoreReview & { requestInAppReview: jest.Mock } = {
  requestInAppReview: jest.fn(async () => true),
};
