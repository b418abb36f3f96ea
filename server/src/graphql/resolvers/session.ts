import {
  clientOfUser,
  coachById,
  coachOfUser,
  fileById,
  fullName,
  userById,
} from '../../session/accounts';
import { forgetDeviceOfSession } from '../../dashboard/devices';
import { createAuthToken } from '../../session/authTokens';
import { signUpGuest, type GuestSignUpInput } from '../../session/guestSignUp';
import { endSession } from '../../session/sessions';
import { signInGoogle, signInPhone, signInWithToken } from '../../session/signIn';
import type { ClientRow, CoachRow, UserRow } from '../../store/types';
import type { ApiContext } from '../context';
import type { ResolverMap } from '../resolverTypes';

/** `me` is the session seen from the outside; signed out it still answers, with user null. */
type MeModel = { id: string; userId: string | null };

const meOf = (userId: string | null): MeModel => ({ id: userId ? `me-${userId}` : 'me-signed-out', userId });

/**
 * A user's own records are private: only the user reached through `me` (the caller, or the user a
 * sign-in has just made the caller) shows them; any other user, such as a client's coach, shows
 * only the public fields.
 */
type UserModel = UserRow & { isSelf?: true };

export const sessionResolvers = {
  Query: {
    me: (_parent: unknown, _args: unknown, context: ApiContext) => meOf(context.session?.userId ?? null),
  },
  Mutation: {
    // Signing out without a session is no error: nothing is ended, and the answer is the same
    // signed-out me.
    signOut: (_parent: unknown, _args: unknown, { store, session }: ApiContext) => {
      if (session) {
        // The device is dropped first, while the session it belongs to has not yet been ended.
        forgetDeviceOfSession(store, session);
        endSession(store, session.token);
      }
      return meOf(null);
    },
    signInPhoneV2: (_parent: unknown, { phoneNumber }: { phoneNumber: string }, { store, log }: ApiContext) =>
      signInPhone(store, log, phoneNumber),
    signUpGuest: (_parent: unknown, input: GuestSignUpInput, { store, log }: ApiContext) =>
      signUpGuest(store, log, input),
    signInToken: (
      _parent: unknown,
      args: { token?: string | null; shortToken?: string | null },
      { store }: ApiContext,
    ) => {
      const { sessionToken, userId } = signInWithToken(store, args);
      // Me is built from the user the token belongs to, because the context still holds the
      // session the request came with, which may be none.
      return { sessionToken, me: meOf(userId) };
    },
    signInGoogle: (_parent: unknown, { accessToken }: { accessToken: string }, { store }: ApiContext) => ({
      sessionToken: signInGoogle(store, accessToken),
    }),
    // The session goes along with the requested user id, so createAuthToken can judge who is
    // asking.
    createAuthToken: (_parent: unknown, { userId }: { userId: string }, { store, session }: ApiContext) =>
      createAuthToken(store, session, userId),
  },
  Me: {
    user: ({ userId }: MeModel, _args: unknown, { store }: ApiContext): UserModel | null => {
      const user = userId ? userById(store, userId) : null;
      // The mark is set on a copy. Written to the stored row, it would stay there and show the
      // user's private records to everyone who reaches that row later.
      return user && { ...user, isSelf: true };
    },
  },
  User: {
    fullName: (user: UserRow) => fullName(user),
    coach: (user: UserRow, _args: unknown, { store }: ApiContext) => coachOfUser(store, user.id),
    // Without the mark the answer is null, even if the user does have a client record.
    client: (user: UserModel, _args: unknown, { store }: ApiContext) => (user.isSelf ? clientOfUser(store, user.id) : null),
    // An empty list, not null, stands for experiments the caller may not see.
    experiments: (user: UserModel) => (user.isSelf ? user.experiments : []),
  },
  Client: {
    // The chat service signs its holder in as the client, so only the client's own session gets it:
    // not the coach reading a workout's client, nor the coach looking at the app as the client.
    chatSessionToken: (client: ClientRow, _args: unknown, { session }: ApiContext) =>
      session && session.userId === client.userId && !session.impersonatorUserId ? client.chatSessionToken : null,
    coach: (client: ClientRow, _args: unknown, { store }: ApiContext) => coachById(store, client.coachId),
    headCoach: (client: ClientRow, _args: unknown, { store }: ApiContext) => coachById(store, client.headCoachId),
  },
  Coach: {
    profileImage: (coach: CoachRow, _args: unknown, { store }: ApiContext) => fileById(store, coach.profileImageId),
    user: (coach: CoachRow, _args: unknown, { store }: ApiContext) => userById(store, coach.userId),
  },
} satisfies ResolverMap;
