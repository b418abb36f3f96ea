/*
 * Reads the signed-in client's short workout and offers the mutation that creates a workout from
 * it. The query waits for a client id; the mutation takes the short workout's id and answers with
 * the created workout's id, which a caller needs to open it.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';
import { useMutation } from '@apollo/client/react';
import { Dimensions } from 'react-native';

import { useUpdatableQuery } from '@/app/graphql/queryHelpers';
import { useCurrentUser } from '@/app/session/CurrentUserContext';
import { scale } from '@/components/ui/scaling';

export type ShortWorkout = {
  id: string;
  workoutActivity?: { id: string; estimatedDurationInMinutes?: number | null; name?: string | null } | null;
  workoutTemplate?: {
    id: string;
    name?: string | null;
    displayName?: string | null;
    estimatedDurationInMinutes?: number | null;
  } | null;
};

export type GetShortWorkoutData = { client?: { id: string; shortWorkout?: ShortWorkout | null } | null };

export const getShortWorkout: TypedDocumentNode<GetShortWorkoutData, { clientId: string }> = gql`
  query getShortWorkout($clientId: ID!) {
    client(id: $clientId) {
      id
      shortWorkout {
        id
        workoutActivity {
          id
          estimatedDurationInMinutes
          name
        }
        workoutTemplate {
          id
          name
          displayName
          estimatedDurationInMinutes
        }
      }
    }
  }
`;

/**
 * The type allows an answer without a workout, so callers check for the id before going on.
 */
export type CreateShortWorkoutData = { createWorkout?: { id: string } | null };

/**
 * The GraphQL variable is nullable but the TypeScript one is not, so only the type holds callers
 * to passing an id.
 */
export const createShortWorkoutDocument: TypedDocumentNode<CreateShortWorkoutData, { shortWorkoutId: string }> = gql`
  mutation createShortWorkout($shortWorkoutId: ID) {
    createWorkout(shortWorkoutId: $shortWorkoutId) {
      id
    }
  }
`;

/** The window's width when the app started; the task carousel does not follow rotation. */
export const SLIDER_WIDTH = Dimensions.get('window').width;
/**
 * Comes to the window less one and a half times `scale(16)`: if that were 16 in a 390-wide window,
 * 390 - 32 + 8 = 366.
 */
export const SLIDE_WIDTH = SLIDER_WIDTH - 2 * scale(16) + scale(16) / 2;

/** The signed-in client's short workout, and the mutation that makes a workout of it. */
export function useShortWorkout() {
  const { clientId } = useCurrentUser();
  const shortWorkoutPayload = useUpdatableQuery(getShortWorkout, {
    variables: { clientId: clientId ?? '' },
    skip: !clientId,
  });
  const [createShortWorkout, { loading: isCreating }] = useMutation(createShortWorkoutDocument);
  return { shortWorkoutPayload, createShortWorkout, isCreating };
}
