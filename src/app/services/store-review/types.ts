/** The app's identifiers in the two stores. */
export type StoreIds = { appleAppId: string; androidPackage: string };

export type StoreReview = {
  /**
   * Shows the platform's in-app rating prompt when it can be shown; never opens the store's page
   * instead. Resolves to whether the prompt was asked for.
   */
  requestInAppReview(ids: StoreIds): Promise<boolean>;
};
