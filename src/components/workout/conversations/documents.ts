/*
 * Defines the GraphQL operations that fetch one message, create the conversation of an exercise
 * and send a message. Each document is typed with its result and variables, so callers get both
 * checked. All three spread the same message fragment, so a message has the same fields whichever
 * operation brought it and fits into a cached thread.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

import type { FileInput } from '@/app/media';

import { clientExerciseConversationFields, clientExerciseMessageFields } from '../fragments';
import type { ClientMessageCollection } from '../queries';
import type { ClientConversation, ClientMessage } from '../types';

export type GetClientMessageData = { clientMessage?: ClientMessage | null };
export type GetClientMessageVariables = { id: string };

export const getClientMessage: TypedDocumentNode<GetClientMessageData, GetClientMessageVariables> = gql`
  query getClientMessage($id: ID!) {
    clientMessage(id: $id) {
      ...clientExerciseMessageFields
    }
  }
  ${clientExerciseMessageFields}
`;

export type CreatedClientConversation = ClientConversation & { messageCollection?: ClientMessageCollection | null };
export type CreateClientConversationData = { createClientConversation?: CreatedClientConversation | null };
export type CreateClientConversationVariables = { exerciseId: string };

/**
 * The answer already includes the thread's messages and whether more follow. Both fragments have
 * to be appended, since the selection spreads both.
 */
export const createClientConversation: TypedDocumentNode<CreateClientConversationData, CreateClientConversationVariables> = gql`
  mutation createClientConversation($exerciseId: ID!) {
    createClientConversation(exerciseId: $exerciseId) {
      ...clientExerciseConversationFields
      messageCollection {
        hasNextPage
        messages {
          ...clientExerciseMessageFields
        }
      }
    }
  }
  ${clientExerciseConversationFields}
  ${clientExerciseMessageFields}
`;

export type CreateClientMessageData = { createClientMessage?: ClientMessage | null };
/**
 * The message is addressed by exercise and workout, not by conversation, so it can be sent before
 * a conversation exists. A text alone has null attachments; a picture alone has a null body.
 */
export type CreateClientMessageVariables = {
  exerciseId: string;
  workoutId: string;
  body: string | null;
  attachments: FileInput[] | null;
};

export const createClientMessageDocument: TypedDocumentNode<CreateClientMessageData, CreateClientMessageVariables> = gql`
  mutation createClientMessage($exerciseId: ID!, $workoutId: ID!, $body: String, $attachments: [FileInput!]) {
    createClientMessage(exerciseId: $exerciseId, workoutId: $workoutId, body: $body, attachments: $attachments) {
      ...clientExerciseMessageFields
    }
  }
  ${clientExerciseMessageFields}
`;
