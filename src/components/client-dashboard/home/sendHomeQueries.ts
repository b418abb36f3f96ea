import type { ApolloClient } from '@apollo/client';

import { stringifyDate } from '@/app/utils/dateHelpers';

import { getRecoveryPreviewFiles } from '../header/documents';
import { getClientTasks } from '../tasks/documents';
import { getWorkoutHistory } from '../workouts/documents';
import { historyWindow } from '../workouts/workoutLists';

/** How long an answer asked for at the start still counts as the one Home's first draw asked for. */
const EARLY_ANSWER_LIFETIME_MS = 5_000;

type EarlyHistory = { key: string; sentAt: number };
let earlyHistory: EarlyHistory | null = null;

const historyKey = (variables: object) => JSON.stringify(variables);

/**
 * Sends the queries of Home's first screenful as soon as the signed-in client is known, instead of
 * once the client's tabs and Home have been drawn and committed. Each is sent with the variables the
 * block itself computes, so the block finds the answer in the cache, or joins the request in flight.
 */
export function sendHomeQueries(client: ApolloClient, clientId: string, now = new Date()): void {
  const variables = historyWindow(clientId, now);
  const key = historyKey(variables);
  // A draw thrown away (a screen below still loading its code) asks again: the queries went already.
  if (isEarlyHistory(variables)) return;
  const sent: EarlyHistory = { key, sentAt: Date.now() };
  earlyHistory = sent;
  client.query({ query: getWorkoutHistory, variables, fetchPolicy: 'network-only' }).catch(() => {
    // The block then sends its own request, and reports its failure the way it always does.
    if (earlyHistory === sent) earlyHistory = null;
  });
  const today = stringifyDate(now);
  // Failures here are left to the blocks: their own queries find no answer and ask again.
  client.query({ query: getClientTasks, variables: { clientId, fromDate: today, toDate: today } }).catch(() => undefined);
  client.query({ query: getRecoveryPreviewFiles }).catch(() => undefined);
}

/**
 * Whether the workout history for these variables was asked for by `sendHomeQueries` moments ago
 * (answered or still in flight): that answer is the network's, taken in place of a second request.
 * Not used up by asking, since a draw that is thrown away (a screen still loading) asks again.
 */
export function isEarlyHistory(variables: object): boolean {
  return (
    !!earlyHistory &&
    earlyHistory.key === historyKey(variables) &&
    Date.now() - earlyHistory.sentAt < EARLY_ANSWER_LIFETIME_MS
  );
}
