/*
 * Follows a client's keys through sign-out, a change of user and impersonation, using the real
 * session functions and the stores' in-memory maps. Leaving removes the user's keys and puts
 * unsent workouts aside, and a later claim by the same user id brings them back. The order matters
 * throughout: a token is stored first, keys are written next, and the claim then records whose
 * they are. Entries belonging to the device itself have to survive each step.
 */
import { keyValueStorage } from '@/app/services/key-value-storage';
import { secureStorage } from '@/app/services/secure-storage';
import { isSecureStorageKey } from '@/app/services/secure-storage/browserNamespace';
import { FIRST_SHOWN_KEY } from '@/components/client-dashboard/coachPrompt/HeadCoachFeedbackCard';
import { GREETING_KEY_BASE } from '@/components/client-dashboard/header/greeting';
import { PENDING_CHAT_MEDIA_KEY } from '@/components/workout/conversations/keptChatMedia';
import { VIDEO_POSITION_KEY_PREFIX } from '@/components/workout/player/layouts/videoPosition';
import { CLIENT_ID_KEY, SWIPE_COUNT_KEY } from '@/components/workout/preview/swipeTutorial';
import { IN_PROGRESS_WORKOUTS } from '@/components/workout/storage/inProgressWorkouts';
import { PRE_WORKOUT_SURVEY_KEY } from '@/components/workout/storage/preWorkoutSurveyDate';
import { STEP_INDEX_KEY_PREFIX } from '@/components/workout/storage/stepIndexStore';
import { PENDING_FEEDBACK_KEY } from '@/components/workout/surveys/feedbackOutbox';

import { getSessionToken, removeSessionToken, replaceSessionToken, setImpersonation, setSessionToken } from './sessionStore';
import { claimDeviceKeys, KEYS_OWNER_KEY, WORKOUT_KEY_PREFIXES, WORKOUT_KEYS } from './userKeys';

const kv = (keyValueStorage as unknown as { __data: Map<string, string> }).__data;
const secure = (secureStorage as unknown as { __data: Map<string, string> }).__data;

/** What a client leaves on the device after a while of using the app. */
const ANAS_KEYS: Record<string, string> = {
  [CLIENT_ID_KEY]: 'client-ana',
  [SWIPE_COUNT_KEY]: '3',
  [PRE_WORKOUT_SURVEY_KEY]: 'Mon Jan 04 2027',
  [FIRST_SHOWN_KEY]: 'Mon Jan 04 2027',
  [`${GREETING_KEY_BASE}-idx`]: '2',
  [`${GREETING_KEY_BASE}-set-at`]: '2027-01-04',
  // A key a later screen adds is the user's too, without being listed anywhere.
  'a-key-added-later': 'x',
};
const ANAS_WORKOUTS: Record<string, string> = {
  [IN_PROGRESS_WORKOUTS]: '{"w1":{"id":"w1","pendingSubmission":{"queuedAt":"1"}}}',
  [`${STEP_INDEX_KEY_PREFIX}w1`]: '4',
  [PENDING_FEEDBACK_KEY]: '[{"workoutId":"w1"}]',
};

/** The key-value store's entries; the secure store shares the memory but not the keys. */
/** What the analytics and error-report libraries keep in a browser's storage, beside the app's keys. */
const DEVICE_KEYS = { 'AMP_unsent_dev-amplit': '[]', 'bugsnag-anonymous-id': 'cmyhp6yu7' };

/**
 * Takes a new snapshot at each call, so one read before a claim doesn't show what the claim
 * changed. Secure entries are filtered out, or a stored token would break the exact comparisons
 * below.
 */
const stored = () => Object.fromEntries([...kv].filter(([key]) => !isSecureStorageKey(key)));

async function anaSignedIn() {
  // Comes before the keys are written, because storing a sign-in token first clears what an
  // earlier user left. The claim comes last and records Ana as owner of what is there.
  await setSessionToken('ana-token');
  Object.entries({ ...ANAS_KEYS, ...ANAS_WORKOUTS, ...DEVICE_KEYS }).forEach(([key, value]) => kv.set(key, value));
  await claimDeviceKeys('user-ana');
}

beforeEach(() => {
  kv.clear();
  secure.clear();
});

