import type { GetClientConversationData } from '../queries';
import type { ClientMessage } from '../types';

export type ThreadData = GetClientConversationData;
export type ThreadPage = { hasNextPage?: boolean | null; messages: readonly ClientMessage[] };

/** The first record of each id, in order: a fresh copy put in front replaces an older one further back. */
export function uniqueById<T extends { id: string }>(items: readonly T[]): T[] {
  const seen = new Set<string>();
  return items.filter((item) => {
    if (seen.has(item.id)) return false;
    seen.add(item.id);
    return true;
  });
}

const NO_MESSAGES: readonly ClientMessage[] = [];

/** The loaded messages of a thread, newest first; none while it is not loaded. */
export function threadMessages(data: ThreadData | null | undefined): readonly ClientMessage[] {
  return data?.clientConversation?.messageCollection?.messages ?? NO_MESSAGES;
}

function withMessages(
  data: ThreadData | null | undefined,
  change: (messages: ClientMessage[], hasNextPage: boolean) => { messages: ClientMessage[]; hasNextPage: boolean },
): ThreadData | null | undefined {
  const conversation = data?.clientConversation;
  if (!conversation) return data;
  const collection = conversation.messageCollection;
  const next = change(collection?.messages ?? [], collection?.hasNextPage ?? false);
  return { ...data, clientConversation: { ...conversation, messageCollection: { ...collection, ...next } } };
}

/** The thread with `message` at its head, once; a thread that is not loaded stays as it is. */
export function withMessageFirst(data: ThreadData | null | undefined, message: ClientMessage): ThreadData | null | undefined {
  return withMessages(data, (messages, hasNextPage) => ({ messages: uniqueById([message, ...messages]), hasNextPage }));
}

/** The thread with an older page after its messages; a message it already holds keeps its place. */
export function withPageAppended(data: ThreadData | null | undefined, page: ThreadPage | null | undefined): ThreadData | null | undefined {
  if (!page) return data;
  return withMessages(data, (messages) => ({
    messages: uniqueById([...messages, ...page.messages]),
    hasNextPage: page.hasNextPage ?? false,
  }));
}
