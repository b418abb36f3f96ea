/*
 * Connects the GraphQL fields to the functions that do the checks and change the store. The device
 * mutation marks its answer with `isSelf`, which the `User.deviceId` resolver needs to reveal the
 * id.
 */
import type { ApiContext } from '../graphql/context';
import type { ResolverMap } from '../graphql/resolverTypes';
import type { UserRow } from '../store/types';
import { updateUserDeviceId } from './devices';
import { impersonateClient } from './impersonation';

/** The device registration and the coach's look at the app as a client. */
export const dashboardResolvers = {
  Mutation: {
    updateUserDeviceId: (_parent: unknown, { deviceId }: { deviceId: string }, { store, session }: ApiContext) => ({
      ...updateUserDeviceId(store, session, deviceId),
      isSelf: true,
    }),
    impersonateClient: (_parent: unknown, { clientId }: { clientId: string }, { store, session }: ApiContext) =>
      impersonateClient(store, session, clientId),
  },
  User: {
    // Without the mark the answer is null, so another user's device id stays hidden.
    deviceId: (user: UserRow & { isSelf?: true }) => (user.isSelf ? (user.deviceId ?? null) : null),
  },
} satisfies ResolverMap;
