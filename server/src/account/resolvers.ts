/*
 * Resolves the account side of the API: subscription state, personal details, notification
 * preferences, progress pictures and coach requests. Mutations first establish whose account is
 * meant through requireOwnClient or requireViewer, then check the input, and only then change rows
 * of the in-memory store in place. Because a refusal is thrown before the first write, a rejected
 * call leaves those rows as they were. The field resolvers at the end read back what the mutations
 * stored, matching rows by user, client or file id.
 */
import type { ApiContext } from '../graphql/context';
import { apiError } from '../graphql/errors';
import type { ResolverMap } from '../graphql/resolverTypes';
import { requireOwnClient } from '../home/records';
import { clientByPhoneNumber, coachById, fileById, userById } from '../session/accounts';
import type { ClientRow, FileRow, UserRow } from '../store/types';
import { requireViewer } from '../workouts/access';
import { isoInstantToMillis, planOf, requirePhoneNumber } from './records';
import type { NotificationPreferenceRow, ProgressPictureRow } from './types';

type FileInput = { cloudinaryId: string; filename?: string | null; mimetype: string };

type UpdateUserArgs = { id: string; firstName?: string | null; lastName?: string | null; email?: string | null };

type PreferenceArgs = { type: string; enabled?: boolean | null; notifyAtMinute?: number | null };

const MINUTES_IN_DAY = 24 * 60;

/** The kinds of notification the service sends; a preference for any other would never apply. */
const NOTIFICATION_TYPES = ['WORKOUT_REMINDER', 'WEEKLY_SUMMARY'];

/**
 * Pausing an already paused client is allowed and simply replaces the end date.
 */
function pause(client: ClientRow, context: ApiContext, pauseUntil: unknown): ClientRow {
  const until = isoInstantToMillis(pauseUntil, 'pauseUntil');
  // An end equal to the current instant is refused too, so an accepted pause has time left to run.
  if (Number(until) <= context.store.now().getTime()) throw apiError('BAD_USER_INPUT', 'A pause must end in the future');
  // Any one of the three flags is enough to go on. After `cancel` all three are false, so a
  // cancelled client is refused here.
  if (!client.isPaid && !client.isPaused && !client.isPauseRestart) throw apiError('BAD_USER_INPUT', 'There is no plan to pause');
  // planOf adds a plan row when the client has none, so it is called only after the checks; a
  // refused pause then adds nothing.
  planOf(context.store, client).pauseUntil = until;
  client.isPaused = true;
  client.isPauseRestart = false;
  return client;
}

/**
 * Clears the plan row and the client's flags together, so no pause date outlives the subscription.
 * The plan row itself stays, with both fields null.
 */
function cancel(client: ClientRow, context: ApiContext): ClientRow {
  const plan = planOf(context.store, client);
  plan.pauseUntil = null;
  plan.subscription = null;
  Object.assign(client, { isPaid: false, isPaused: false, isPauseRestart: false, status: 'canceled' });
  return client;
}

function updateUser({ store, session }: ApiContext, { id, ...fields }: UpdateUserArgs): UserRow {
  const viewer = requireViewer(store, session);
  // Compared before the lookup, so a foreign id gets the same answer whether or not such a user
  // exists.
  if (id !== viewer.userId) throw apiError('FORBIDDEN', 'You can only change your own details');
  const user = userById(store, id);
  if (!user) throw apiError('NOT_FOUND', `No user ${id}`);
  for (const key of ['firstName', 'lastName', 'email'] as const) {
    const value = fields[key];
    // An omitted field is left alone, while null or blank text clears it: ' Ana ' is stored as
    // 'Ana' and '   ' as null.
    if (value !== undefined) user[key] = value?.trim() || null;
  }
  return user;
}

/**
 * A number that already belongs to another account is refused, and that account gets a text with a
 * link to finish signing up, so the person signs in there rather than making a second account.
 */
function updateClient({ store, session, log }: ApiContext, { id, phoneNumber }: { id: string; phoneNumber?: string | null }): ClientRow {
  const client = requireOwnClient(store, session, id);
  // The loose comparison covers both null and an omitted number; neither clears the stored one.
  if (phoneNumber == null) return client;
  // The lookup and the stored value both use the bare digits, so '(555) 010-1234' and
  // '555-010-1234' count as the same number. A leading country code makes eleven digits and is
  // refused.
  const number = requirePhoneNumber(phoneNumber);
  const owner = clientByPhoneNumber(store, number);
  // Sending one's own current number again is accepted, since the owner found is the same client.
  if (owner && owner.id !== client.id) {
    log(`[sms to ${number}] Finish signing up for Zelvora with the link we sent you`);
    throw apiError('BAD_USER_INPUT', 'That phone number already belongs to an account; we sent it a text message with a link');
  }
  client.phoneNumber = number;
  return client;
}

/**
 * Finds or creates the caller's row for this type, so repeated calls update one row per user and
 * type.
 */
