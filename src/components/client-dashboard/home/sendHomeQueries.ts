import type { ApolloClient } from '@apollo/client';

import { stringifyDate } from '@/app/utils/dateHelpers';

import { getRecoveryPreviewFiles } from '../header/documents';
import { getClientTasks } from '../tasks/documents';
import { getHomeStart } from './homeStartQuery';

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

/**
 * At the start of a stored session, before the user query has named the client: the user, the day's
 * tasks and the header's pictures in one request ({@link getHomeStart}). Its answer fills the user query
 * `Root` runs and, kept as the tasks block asks for them, the day's tasks, so Home's first draw has them.
 * A failure leaves it all to `Root`, the tabs' `sendHomeQueries` and the blocks, which ask again and say so.
 */
export async function sendStartQueries(client: ApolloClient, now = new Date()): Promise<void> {
  const today = stringifyDate(now);
  const { data } = await client.query({ query: getHomeStart, variables: { fromDate: today, toDate: today }, fetchPolicy: 'network-only' });
  const own = data?.me?.user?.client;
  if (!own?.clientTasks) return;
  const tasksOfTheDay = { __typename: 'Client', id: own.id, clientTasks: own.clientTasks };
  client.writeQuery({ query: getClientTasks, variables: { clientId: own.id, fromDate: today, toDate: today }, data: { client: tasksOfTheDay } });
  sentFor = `${own.id} ${today}`;
}
