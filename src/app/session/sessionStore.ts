import { keyValueStorage } from '@/app/services/key-value-storage';
import { secureStorage } from '@/app/services/secure-storage';
import { clearThroughWriter } from '@/components/workout/storage/workoutWriter';

import { IMPERSONATION_STORAGE_KEY, leaveDeviceKeys, outlivesUser } from './userKeys';

export { IMPERSONATION_STORAGE_KEY };

export const SESSION_TOKEN_KEY = 'session-token';
export const COACH_SESSION_TOKEN_KEY = 'coach-session-token';

/** Tokens are secrets: they live in the secure store, never in the plain key-value store. */
const SECURE_KEYS = [SESSION_TOKEN_KEY, COACH_SESSION_TOKEN_KEY];

export type ImpersonatedClient = {
  id: string;
  user: { id: string; firstName?: string | null; lastName?: string | null };
};

export type Impersonation = { client?: ImpersonatedClient };

function storeSessionToken(token: string): Promise<void> {
  return secureStorage.setItem(SESSION_TOKEN_KEY, token);
}

/**
 * Stores the token of someone who has just signed in. Whatever an earlier user left on the device goes
 * first (their unsent workouts are put aside for them), so the new user inherits nothing.
 */
export async function setSessionToken(token: string): Promise<void> {
  await leaveDeviceKeys({ keepWorkouts: true });
  await storeSessionToken(token);
}

export function getSessionToken(): Promise<string | null> {
  return secureStorage.getItem(SESSION_TOKEN_KEY);
}

/** The stored token when the store can tell at once (a browser), undefined when it has to be waited for. */
export function peekSessionToken(): string | null | undefined {
  return secureStorage.peekItem(SESSION_TOKEN_KEY);
}

/**
 * Stores the token of someone who has just signed in outside the sign-in screens (a sign-in link).
 * Any stored impersonation ends first: left in place, signing out later would put the coach's token
 * back and hand the coach's account to whoever is using the phone.
 */
export async function replaceSessionToken(token: string): Promise<void> {
  const impersonating = (await secureStorage.getItem(COACH_SESSION_TOKEN_KEY)) !== null;
  await leaveDeviceKeys({ keepWorkouts: !impersonating });
  await Promise.all([
    secureStorage.removeItem(COACH_SESSION_TOKEN_KEY),
    keyValueStorage.removeItem(IMPERSONATION_STORAGE_KEY),
  ]);
  await storeSessionToken(token);
}

/** Removes every stored key of every subsystem, the secure ones included. */
export async function clearAllStorage(): Promise<void> {
  // Through the workout writer, so a save already under way cannot bring a copy back after the clear.
  await clearThroughWriter(() => keyValueStorage.clear());
  await Promise.all(SECURE_KEYS.map((key) => secureStorage.removeItem(key)));
}

/**
 * Starts looking at the app as `client`. The new keys are written before the old ones go, so an
 * interrupted switch still leaves the coach's own token stored and the coach can get back.
 */
export async function setImpersonation(token: string, client: ImpersonatedClient): Promise<void> {
  // When an impersonation is already under way, "session-token" holds a client's token:
  // the coach's own is the one kept aside.
  const coachToken = (await secureStorage.getItem(COACH_SESSION_TOKEN_KEY)) ?? (await getSessionToken());
  if (coachToken) await secureStorage.setItem(COACH_SESSION_TOKEN_KEY, coachToken);
  await storeSessionToken(token);
  await clearThroughWriter(async () => {
    // Clients' unsent workouts put aside on this device stay theirs.
    const otherKeys = (await keyValueStorage.getAllKeys()).filter((key) => !outlivesUser(key));
    await keyValueStorage.setItem(IMPERSONATION_STORAGE_KEY, JSON.stringify({ client }));
    if (otherKeys.length > 0) await keyValueStorage.multiRemove(otherKeys);
  });
}

export async function getImpersonation(): Promise<Impersonation | null> {
  const stored = await keyValueStorage.getItem(IMPERSONATION_STORAGE_KEY);
  if (stored === null) return null;
  try {
    const parsed: unknown = JSON.parse(stored);
    if (parsed === null || parsed === undefined) return {};
    return typeof parsed === 'object' ? (parsed as Impersonation) : null;
  } catch {
    return null;
  }
}

/**
 * Ends an impersonation when one is stored (the coach is signed in again); otherwise signs out. Either
 * way what the user leaving kept on the device goes with them.
 */
export async function removeSessionToken(): Promise<void> {
  const coachToken = await secureStorage.getItem(COACH_SESSION_TOKEN_KEY);
  // What was done while a coach looked on as the client is not kept; a client's own workouts are.
  await leaveDeviceKeys({ keepWorkouts: !coachToken });
  if (coachToken) {
    await storeSessionToken(coachToken);
    await Promise.all([
      secureStorage.removeItem(COACH_SESSION_TOKEN_KEY),
      keyValueStorage.removeItem(IMPERSONATION_STORAGE_KEY),
    ]);
    return;
  }
  await secureStorage.removeItem(SESSION_TOKEN_KEY);
}
