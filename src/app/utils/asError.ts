/** What was thrown, as an `Error` the error reporter can take: anything else is wrapped with its text. */
export function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}
