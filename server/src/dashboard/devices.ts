import { apiError } from '../graphql/errors';
import { userById } from '../session/accounts';
import type { Store } from '../store/Store';
import type { SessionRow, UserRow } from '../store/types';

const MAX_DEVICE_ID_LENGTH = 200;

/** The caller's push notifications go to `deviceId` from now on. */
export function updateUserDeviceId(store: Store, session: SessionRow | null, deviceId: string): UserRow {
  if (!session) throw apiError('UNAUTHENTICATED', 'Sign in first');
  const id = deviceId.trim();
  if (!id || id.length > MAX_DEVICE_ID_LENGTH) throw apiError('BAD_USER_INPUT', 'A device id is required');
  const user = userById(store, session.userId);
  if (!user) throw apiError('UNAUTHENTICATED', 'Sign in first');
  user.deviceId = id;
  return user;
}

/**
 * A session that ends takes the user's device with it, so a signed-out phone gets no more of the
 * user's notifications. Ending a coach's look at the app as a client leaves the client's own phone be.
 */
export function forgetDeviceOfSession(store: Store, session: SessionRow): void {
  if (session.impersonatorUserId) return;
  const user = userById(store, session.userId);
  if (user) user.deviceId = null;
}
