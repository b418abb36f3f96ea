/** The system clipboard. */
export type Clipboard = {
  /** Puts `text` on the clipboard; rejects when the system refuses. */
  setText(text: string): Promise<void>;
};
