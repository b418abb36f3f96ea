/** One opening of the app by a link, as the link service reports it. */
export type LinkDelivery =
  | { error: string }
  | {
      error?: undefined;
      params: { $original_url?: string; '+non_branch_link'?: string };
      /** The link was read from the browser's address when the page was opened. */
      fromAddressBar?: boolean;
    };

export type LinkListener = (delivery: LinkDelivery) => void;

export type LinkService = {
  /**
   * Reads the link the app was opened with, where the platform leaves it in plain sight (a
   * browser's address bar), and takes it out of there. Runs before anything that records the
   * address starts; `subscribe` delivers the link read.
   */
  takeLaunchLink(): void;
  /** Delivers every link that opens the app, from the one that started it on; returns the unsubscribe. */
  subscribe(listener: LinkListener): () => void;
};
