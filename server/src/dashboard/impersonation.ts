/*
 * Opens a second session for a client's user on behalf of a coach, leaving the coach's own session
 * in place. The checks run from session to coach to client, and nothing is stored until they have
 * all passed.
 */
import { apiError } from '../graphql/errors';
import { clientOfUser, coachOfUser } from '../session/accounts';
import type { Store } from '../store/Store';
import type { ClientRow, SessionRow } from '../store/types';

/** A coach may look at the app only as one of the coach's own clients. */
export function impersonateClient(
  store: Store,
  session: SessionRow | null,
  clientId: string,
): { sessionToken: string; client: ClientRow } {
  if (!session) throw apiError('UNAUTHENTICATED', 'Sign in first');
  const coach = coachOfUser(store, session.userId);
  if (!coach) throw apiError('FORBIDDEN', 'Only a coach can look at the app as a client');
  const client = store.data.clients.find((row) => row.id === clientId);
  // An unknown client and somebody else's get the same error. A caller who has a client record too
  // is refused.
  if (!client || (client.coachId !== coach.id && client.headCoachId !== coach.id) || clientOfUser(store, session.userId)) {
    throw apiError('FORBIDDEN', 'You can only look at the app as one of your own clients');
  }
  const sessionToken = store.newToken();
  store.data.sessions.push({ token: sessionToken, userId: client.userId, impersonatorUserId: session.userId });
  return { sessionToken, client };
}
