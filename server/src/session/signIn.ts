import { DEMO_GOOGLE_CLIENT_ID } from '../demoTokens';
import type { ServerLog } from '../graphql/context';
import { apiError } from '../graphql/errors';
import type { Store } from '../store/Store';
import { clientByPhoneNumber } from './accounts';
import { redeemLoginCode, sendLoginCode } from './loginCodes';
import { startSession } from './sessions';

export type PhoneSignInAnswer = 'SUCCESS' | 'NEW_NUMBER' | 'INVALID_NUMBER' | 'ERROR';

export const PHONE_NUMBER_PATTERN = /^\d{10}$/;

export function signInPhone(store: Store, log: ServerLog, phoneNumber: string): PhoneSignInAnswer {
  if (!PHONE_NUMBER_PATTERN.test(phoneNumber)) return 'INVALID_NUMBER';
  const override = store.data.phoneAnswers[phoneNumber];
  if (override) return override;
  const client = clientByPhoneNumber(store, phoneNumber);
  if (!client) return 'NEW_NUMBER';
  sendLoginCode(store, log, client.userId, phoneNumber);
  return 'SUCCESS';
}

export type TokenSignIn = { sessionToken: string; userId: string };

/** Exactly one of a login code and a sign-in link token; each works once. */
export function signInWithToken(
  store: Store,
  { token, shortToken }: { token?: string | null; shortToken?: string | null },
): TokenSignIn {
  if ((token == null) === (shortToken == null)) {
    throw apiError('BAD_USER_INPUT', 'Give either a login code or a sign-in link token');
  }
  const userId = token != null ? redeemLoginCode(store, token) : redeemShortToken(store, shortToken ?? '');
  if (!userId) {
    throw apiError(
      'UNAUTHENTICATED',
      token != null ? 'That login code is wrong or was already used' : 'That sign-in link has expired',
    );
  }
  return { sessionToken: startSession(store, userId), userId };
}

function redeemShortToken(store: Store, shortToken: string): string | null {
  const row = store.data.shortTokens.find((candidate) => candidate.token === shortToken);
  if (!row) return null;
  store.data.shortTokens = store.data.shortTokens.filter((candidate) => candidate !== row);
  return row.userId;
}

/**
 * The access token must come from the issuer and have been issued to this app: a token another app
 * obtained for the same account must not open a session here. The stand-in's issuer (the OAuth
 * endpoint) records what it issued; the seed's demo token counts as issued to the app.
 */
export function signInGoogle(store: Store, accessToken: string): string {
  const row = store.data.googleAccessTokens.find((candidate) => candidate.accessToken === accessToken);
  if (!row || (row.clientId ?? DEMO_GOOGLE_CLIENT_ID) !== DEMO_GOOGLE_CLIENT_ID) {
    throw apiError('UNAUTHENTICATED', 'Google sign-in failed');
  }
  return startSession(store, row.userId);
}
