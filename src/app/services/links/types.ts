/** One opening of the app by a link, as the link service reports it. */
export type LinkDelivery =
  | { error: string }
  | { error?: undefined; params: { $original_url?: string; '+non_branch_link'?: string } };

export type LinkListener = (delivery: LinkDelivery) => void;

export type LinkService = {
  /** Delivers every link that opens the app, from the one that started it on; returns the unsubscribe. */
  subscribe(listener: LinkListener): () => void;
};
