import type { ApolloClient } from '@apollo/client';

import { stringifyDate } from '@/app/utils/dateHelpers';

import { getRecoveryPreviewFiles } from '../header/documents';
import { getClientTasks } from '../tasks/documents';

let sentFor: string | null = null;

/**
 * Sends the cached queries of Home's header and tasks as soon as the signed-in client is known,
 * instead of once the client's tabs and Home have been drawn and committed. Each is sent with the
 * variables the block itself computes, so the block finds the answer in the cache, or joins the
 * request in flight. The workout history is left to its block: it is always asked for afresh there,
 * and its answer decides whether a workout in progress opens by itself before a pop-up can.
 */
export function sendHomeQueries(client: ApolloClient, clientId: string, now = new Date()): void {
  const today = stringifyDate(now);
  const key = `${clientId} ${today}`;
  // A draw thrown away (a screen below still loading its code) asks again: the queries went already.
  if (sentFor === key) return;
  sentFor = key;
  // Failures are left to the blocks: their own queries find no answer, ask again and say so.
  client.query({ query: getClientTasks, variables: { clientId, fromDate: today, toDate: today } }).catch(() => undefined);
  client.query({ query: getRecoveryPreviewFiles }).catch(() => undefined);
}
