/*
 * Answers GraphQL operations from memory for tests: an Apollo link hands each operation to the
 * server object, which gives back rows carrying `__typename`. A request is logged first, waits if
 * its operation is held, fails if failures are queued, and only then reads or changes the data.
 * Conversations, ratings and the id counter belong to the instance, so clients made from the same
 * server see each other's writes. Message arrays are kept newest first, which paging and the
 * summary's last message rely on.
 */
import { ApolloClient, ApolloLink } from '@apollo/client';
import { Observable } from 'rxjs';

import { createCache } from '@/app/graphql/createGraphQLClient';

type Row = Record<string, unknown>;

export type FakeMessage = {
  id: string;
  body?: string | null;
  byCoach?: boolean;
  file?: { id: string; mimetype: string; url: string };
};

export type LoggedOperation = { operationName: string; variables: Record<string, unknown> };

const PAGE = 10;

const coach = { __typename: 'Coach', id: 'coach-sam' };

/**
 * One address fills all three url fields, so a test sets the mimetype to decide whether the file
 * counts as a picture or a video.
 */
export function messageRow({ id, body = null, byCoach = false, file }: FakeMessage): Row {
  return {
    __typename: 'ClientMessage',
    id,
    body,
    sentByCoach: byCoach ? coach : null,
    files: file
      ? [{ __typename: 'File', id: file.id, mimetype: file.mimetype, imageUrl: file.url, thumbnailUrl: file.url, videoUrl: file.url }]
      : [],
  };
}

type Conversation = { id: string; exerciseId: string; messages: FakeMessage[] };

/**
 * The server side of exercise conversations, in memory: threads a page of ten at a time, newest first,
 * the coach's single messages, new conversations and messages, and ratings. Every request is logged; a
 * request can be made to fail or to wait for a release.
 */
export class FakeConversationServer {
  readonly log: LoggedOperation[] = [];
  readonly conversations: Conversation[] = [];
  readonly ratings = new Map<string, { id: string; liked: boolean }>();
  private readonly failures = new Map<string, number>();
  /**
   * The resume callbacks of answers already waiting, by operation; `held` decides whether further
   * answers join them.
   */
  private readonly holds = new Map<string, (() => void)[]>();
  private held = new Set<string>();
  /**
   * Shared by all generated ids. The first message to a new exercise, sent with an attachment,
   * takes message-1 and file-2, and its conversation then becomes conversation-3.
   */
  private nextId = 1;

  addConversation(id: string, exerciseId: string, messages: FakeMessage[] = []): void {
    this.conversations.push({ id, exerciseId, messages });
  }

  /** Newest first. */
  messagesOf(conversationId: string): FakeMessage[] {
    // Hands back the stored array itself, so `coachWrites` changes the thread through it. An
    // unknown id gets a fresh array, and anything put in that is lost, so the conversation has to
    // exist first.
    return this.conversations.find((conversation) => conversation.id === conversationId)?.messages ?? [];
  }

  coachWrites(conversationId: string, message: FakeMessage): void {
    this.messagesOf(conversationId).unshift({ ...message, byCoach: true });
  }

  failNext(operationName: string, times = 1): void {
    // Replaces the count instead of adding to it: a second call before the failures are used up
    // starts over from its own `times`.
    this.failures.set(operationName, times);
  }

  /** Answers of this operation wait until `release` is called. */
  hold(operationName: string): void {
    this.held.add(operationName);
  }

  release(operationName: string): void {
    // The mark goes first so that new requests pass straight through. Those waiting then resume in
    // the order they arrived, and still meet the failure check before they read the data as it is
    // by then.
    this.held.delete(operationName);
    const waiting = this.holds.get(operationName) ?? [];
    this.holds.delete(operationName);
    waiting.forEach((resume) => resume());
  }

  sent(operationName: string): LoggedOperation[] {
    return this.log.filter((operation) => operation.operationName === operationName);
  }

  link(): ApolloLink {
    return new ApolloLink(
      (operation) =>
        new Observable((observer) => {
          // Runs once per subscription, so an operation that is subscribed to again is logged and
          // answered again.
          const { operationName = '', variables } = operation;
          this.log.push({ operationName, variables: { ...variables } });
          this.answer(operationName, variables).then(
            (data) => {
              observer.next({ data });
              observer.complete();
            },
            (error: unknown) => observer.error(error),
          );
        }),
    );
  }

  client(): ApolloClient {
    return new ApolloClient({ link: this.link(), cache: createCache(), devtools: { enabled: false } });
  }

