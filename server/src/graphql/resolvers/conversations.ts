/*
 * Answers the GraphQL fields of a client's message threads about exercises. The root fields turn
 * the session into a viewer first and hand it, or the client or workout checked against it, to the
 * conversation functions. The field resolvers then work on the rows these return and check no
 * access of their own, so a row must reach them only after its viewer was checked.
 */
import { createClientMessage, type FileInput } from '../../conversations/clientMessages';
import {
  findOrCreateConversation,
  messagePage,
  messagesNewestFirst,
  visibleConversation,
  visibleMessage,
} from '../../conversations/conversations';
import { coachById, fileById } from '../../session/accounts';
import type { ClientConversationRow, ClientMessageRow } from '../../store/types';
import { requireClient, requireOwnWorkout, requireViewer } from '../../workouts/access';
import { exerciseById } from '../../workouts/records';
import type { ApiContext } from '../context';
import type { ResolverMap } from '../resolverTypes';

export const conversationResolvers = {
  Query: {
    clientConversation: (_parent: unknown, { id }: { id: string }, { store, session }: ApiContext) =>
      visibleConversation(store, requireViewer(store, session), id),
    clientMessage: (_parent: unknown, { id }: { id: string }, { store, session }: ApiContext) =>
      visibleMessage(store, requireViewer(store, session), id),
  },
  Mutation: {
    // The client id comes from the session and not from the arguments, so a caller can open a
    // thread only in its own name.
    createClientConversation: (_parent: unknown, { exerciseId }: { exerciseId: string }, { store, session }: ApiContext) =>
      findOrCreateConversation(store, requireClient(requireViewer(store, session)).id, exerciseId),
    // The workout id is split off and replaced by the workout row that passed the ownership check;
    // only the rest of the arguments goes on as input.
    createClientMessage: (
      _parent: unknown,
      { workoutId, ...input }: { exerciseId: string; workoutId: string; body?: string | null; attachments?: FileInput[] | null },
      { store, session }: ApiContext,
    ) => createClientMessage(store, requireOwnWorkout(store, requireViewer(store, session), workoutId), input),
  },
  ClientConversation: {
    exercise: (conversation: ClientConversationRow, _args: unknown, { store }: ApiContext) =>
      exerciseById(store, conversation.exerciseId),
    // Null for a thread without messages.
    lastMessage: (conversation: ClientConversationRow, _args: unknown, { store }: ApiContext) =>
      messagesNewestFirst(store, conversation.id)[0] ?? null,
    messageCollection: (
      conversation: ClientConversationRow,
      { cursorId }: { cursorId?: string | null },
      { store }: ApiContext,
    ) => messagePage(store, conversation.id, cursorId ?? null),
  },
  ClientMessage: {
    sentByCoach: (message: ClientMessageRow, _args: unknown, { store }: ApiContext) => coachById(store, message.sentByCoachId),
    // An id whose file is not found is left out of the list, so one lost file doesn't fail the
    // message.
    files: (message: ClientMessageRow, _args: unknown, { store }: ApiContext) =>
      message.fileIds.flatMap((id) => fileById(store, id) ?? []),
  },
} satisfies ResolverMap;
