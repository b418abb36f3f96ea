/*
 * Pairs two GraphQL reads with the types of their results and variables, so callers get typed
 * data. The selected fields come from shared fragments, whose text is added at the end of each
 * document because a spread by name needs its definition in the same request.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

import { clientExerciseMessageFields, workoutTrainFields } from './fragments';
import type { ClientMessage, WorkoutWire } from './types';

export type GetWorkoutData = { workout?: WorkoutWire | null };
export type GetWorkoutVariables = { id?: string | null; slug?: string | null };

/** The player's load: one workout in the player's shape, by id or by slug. */
export const getWorkout: TypedDocumentNode<GetWorkoutData, GetWorkoutVariables> = gql`
  query getWorkout($id: ID, $slug: ID) {
    workout(id: $id, slug: $slug) {
      ...workoutTrainFields
    }
  }
  ${workoutTrainFields}
`;

export type ClientMessageCollection = { hasNextPage?: boolean | null; messages: ClientMessage[] };
export type GetClientConversationData = {
  clientConversation?: { id: string; messageCollection?: ClientMessageCollection | null } | null;
};
export type GetClientConversationVariables = { id: string; cursorId?: string | null };

/**
 * Messages come in pages: `cursorId` may be left out, and `hasNextPage` tells whether more remain.
 * `id` is required, unlike in `getWorkout`.
 */
export const getClientConversation: TypedDocumentNode<GetClientConversationData, GetClientConversationVariables> = gql`
  query getClientConversation($id: ID!, $cursorId: ID) {
    clientConversation(id: $id) {
      id
      messageCollection(cursorId: $cursorId) {
        hasNextPage
        messages {
          ...clientExerciseMessageFields
        }
      }
    }
  }
  ${clientExerciseMessageFields}
`;