describe("the device's keys of the user who leaves", () => {
  it('name the workout keys as the workout player stores them', () => {
    // Both sides are sorted, so order doesn't count, but a key added to or dropped from either
    // list fails the test.
    expect([...WORKOUT_KEYS].sort()).toEqual([IN_PROGRESS_WORKOUTS, PENDING_FEEDBACK_KEY, PENDING_CHAT_MEDIA_KEY].sort());
    expect(WORKOUT_KEY_PREFIXES.sort()).toEqual([STEP_INDEX_KEY_PREFIX, VIDEO_POSITION_KEY_PREFIX].sort());
  });

  // With no coach token stored, each of these three ways out leaves with `keepWorkouts: true`, so
  // they share one set of expectations.
  it.each([
    ['a sign-out', () => removeSessionToken()],
    ['a switch by sign-in link', () => replaceSessionToken('gus-token')],
    ['a sign-in on the sign-in screens', () => setSessionToken('gus-token')],
  ])('go on %s; the unsent workouts wait for their client alone', async (_case, leave) => {
    await anaSignedIn();
    await leave();

    const left = stored();
    // The key is wrapped in an array because `toHaveProperty` reads a plain string as a path and
    // would split it at dots. The owner entry has to go as well, so that the next user doesn't
    // find the store marked as Ana's.
    Object.keys({ ...ANAS_KEYS, ...ANAS_WORKOUTS, [KEYS_OWNER_KEY]: '' }).forEach((key) => expect(left).not.toHaveProperty([key]));
    expect(left).toMatchObject(DEVICE_KEYS);

    await claimDeviceKeys('user-gus');
    expect(Object.keys(stored())).not.toEqual(expect.arrayContaining([IN_PROGRESS_WORKOUTS]));
    expect(stored()).not.toHaveProperty([CLIENT_ID_KEY]);

    await removeSessionToken();
    await claimDeviceKeys('user-ana');
    // An exact match: Ana's workouts are back under their own keys, while the rest, such as her
    // client id and swipe count, stays gone.
    expect(stored()).toEqual({ ...ANAS_WORKOUTS, ...DEVICE_KEYS, [KEYS_OWNER_KEY]: 'user-ana' });
  });

  it("go when the store still holds another user's keys as someone signs in", async () => {
    await anaSignedIn();
    // Ana's token was replaced without the app's own steps (another version, a crash): her keys are still there.
    await claimDeviceKeys('user-gus');
    expect(stored()).not.toHaveProperty([CLIENT_ID_KEY]);
    expect(stored()[KEYS_OWNER_KEY]).toBe('user-gus');
    await claimDeviceKeys('user-ana');
    expect(stored()).toEqual({ ...ANAS_WORKOUTS, ...DEVICE_KEYS, [KEYS_OWNER_KEY]: 'user-ana' });
  });

  it("stay with a user whose store has no owner yet: an earlier version's store was theirs", async () => {
    kv.set(CLIENT_ID_KEY, 'client-ana');
    kv.set(IN_PROGRESS_WORKOUTS, '{}');
    await claimDeviceKeys('user-ana');
    // With no owner recorded the claim removes nothing, not even the workouts, and just adds the
    // owner entry.
    expect(stored()).toEqual({ [CLIENT_ID_KEY]: 'client-ana', [IN_PROGRESS_WORKOUTS]: '{}', [KEYS_OWNER_KEY]: 'user-ana' });
  });

  it('of an impersonation go whole at its end, and the client\'s own workouts are neither shown to the coach nor lost', async () => {
    await anaSignedIn();
    // Ana's real workouts, with w1 among them, are put aside here, before the coach signs in on
    // the same device.
    await removeSessionToken();
    await setSessionToken('coach-token');
    await claimDeviceKeys('user-coach');
    await setImpersonation('ana-impersonated', { id: 'client-ana', user: { id: 'user-ana' } });
    await claimDeviceKeys('user-ana');
    // Claiming as Ana during the impersonation must not bring her workouts back, although the user
    // id is hers.
    expect(stored()).not.toHaveProperty([IN_PROGRESS_WORKOUTS]);
    // Stands for a workout begun while the coach looks on as Ana. It must not outlast the
    // impersonation or replace her own w1.
    kv.set(IN_PROGRESS_WORKOUTS, '{"w9":{"id":"w9"}}');

    // A coach token is stored, so this first call ends the impersonation: w9 is dropped and the
    // coach's token becomes the session token again. The second call below finds no coach token
    // and signs the coach out.
    await removeSessionToken();
    expect(await getSessionToken()).toBe('coach-token');
    expect(stored()).not.toHaveProperty([IN_PROGRESS_WORKOUTS]);

    await removeSessionToken();
    await setSessionToken('ana-token');
    await claimDeviceKeys('user-ana');
    expect(stored()[IN_PROGRESS_WORKOUTS]).toBe(ANAS_WORKOUTS[IN_PROGRESS_WORKOUTS]);
  });
});
