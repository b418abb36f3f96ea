import { apiError } from '../graphql/errors';
import { clientOfUser, coachOfUser } from '../session/accounts';
import type { Store } from '../store/Store';
import type { ClientRow, CoachRow, SessionRow, WorkoutRow } from '../store/types';
import { clientById, workoutById, workoutBySlug } from './records';

/** Who is asking: a client, a coach, or a user who is both. */
export type Viewer = { userId: string; client: ClientRow | null; coach: CoachRow | null };

export function requireViewer(store: Store, session: SessionRow | null): Viewer {
  if (!session) throw apiError('UNAUTHENTICATED', 'Sign in first');
  return { userId: session.userId, client: clientOfUser(store, session.userId), coach: coachOfUser(store, session.userId) };
}

/** A client's records are for the client and for its coach and head coach. */
export function canSeeClient(store: Store, viewer: Viewer, clientId: string): boolean {
  if (viewer.client?.id === clientId) return true;
  const client = clientById(store, clientId);
  return viewer.coach !== null && client !== null && [client.coachId, client.headCoachId].includes(viewer.coach.id);
}

/** Only a client writes its own records; a coach reading along may not. */
export function requireClient(viewer: Viewer): ClientRow {
  if (!viewer.client) throw apiError('FORBIDDEN', 'Only a client can do that');
  return viewer.client;
}

/** A workout by id or slug, or null when there is none that the viewer may see. */
export function findVisibleWorkout(
  store: Store,
  viewer: Viewer,
  { id, slug }: { id?: string | null; slug?: string | null },
): WorkoutRow | null {
  if (id == null && slug == null) throw apiError('BAD_USER_INPUT', 'Give a workout id or slug');
  const workout = id != null ? workoutById(store, id) : workoutBySlug(store, slug ?? '');
  if (!workout || (slug != null && workout.slug !== slug)) return null;
  return canSeeClient(store, viewer, workout.clientId) ? workout : null;
}

/**
 * The caller's own workout, for changing it. A workout the caller may not see is answered like one
 * that does not exist, so that ids of other clients' workouts cannot be probed.
 */
export function requireOwnWorkout(store: Store, viewer: Viewer, id: string): WorkoutRow {
  const workout = findVisibleWorkout(store, viewer, { id });
  if (!workout) throw apiError('NOT_FOUND', `No workout ${id}`);
  if (workout.clientId !== viewer.client?.id) throw apiError('FORBIDDEN', "Only the client can change a client's workout");
  return workout;
}
