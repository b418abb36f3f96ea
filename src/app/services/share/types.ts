/** What a share hands over: one text (a link goes inside it), with a title where the platform shows one. */
export type ShareContent = { message: string; title?: string };

/** How a share ended, as far as the platform tells. */
export type ShareOutcome = {
  action: 'shared' | 'dismissed';
  /** `clipboard` when there was no share sheet and the message was put on the clipboard instead. */
  via: 'sheet' | 'clipboard';
  /** The share target the user chose, as the platform names it, where the platform reports one. */
  activityType?: string;
};

/** The system share sheet. */
export type ShareSheet = {
  /** Resolves once the sheet closes; rejects when the message could be neither shared nor copied. */
  share(content: ShareContent): Promise<ShareOutcome>;
};
