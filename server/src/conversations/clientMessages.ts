import { apiError } from '../graphql/errors';
import type { Store } from '../store/Store';
import type { ClientMessageRow, FileRow, WorkoutRow } from '../store/types';
import { exerciseIdsOfWorkout } from '../workouts/records';
import { findOrCreateConversation } from './conversations';

/** A file the app has already uploaded to the image service. */
export type FileInput = { cloudinaryId: string; filename?: string | null; mimetype: string };

export type ClientMessageInput = { exerciseId: string; body?: string | null; attachments?: FileInput[] | null };

/**
 * A client's message about an exercise of one of its workouts, filed in the conversation about
 * that exercise (made when there is none yet). A message holds a text, files, or both.
 */
export function createClientMessage(store: Store, workout: WorkoutRow, input: ClientMessageInput): ClientMessageRow {
  const body = input.body?.trim() ? input.body : null;
  const attachments = input.attachments ?? [];
  if (body === null && attachments.length === 0) throw apiError('BAD_USER_INPUT', 'A message needs a text or a file');
  if (!exerciseIdsOfWorkout(store, workout.id).has(input.exerciseId)) {
    throw apiError('BAD_USER_INPUT', `Exercise ${input.exerciseId} is not part of workout ${workout.id}`);
  }
  for (const attachment of attachments) {
    if (!attachment.cloudinaryId.trim() || !attachment.mimetype.trim()) {
      throw apiError('BAD_USER_INPUT', 'An attachment needs its uploaded id and its media type');
    }
  }

  const conversation = findOrCreateConversation(store, workout.clientId, input.exerciseId);
  const files: FileRow[] = attachments.map((attachment) => ({
    id: store.newId('file'),
    mimetype: attachment.mimetype,
    cloudinaryId: attachment.cloudinaryId,
    filename: attachment.filename ?? null,
  }));
  store.data.files.push(...files);
  const message: ClientMessageRow = {
    id: store.newId('message'),
    conversationId: conversation.id,
    workoutId: workout.id,
    body,
    sentByCoachId: null,
    fileIds: files.map((file) => file.id),
    createdAt: store.nowMillisText(),
  };
  store.data.clientMessages.push(message);
  return message;
}
