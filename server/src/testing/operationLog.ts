import { createHash } from 'node:crypto';

import { BoundedLog } from './boundedLog';

export type LoggedOperation = {
  operationName: string | null;
  /**
   * Every request header, names lower-cased, several values of one header joined by ", "; a bearer
   * token only as its fingerprint (`maskedBearer`).
   */
  headers: Record<string, string>;
  variables: unknown;
  extensions: unknown;
  query: string | null;
  receivedAt: string;
};

/** A token as the log shows it: enough to tell which one was sent, never the token itself. */
export function maskedToken(token: string): string {
  return `masked:${createHash('sha256').update(token).digest('hex').slice(0, 12)}`;
}

/** The `authorization` header the log shows for a request sent with `token`. */
export function maskedBearer(token: string): string {
  return `Bearer ${maskedToken(token)}`;
}

function maskAuthorization(value: string): string {
  if (value === '') return value;
  const bearer = /^Bearer\s+(.*)$/i.exec(value);
  return bearer ? maskedBearer(bearer[1]) : maskedToken(value);
}

/** The latest GraphQL requests received, in order, for tests to check what the app sent. */
export class OperationLog {
  private readonly entries = new BoundedLog<LoggedOperation>({ maxEntries: 5000, maxBytes: 32 * 1024 * 1024 });

  record(entry: LoggedOperation): void {
    const { authorization, ...headers } = entry.headers;
    this.entries.record({
      ...entry,
      headers: authorization === undefined ? headers : { ...headers, authorization: maskAuthorization(authorization) },
    });
  }

  list(): readonly LoggedOperation[] {
    return this.entries.list();
  }

  clear(): void {
    this.entries.clear();
  }
}
