/*
 * Exercises the session store over in-memory storage. The active token lives in secure storage
 * under session-token, and during an impersonation the coach's token waits there under
 * coach-session-token, while the impersonation record sits in plain storage. The tests follow
 * these through starting, ending and interrupting an impersonation, reading the underlying maps
 * directly where the store's own functions would not show which key holds a value.
 */
import { keyValueStorage } from '@/app/services/key-value-storage';
import { secureStorage } from '@/app/services/secure-storage';

import {
  clearAllStorage,
  getImpersonation,
  getSessionToken,
  removeSessionToken,
  replaceSessionToken,
  setImpersonation,
  setSessionToken,
} from './sessionStore';

const kv = (keyValueStorage as unknown as { __data: Map<string, string> }).__data;
const secure = (secureStorage as unknown as { __data: Map<string, string> }).__data;

const client = { id: 'c1', user: { id: 'u1', firstName: 'Ana', lastName: 'Lee' } };

// The maps outlive a single test, so a token left by one would otherwise look like a signed-in
// session to the next.
beforeEach(() => {
  kv.clear();
  secure.clear();
});

describe('session store', () => {
  it('keeps tokens in the secure store, never in the plain one, and the sweep of the plain one leaves them', async () => {
    await setSessionToken('coach-token');
    await setImpersonation('client-token', client);
    // The impersonation record is the one plain key expected; a token written to the wrong store
    // would show up here as an extra name.
    expect(await keyValueStorage.getAllKeys()).toEqual(['impersonation-storage']);
    expect(secure.get('session-token')).toBe('client-token');
    expect(secure.get('coach-session-token')).toBe('coach-token');
  });

  it('clears every other key when an impersonation starts, and restores only the coach on its end', async () => {
    await setSessionToken('coach-token');
    kv.set('IN_PROGRESS_WORKOUTS', '{}');
    kv.set('client-dashboard-alert-dismissed--3', 'x');
    await setImpersonation('client-token', client);
    expect(await getImpersonation()).toEqual({ client });
    expect(kv.has('IN_PROGRESS_WORKOUTS')).toBe(false);

    // During an impersonation this call returns to the coach instead of signing out: coach-token
    // moves back to the active slot and its waiting slot is emptied.
    await removeSessionToken();
    expect(await getSessionToken()).toBe('coach-token');
    expect(await getImpersonation()).toBeNull();
    expect(secure.has('coach-session-token')).toBe(false);
  });

  // When the second impersonation starts, the active token is client-1-token. Saving that as the
  // coach's would overwrite coach-token and lose the way back, so the token saved first must stay.
  it('keeps the coach token when a second impersonation starts during the first', async () => {
    await setSessionToken('coach-token');
    await setImpersonation('client-1-token', client);
    await setImpersonation('client-2-token', { ...client, id: 'c2' });
    expect(secure.get('coach-session-token')).toBe('coach-token');
    await removeSessionToken();
    expect(await getSessionToken()).toBe('coach-token');
  });

  it('still leaves the coach a way back when the switch stops before the old keys are removed', async () => {
    await setSessionToken('coach-token');
    // Fails a single call, as if the app were stopped during the removal; later calls reach the
    // ordinary function again.
    jest.spyOn(keyValueStorage, 'multiRemove').mockRejectedValueOnce(new Error('killed'));
    kv.set('other', 'x');
    await expect(setImpersonation('client-token', client)).rejects.toThrow('killed');
    // The return works only if setImpersonation has saved what it needs before it starts removing
    // old keys.
    await removeSessionToken();
    expect(await getSessionToken()).toBe('coach-token');
  });

  it('ends a stored impersonation before a sign-in link stores its token, so signing out later signs out', async () => {
    await setSessionToken('coach-token');
    await setImpersonation('client-token', client);
    await replaceSessionToken('link-user-token');
    expect(await getSessionToken()).toBe('link-user-token');
    expect(await getImpersonation()).toBeNull();

    // Had the record stayed, this would restore coach-token instead of signing the link's user
    // out.
    await removeSessionToken();
    expect(await getSessionToken()).toBeNull();
  });

  it('signs out when no impersonation is stored', async () => {
    await setSessionToken('token');
    await removeSessionToken();
    expect(await getSessionToken()).toBeNull();
  });

  // Broken text reads as null, just like nothing stored. The text null does parse, yet gives an
  // empty record, which a comparison with null takes for a stored one.
  it.each([
    ['nothing stored', undefined, null],
    ['not JSON', '{oops', null],
    ['JSON null', 'null', {}],
    ['a record', JSON.stringify({ client }), { client }],
  ])('reads the impersonation record: %s', async (_case, stored, expected) => {
    // An undefined row leaves the key unset, so it tests a missing key and not an empty text.
    if (stored !== undefined) kv.set('impersonation-storage', stored);
    expect(await getImpersonation()).toEqual(expected);
  });

  // The token is kept outside the plain store, so emptying that store alone would leave the
  // session in place.
  it('clears the secure keys with the rest', async () => {
    await setSessionToken('t');
    kv.set('a', 'b');
    await clearAllStorage();
    expect(kv.size).toBe(0);
    expect(secure.size).toBe(0);
  });
});