  private async answer(operationName: string, variables: Record<string, unknown>): Promise<Row> {
    if (this.held.has(operationName)) {
      // Appends to the list, since several requests of one operation can wait together and a
      // single `release` must resume them all.
      await new Promise<void>((resume) => this.holds.set(operationName, [...(this.holds.get(operationName) ?? []), resume]));
    }
    // Read after the hold, so `failNext` can still fail a request that is already waiting.
    const failures = this.failures.get(operationName) ?? 0;
    if (failures > 0) {
      this.failures.set(operationName, failures - 1);
      throw new Error(`${operationName} failed`);
    }
    return this.data(operationName, variables);
  }

  /** One conversation per exercise, made by the first message or request for it. */
  private conversationOf(exerciseId: string): Conversation {
    let conversation = this.conversations.find((row) => row.exerciseId === exerciseId);
    if (!conversation) {
      conversation = { id: `conversation-${this.nextId++}`, exerciseId, messages: [] };
      this.conversations.push(conversation);
    }
    return conversation;
  }

  private page(conversation: Conversation, cursorId: unknown): Row {
    // The cursor is the last message the client already has, and the page starts after it. With 25
    // messages and the tenth as cursor, start is 10, the page holds indexes 10 to 19, and 25 > 20
    // reports a next page. No cursor, or an id not in the thread, gives start 0, the first page.
    const start = typeof cursorId === 'string' ? conversation.messages.findIndex((message) => message.id === cursorId) + 1 : 0;
    return {
      __typename: 'ClientMessageCollection',
      hasNextPage: conversation.messages.length > start + PAGE,
      messages: conversation.messages.slice(start, start + PAGE).map(messageRow),
    };
  }

  private summary(conversation: Conversation): Row {
    const last = conversation.messages[0];
    return {
      __typename: 'ClientConversation',
      id: conversation.id,
      exercise: { __typename: 'Exercise', id: conversation.exerciseId },
      lastMessage: last ? messageRow(last) : null,
    };
  }

  private data(operationName: string, variables: Record<string, unknown>): Row {
    switch (operationName) {
      case 'getClientConversation': {
        const conversation = this.conversations.find((row) => row.id === variables.id);
        return {
          clientConversation: conversation
            ? { __typename: 'ClientConversation', id: conversation.id, messageCollection: this.page(conversation, variables.cursorId) }
            : null,
        };
      }
      case 'getClientMessage': {
        const message = this.conversations.flatMap((row) => row.messages).find((row) => row.id === variables.id);
        return { clientMessage: message ? messageRow(message) : null };
      }
      case 'createClientConversation': {
        const conversation = this.conversationOf(String(variables.exerciseId));
        // An exercise that already has a conversation gets that one back with its first page, so
        // repeating the request makes no duplicate.
        return { createClientConversation: { ...this.summary(conversation), messageCollection: this.page(conversation, null) } };
      }
      case 'createClientMessage': {
        // Only the first attachment becomes the message's file; further ones are ignored.
        const attachments = (variables.attachments as { cloudinaryId: string; mimetype: string }[] | null) ?? [];
        const message: FakeMessage = {
          id: `message-${this.nextId++}`,
          body: (variables.body as string | null) ?? null,
          file: attachments[0]
            ? { id: `file-${this.nextId++}`, mimetype: attachments[0].mimetype, url: `https://files.test/${attachments[0].cloudinaryId}` }
            : undefined,
        };
        // Put at the head to keep the thread newest first; the conversation is created here if the
        // exercise has none.
        this.conversationOf(String(variables.exerciseId)).messages.unshift(message);
        return { createClientMessage: messageRow(message) };
      }
      case 'getExerciseRating': {
        const rating = this.ratings.get(String(variables.exerciseId));
        return { clientExerciseRating: rating ? { __typename: 'ClientExerciseRating', ...rating } : null };
      }
      case 'clientRateExercise': {
        const exerciseId = String(variables.exerciseId);
        // Only an explicit null clears the rating; other values are stored as a boolean.
        if (variables.liked === null) {
          this.ratings.delete(exerciseId);
          return { clientRateExercise: null };
        }
        // A changed rating keeps the id it was first given, so it stays the same entity to the
        // client.
        const rating = { id: this.ratings.get(exerciseId)?.id ?? `rating-${this.nextId++}`, liked: Boolean(variables.liked) };
        this.ratings.set(exerciseId, rating);
        return { clientRateExercise: { __typename: 'ClientExerciseRating', ...rating } };
      }
      case 'getProfileImage':
        return {
          me: {
            __typename: 'Me',
            id: 'me-ana',
            user: { __typename: 'User', id: 'user-ana', firstName: 'Ana', lastName: 'Lima', client: { __typename: 'Client', id: 'client-ana', profileImageFile: null } },
          },
        };
      default:
        // Thrown inside the async `answer`, so it reaches the client as a failed request and not
        // as an exception in the link.
        throw new Error(`The fake server does not answer ${operationName}`);
    }
  }
}
