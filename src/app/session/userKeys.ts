import { keyValueStorage } from '@/app/services/key-value-storage';
import { clearThroughWriter } from '@/components/workout/storage/workoutWriter';

/**
 * Which keys of the device store belong to whoever is signed in. Every key does unless named here:
 * a key a screen adds is the user's by default, so the next person on the device never inherits it.
 */

/** The user whose keys the store holds now. */
export const KEYS_OWNER_KEY = 'device-keys-owner';

/** The impersonated client; the session's own steps write and remove it. */
export const IMPERSONATION_STORAGE_KEY = 'impersonation-storage';

/**
 * The device's rather than a person's. In a browser the store is the page's storage, which the
 * analytics and error-report libraries share: their unsent events and device ids are no user's.
 */
const DEVICE_KEY_PREFIXES = ['AMP_', 'amp_', 'bugsnag-'];

/**
 * A client's workouts in progress, and results and chat pictures not yet sent: put aside for that
 * client, never dropped.
 * Named here rather than imported, so the first screen does not carry the workout player's code.
 */
export const WORKOUT_KEYS = new Set(['IN_PROGRESS_WORKOUTS', 'pending-workout-feedback', 'pending-chat-media']);
export const WORKOUT_KEY_PREFIXES = ['workout-current-screen-idx-', 'workout-video-progress-'];

/** Where a user's workouts wait while someone else uses the device. */
const PUT_ASIDE_PREFIX = 'kept-for-user:';
const putAsideKey = (userId: string, key: string) => `${PUT_ASIDE_PREFIX}${userId}:${key}`;

function isWorkoutKey(key: string): boolean {
  return WORKOUT_KEYS.has(key) || WORKOUT_KEY_PREFIXES.some((prefix) => key.startsWith(prefix));
}

/** Whether a key stays whoever signs in next. */
export function outlivesUser(key: string): boolean {
  return (
    key === IMPERSONATION_STORAGE_KEY ||
    key.startsWith(PUT_ASIDE_PREFIX) ||
    DEVICE_KEY_PREFIXES.some((prefix) => key.startsWith(prefix))
  );
}

async function leave(keepWorkouts: boolean): Promise<void> {
  const keys = await keyValueStorage.getAllKeys();
  const owner = await keyValueStorage.getItem(KEYS_OWNER_KEY);
  const userKeys = keys.filter((key) => !outlivesUser(key));
  const workoutKeys = keepWorkouts && owner ? userKeys.filter(isWorkoutKey) : [];
  if (owner && workoutKeys.length > 0) {
    const values = await Promise.all(workoutKeys.map((key) => keyValueStorage.getItem(key)));
    const entries = workoutKeys.flatMap((key, index): [string, string][] => {
      const value = values[index];
      return value === null ? [] : [[putAsideKey(owner, key), value]];
    });
    // Put aside before anything is removed: an interrupted sign-out loses no workout.
    await keyValueStorage.multiSet(entries);
  }
  if (userKeys.length > 0) await keyValueStorage.multiRemove(userKeys);
}

/**
 * Clears what the user leaving the device kept in the store, on sign-out and on every switch to
 * another account. Their workouts in progress and unsent results are put aside for them, unless
 * `keepWorkouts` is false (what was done while a coach looked on as the client is not kept).
 */
export function leaveDeviceKeys({ keepWorkouts }: { keepWorkouts: boolean }): Promise<void> {
  return clearThroughWriter(() => leave(keepWorkouts));
}

/**
 * Makes the store the signed-in user's: keys of someone else still there are cleared (their workouts
 * put aside), and the user's own workouts put aside earlier come back. A store with no owner yet is an
 * earlier version's, whose keys were this user's.
 */
export function claimDeviceKeys(userId: string): Promise<void> {
  return clearThroughWriter(async () => {
    const owner = await keyValueStorage.getItem(KEYS_OWNER_KEY);
    if (owner === userId) return;
    if (owner !== null) await leave(true);
    // A coach looking on as the client does not get the client's own workouts: nothing done then is kept.
    if ((await keyValueStorage.getItem(IMPERSONATION_STORAGE_KEY)) !== null) {
      await keyValueStorage.setItem(KEYS_OWNER_KEY, userId);
      return;
    }
    const ownPrefix = putAsideKey(userId, '');
    const putAside = (await keyValueStorage.getAllKeys()).filter((key) => key.startsWith(ownPrefix));
    const values = await Promise.all(putAside.map((key) => keyValueStorage.getItem(key)));
    const entries = putAside.flatMap((key, index): [string, string][] => {
      const value = values[index];
      return value === null ? [] : [[key.slice(ownPrefix.length), value]];
    });
    await keyValueStorage.multiSet([...entries, [KEYS_OWNER_KEY, userId]]);
    if (putAside.length > 0) await keyValueStorage.multiRemove(putAside);
  });
}
