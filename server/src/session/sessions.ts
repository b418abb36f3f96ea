import type { Store } from '../store/Store';
import type { SessionRow } from '../store/types';

export function findSession(store: Store, token: string): SessionRow | null {
  return store.data.sessions.find((session) => session.token === token) ?? null;
}

export function startSession(store: Store, userId: string): string {
  const token = store.newToken();
  store.data.sessions.push({ token, userId, impersonatorUserId: null });
  return token;
}

/** The token stops working at once: later requests with it are signed out. */
export function endSession(store: Store, token: string): void {
  store.data.sessions = store.data.sessions.filter((session) => session.token !== token);
}
