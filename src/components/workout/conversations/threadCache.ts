import type { ApolloCache, Reference } from '@apollo/client';

import { clientExerciseMessageFields } from '../fragments';
import type { GetClientConversationData } from '../queries';
import type { ClientMessage } from '../types';

export type ThreadData = GetClientConversationData;
export type ThreadPage = { hasNextPage?: boolean | null; messages: readonly ClientMessage[] };

/** The first record of each id, in order: a fresh copy put in front replaces an older one further back. */
export function uniqueBy<T>(items: readonly T[], idOf: (item: T) => unknown): T[] {
  const seen = new Set<unknown>();
  return items.filter((item) => {
    const id = idOf(item);
    if (seen.has(id)) return false;
    seen.add(id);
    return true;
  });
}

export const uniqueById = <T extends { id: string }>(items: readonly T[]): T[] => uniqueBy(items, (item) => item.id);

const NO_MESSAGES: readonly ClientMessage[] = [];

/** The loaded messages of a thread, newest first; none while it is not loaded. */
export function threadMessages(data: ThreadData | null | undefined): readonly ClientMessage[] {
  return data?.clientConversation?.messageCollection?.messages ?? NO_MESSAGES;
}

type StoredCollection = { hasNextPage?: boolean | null; messages?: readonly Reference[] };
type CollectionChange = (
  collection: StoredCollection,
  helpers: { idOf(message: Reference): unknown; toReference(id: string): Reference | undefined },
) => StoredCollection | undefined;

/**
 * Changes the cached thread in place: the conversation's newest page, which the drawer's query reads
 * (stored without a cursor). Only the message references move, so a long thread is not written again.
 * Answers whether the thread is cached.
 */
function changeThread(cache: ApolloCache, conversationId: string, change: CollectionChange, broadcast = true): boolean {
  const id = cache.identify({ __typename: 'ClientConversation', id: conversationId });
  if (!id) return false;
  let cached = false;
  cache.modify<{ messageCollection: StoredCollection }>({
    id,
    broadcast,
    fields: {
      messageCollection(existing, { storeFieldName, readField, toReference }) {
        // Older pages fetched with a cursor are stored beside it under their own names.
        if (storeFieldName !== 'messageCollection' || !existing) return existing;
        cached = true;
        const helpers = {
          idOf: (message: Reference) => readField('id', message),
          toReference: (messageId: string) => toReference({ __typename: 'ClientMessage', id: messageId }),
        };
        return change(existing as StoredCollection, helpers) ?? existing;
      },
    },
  });
  return cached;
}

/** Whether the conversation's thread has been loaded in this run. */
export function isThreadCached(cache: ApolloCache, conversationId: string): boolean {
  return changeThread(cache, conversationId, () => undefined, false);
}

/** Puts `message` at the head of the cached thread, once; a thread that is not cached stays as it is. */
export function putMessageFirst(cache: ApolloCache, conversationId: string, message: ClientMessage): void {
  if (!isThreadCached(cache, conversationId)) return;
  const reference = cache.writeFragment({ fragment: clientExerciseMessageFields, data: message as never });
  if (!reference) return;
  changeThread(cache, conversationId, (collection, { idOf }) => ({
    ...collection,
    messages: uniqueBy([reference, ...(collection.messages ?? [])], idOf),
  }));
}

/**
 * Appends an older page (already in the cache from its own request) after the thread's messages; a
 * message the thread already holds keeps its place. A thread that is not cached stays as it is.
 */
export function appendPage(cache: ApolloCache, conversationId: string, page: ThreadPage): void {
  changeThread(cache, conversationId, (collection, { idOf, toReference }) => {
    const older = page.messages.flatMap((message) => toReference(message.id) ?? []);
    return { ...collection, hasNextPage: page.hasNextPage ?? false, messages: uniqueBy([...(collection.messages ?? []), ...older], idOf) };
  });
}
