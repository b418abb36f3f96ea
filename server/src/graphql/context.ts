import { findSession } from '../session/sessions';
import type { Store } from '../store/Store';
import type { SessionRow } from '../store/types';

/** Where the server writes what a developer must see, such as login codes that would go by SMS. */
export type ServerLog = (line: string) => void;

export type ApiContext = {
  store: Store;
  /** The session of the request's bearer token; null when the token is missing or unknown. */
  session: SessionRow | null;
  /** The origin the request came to, so file addresses work from whatever host the app uses. */
  baseUrl: string;
  log: ServerLog;
};

export function bearerToken(authorization: string | null): string | null {
  const match = /^Bearer\s+(\S+)\s*$/i.exec(authorization ?? '');
  return match ? match[1] : null;
}

export function buildContext(store: Store, log: ServerLog, request: Request): ApiContext {
  const token = bearerToken(request.headers.get('authorization'));
  return {
    store,
    session: token ? findSession(store, token) : null,
    baseUrl: new URL(request.url).origin,
    log,
  };
}
