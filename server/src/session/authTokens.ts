import { apiError } from '../graphql/errors';
import { nowMillisText, type Store } from '../store/Store';
import type { AuthTokenRow, SessionRow } from '../store/types';
import { coachOfUser } from './accounts';

/** The coach's web dashboard signs in with this token; only a coach gets one, and only for itself. */
export function createAuthToken(store: Store, session: SessionRow | null, userId: string): AuthTokenRow {
  if (!session) throw apiError('UNAUTHENTICATED', 'Sign in first');
  if (session.userId !== userId || !coachOfUser(store, userId)) {
    throw apiError('FORBIDDEN', 'You can only create a sign-in token for your own coach account');
  }
  const row: AuthTokenRow = { id: store.newId('auth-token'), token: store.newToken(), userId, createdAt: nowMillisText() };
  store.data.authTokens.push(row);
  return row;
}
