/*
 * Records a client's yes-or-no ratings and lets a later call add a comment or share the newest one
 * with the coach. Both mutations take the client from the session, and rows are appended to one
 * shared list whose order decides which is latest.
 */
import type { ApiContext } from '../graphql/context';
import { apiError } from '../graphql/errors';
import type { ClientRow } from '../store/types';
import { requireOwnClient } from './records';
import type { SimpleFeedbackRow } from './types';

function createRating({ store, session }: ApiContext, rating: boolean): SimpleFeedbackRow {
  const client = requireOwnClient(store, session, null);
  const row: SimpleFeedbackRow = {
    id: store.newId('simple-feedback'),
    clientId: client.id,
    rating,
    comment: null,
    shareWithCoach: false,
    createdAt: store.nowMillisText(),
  };
  store.data.home.simpleFeedback.push(row);
  return row;
}

/** The reply belongs to the client's latest rating. */
function updateLatest(
  { store, session }: ApiContext,
  { comment, shareWithCoach }: { comment?: string | null; shareWithCoach?: boolean | null },
): SimpleFeedbackRow {
  const client = requireOwnClient(store, session, null);
  // Filtering keeps insertion order, so the last match is the newest rating; with none, this is
  // undefined.
  const latest = store.data.home.simpleFeedback.filter((row) => row.clientId === client.id).at(-1);
  if (!latest) throw apiError('NOT_FOUND', 'There is no feedback to reply to');
  // An omitted comment keeps the old text, while an explicit null clears it.
  if (comment !== undefined) latest.comment = comment;
  // Here null counts as omitted, so the stored flag stays a boolean.
  if (shareWithCoach != null) latest.shareWithCoach = shareWithCoach;
  return latest;
}

export const feedbackMutations = {
  createClientSimpleFeedbackResponse: (_parent: unknown, { rating }: { rating: boolean }, context: ApiContext) =>
    createRating(context, rating),
  updateLatestClientSimpleFeedbackResponse: (
    _parent: unknown,
    args: { comment?: string | null; shareWithCoach?: boolean | null },
    context: ApiContext,
  ) => updateLatest(context, args),
};

/**
 * Reads the parent client, not the session; a reply leaves this time unchanged.
 */
export const lastSimpleFeedbackCompletedAt = (client: ClientRow, _args: unknown, { store }: ApiContext) =>
  store.data.home.simpleFeedback.filter((row) => row.clientId === client.id).at(-1)?.createdAt ?? null;