function updatePreference({ store, session }: ApiContext, { type, enabled, notifyAtMinute }: PreferenceArgs): NotificationPreferenceRow {
  const { userId } = requireViewer(store, session);
  if (!NOTIFICATION_TYPES.includes(type)) {
    throw apiError('BAD_USER_INPUT', `Unknown notification type ${type.slice(0, 40)}: one of ${NOTIFICATION_TYPES.join(', ')}`);
  }
  // Whole minutes from midnight: 0 is 00:00, 480 is 08:00 and 1439 is 23:59, while 1440 is
  // refused.
  if (notifyAtMinute != null && (!Number.isInteger(notifyAtMinute) || notifyAtMinute < 0 || notifyAtMinute >= MINUTES_IN_DAY)) {
    throw apiError('BAD_USER_INPUT', 'notifyAtMinute is a minute of the day, 0 to 1439');
  }
  const preferences = store.data.account.notificationPreferences;
  let row = preferences.find((candidate) => candidate.userId === userId && candidate.type === type);
  if (!row) {
    // A new row starts disabled, so a first call that gives only a minute stores the time without
    // turning the notification on.
    row = { id: store.newId('notification-preference'), userId, type, enabled: false, notifyAtMinute: null };
    preferences.push(row);
  }
  // Null and omitted values both keep what is stored, so either setting can be changed without
  // resending the other.
  if (enabled != null) row.enabled = enabled;
  if (notifyAtMinute != null) row.notifyAtMinute = notifyAtMinute;
  return row;
}

function createPicture(
  { store, session }: ApiContext,
  { attachmentData, shouldShareWithCoach }: { attachmentData: FileInput; shouldShareWithCoach?: boolean | null },
): ProgressPictureRow {
  const client = requireOwnClient(store, session, null);
  // The file row comes first because the picture row refers to it by the new id.
  const file: FileRow = { id: store.newId('file'), ...attachmentData };
  store.data.files.push(file);
  const row: ProgressPictureRow = {
    id: store.newId('progress-picture'),
    clientId: client.id,
    fileId: file.id,
    shouldShareWithCoach: shouldShareWithCoach ?? false,
    createdAt: store.nowMillisText(),
  };
  store.data.account.progressPictures.push(row);
  return row;
}

function deletePicture({ store, session }: ApiContext, id: string): ProgressPictureRow {
  const client = requireOwnClient(store, session, null);
  const pictures = store.data.account.progressPictures;
  // Id and owner are matched together, so another client's picture gives the same NOT_FOUND as one
  // that does not exist.
  const index = pictures.findIndex((picture) => picture.id === id && picture.clientId === client.id);
  if (index < 0) throw apiError('NOT_FOUND', `No progress picture ${id}`);
  // The check above matters here: splice with -1 would remove the last picture in the list. The
  // removed row is returned as the result.
  return pictures.splice(index, 1)[0];
}

export const accountResolvers = {
  Mutation: {
    // Signing again replaces the earlier time with the current one.
    signWaiver: (_parent: unknown, _args: unknown, { store, session }: ApiContext) => {
      const client = requireOwnClient(store, session, null);
      client.waiverSignedAt = store.nowMillisText();
      return client;
    },
    // Each call adds another request with its own time; earlier ones are kept.
    requestNewCoach: (_parent: unknown, _args: unknown, { store, session }: ApiContext) => {
      const client = requireOwnClient(store, session, null);
      store.data.account.newCoachRequests.push({ clientId: client.id, requestedAt: store.nowMillisText() });
      return true;
    },
    pauseSubscription: (_parent: unknown, { pauseUntil }: { pauseUntil?: unknown }, context: ApiContext) =>
      pause(requireOwnClient(context.store, context.session, null), context, pauseUntil),
    unsubscribeClient: (_parent: unknown, { clientId }: { clientId: string }, context: ApiContext) =>
      cancel(requireOwnClient(context.store, context.session, clientId), context),
    updateUser: (_parent: unknown, args: UpdateUserArgs, context: ApiContext) => updateUser(context, args),
    updateClient: (_parent: unknown, args: { id: string; phoneNumber?: string | null }, context: ApiContext) =>
      updateClient(context, args),
    updateNotificationPreference: (_parent: unknown, args: PreferenceArgs, context: ApiContext) =>
      updatePreference(context, args),
    createClientProgressPicture: (
      _parent: unknown,
      args: { attachmentData: FileInput; shouldShareWithCoach?: boolean | null },
      context: ApiContext,
    ) => createPicture(context, args),
    deleteClientProgressPicture: (_parent: unknown, { clientProgressPictureId }: { clientProgressPictureId: string }, context: ApiContext) =>
      deletePicture(context, clientProgressPictureId),
  },
  User: {
    // Only the caller's own preferences: another user's are nobody else's business.
    notificationPreferences: (user: UserRow & { isSelf?: true }, _args: unknown, { store }: ApiContext) =>
      user.isSelf ? store.data.account.notificationPreferences.filter((row) => row.userId === user.id) : [],
    gender: (user: UserRow, _args: unknown, { store }: ApiContext) => store.data.account.genders[user.id] ?? null,
  },
  Client: {
    selectedCoach: (client: ClientRow, _args: unknown, { store }: ApiContext) =>
      coachById(store, store.data.account.selectedCoachIds[client.id] ?? null),
    clientProgressPictures: (client: ClientRow, _args: unknown, { store, session }: ApiContext) => {
      // Called for its check alone, before any picture is read; the client it returns is not
      // needed.
      requireOwnClient(store, session, client.id);
      return store.data.account.progressPictures.filter((picture) => picture.clientId === client.id);
    },
  },
  ClientProgressPicture: {
    file: (picture: ProgressPictureRow, _args: unknown, { store }: ApiContext) => fileById(store, picture.fileId),
  },
} satisfies ResolverMap;

