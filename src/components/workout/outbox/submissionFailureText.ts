/** Told to the client when a finished workout could not reach the server even after the client's retries. */
export const SUBMISSION_FAILED_TEXT =
  "We couldn't send your workout yet. It's saved on this device and we'll try again when you're back online.";
