/*
 * Builds sample current-user answers in three states: a signed-in client, a signed-in coach and
 * nobody signed in. The coach answer is derived from the client one, so a change to the shared
 * user fields shows in both.
 */
import type { GetCurrentUserData } from '@/app/session/types';

/**
 * The prefixes keep the three ids apart: `coach('coach-1', 'Sam')` has the file `f-coach-1` and
 * the user `u-coach-1`.
 */
const coach = (id: string, firstName: string) => ({
  __typename: 'Coach',
  id,
  clientTasksEnabled: true,
  isOfferingLiveVideoWorkouts: false,
  profileImage: { __typename: 'File', id: `f-${id}`, url: `http://images.local/${id}.png` },
  user: { __typename: 'User', id: `u-${id}`, firstName, lastName: 'Coach', username: firstName.toLowerCase(), email: null },
});

/**
 * `overrides` is spread last and one level deep into `client`: `{ isPaid: false }` changes that
 * flag, but a `coach` given here replaces the whole coach object. Fields of the user, such as
 * `email`, are out of its reach.
 */
export function clientMe(overrides: Record<string, unknown> = {}): GetCurrentUserData {
  return {
    me: {
      __typename: 'Me',
      id: 'me-1',
      user: {
        __typename: 'User',
        id: 'user-1',
        email: 'ana@example.com',
        username: 'ana',
        firstName: 'Ana',
        fullName: 'Ana Lee',
        coach: null,
        experiments: [],
        client: {
          __typename: 'Client',
          id: 'client-1',
          slug: 'ana-lee',
          source: 'ios app guest',
          isPaid: true,
          isPaused: false,
          isPauseRestart: false,
          isGuest: false,
          status: 'active',
          daysPerWeek: 3,
          waiverSignedAt: '1690000000000',
          startedWorkoutsCount: 4,
          isNutritionProgramEnabled: true,
          lastPreWorkoutSurveySubmittedAt: null,
          signedUpAt: '1690000000000',
          firstPaidAt: '1690100000000',
          paidThroughDate: '1790000000000',
          lastNpsSurveyCompletedAt: null,
          phoneNumber: '5555550100',
          chatSessionToken: 'chat',
          internalPhoneNumber: null,
          coach: coach('coach-1', 'Sam'),
          headCoach: coach('coach-2', 'Kim'),
          oauthConnections: [],
          enableStrava: false,
          week1CheckInCompleted: true,
          ...overrides,
        },
      },
    },
  } as GetCurrentUserData;
}

/**
 * The reverse of `clientMe`: `coach` is set and `client` is null. Email and names carry over from
 * the client.
 */
export function coachMe(): GetCurrentUserData {
  const data = clientMe();
  return { me: { ...data.me, user: { ...data.me!.user!, id: 'user-9', coach: { __typename: 'Coach', id: 'coach-1', isAdmin: false, isActive: true }, client: null } } } as GetCurrentUserData;
}

/**
 * Signed out means a `me` that is present with a null `user`. This is one shared object, so a test
 * must not change it.
 */
export const signedOutMe: GetCurrentUserData = { me: { __typename: 'Me', id: 'me-0', user: null } as never };
