import { apiError } from '../graphql/errors';
import type { Store } from '../store/Store';
import type { AuthTokenRow, SessionRow } from '../store/types';

/** The service's web pages (a coach's dashboard, a client's sign-up and plan pages) sign in with this token; a user gets one only for itself. */
export function createAuthToken(store: Store, session: SessionRow | null, userId: string): AuthTokenRow {
  if (!session) throw apiError('UNAUTHENTICATED', 'Sign in first');
  if (session.userId !== userId) {
    throw apiError('FORBIDDEN', 'You can only create a sign-in token for your own account');
  }
  const row: AuthTokenRow = { id: store.newId('auth-token'), token: store.newToken(), userId, createdAt: store.nowMillisText() };
  store.data.authTokens.push(row);
  return row;
}
