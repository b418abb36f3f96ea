import { gql, type TypedDocumentNode } from '@apollo/client';

export type LinkedWorkout = {
  id: string;
  slug?: string | null;
  name?: string | null;
  assignedOn?: string | null;
  startedAt?: string | null;
  completedAt?: string | null;
};

export type GetWorkoutBySlugData = { workout?: LinkedWorkout | null };
export type GetWorkoutBySlugVariables = { slug: string };

/** The workout a link names; always asked of the server, never answered from the cache. */
export const getWorkoutBySlug: TypedDocumentNode<GetWorkoutBySlugData, GetWorkoutBySlugVariables> = gql`
  query getWorkout($slug: ID!) {
    workout(slug: $slug) {
      id
      slug
      name
      assignedOn
      startedAt
      completedAt
    }
  }
`;
