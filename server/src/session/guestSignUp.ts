import type { ServerLog } from '../graphql/context';
import { apiError } from '../graphql/errors';
import type { Store } from '../store/Store';
import { clientByPhoneNumber } from './accounts';
import { sendLoginCode } from './loginCodes';
import { startSession } from './sessions';
import { PHONE_NUMBER_PATTERN } from './signIn';

export type GuestSignUpInput = { phoneNumber?: string | null; source?: string | null; utcOffset?: number | null };

/**
 * Exactly one of the two answers is set: a guest with a number must prove it owns the number with
 * the login code first, so no session is handed out before that.
 */
export type GuestSignUp = { sessionToken: string | null; verifyPhone: boolean };

export function signUpGuest(store: Store, log: ServerLog, input: GuestSignUpInput): GuestSignUp {
  const phoneNumber = input.phoneNumber || null;
  if (phoneNumber !== null && !PHONE_NUMBER_PATTERN.test(phoneNumber)) {
    throw apiError('BAD_USER_INPUT', 'A phone number has 10 digits');
  }
  if (phoneNumber !== null && clientByPhoneNumber(store, phoneNumber)) {
    throw apiError('BAD_USER_INPUT', 'There is already an account with this phone number');
  }

  const userId = store.newId('user');
  const clientId = store.newId('client');
  store.data.users.push({ id: userId, email: null, username: null, firstName: null, lastName: null, experiments: [] });
  store.data.clients.push({
    id: clientId,
    userId,
    slug: `guest-${clientId}`,
    source: input.source ?? null,
    isPaid: false,
    isPaused: false,
    isPauseRestart: false,
    isGuest: true,
    status: 'guest',
    daysPerWeek: null,
    waiverSignedAt: null,
    startedWorkoutsCount: 0,
    isNutritionProgramEnabled: false,
    lastPreWorkoutSurveySubmittedAt: null,
    signedUpAt: store.nowMillisText(),
    firstPaidAt: null,
    paidThroughDate: null,
    lastNpsSurveyCompletedAt: null,
    phoneNumber,
    utcOffset: input.utcOffset ?? null,
    chatSessionToken: null,
    internalPhoneNumber: null,
    coachId: null,
    headCoachId: null,
    oauthConnections: [],
    enableStrava: false,
    week1CheckInCompleted: false,
  });

  if (phoneNumber === null) return { sessionToken: startSession(store, userId), verifyPhone: false };
  sendLoginCode(store, log, userId, phoneNumber);
  return { sessionToken: null, verifyPhone: true };
}
