export type LoggedOperation = {
  operationName: string | null;
  /** Every request header, names lower-cased, several values of one header joined by ", ". */
  headers: Record<string, string>;
  variables: unknown;
  extensions: unknown;
  query: string | null;
  receivedAt: string;
};

/** The GraphQL requests received, in order, for tests to check what the app sent. */
export class OperationLog {
  private entries: LoggedOperation[] = [];

  record(entry: LoggedOperation): void {
    this.entries.push(entry);
  }

  list(): readonly LoggedOperation[] {
    return this.entries;
  }

  clear(): void {
    this.entries = [];
  }
}
