/*
 * Holds the GraphQL operations behind Home's workout cards, along with the shapes of their
 * answers. One query loads the client's workouts, the last missed one and the short workout;
 * another loads the featured templates. The two mutations turn a template or a short workout into
 * a workout and return just its id, which the cards then open. The types are written by hand next
 * to the queries, so a field added to one has to be added to the other.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

/**
 * The workout as it comes over the wire, with its times still strings; `parseHistoryWorkout` makes
 * the form the cards take.
 */
export type HistoryWorkoutWire = {
  id: string;
  slug?: string | null;
  name: string;
  assignedOn: string;
  startedAt?: string | null;
  completedAt?: string | null;
  isFree: boolean;
  previewImageFile?: { id: string; url?: string | null } | null;
  workoutTemplate?: { id: string; isLive: boolean } | null;
};

export type FeaturedTemplate = {
  id: string;
  displayName?: string | null;
  workoutTemplate: { id: string; displayName?: string | null; previewImageFile?: { id: string; url?: string | null } | null };
};

/**
 * The query also fetches `weeklyWorkouts`, which this type leaves out, so it must be added here
 * before typed code can read it.
 */
export type GetWorkoutHistoryData = {
  client?: {
    id: string;
    workouts: HistoryWorkoutWire[];
    lastUnbrokenMissedWorkout?: { id: string; assignedOn: string; workout?: HistoryWorkoutWire | null } | null;
    shortWorkout?: {
      id: string;
      workoutActivity?: { id: string; name?: string | null } | null;
      workoutTemplate?: { id: string; name?: string | null; displayName?: string | null } | null;
    } | null;
  } | null;
};

/**
 * Two ranges: from and to for the listed workouts, and the week for the weekly ones.
 * DashboardWorkouts compares these values as a whole to tell whether two answers cover the same
 * window.
 */
export type WorkoutHistoryVariables = {
  clientId: string;
  fromDate: string;
  toDate: string;
  startOfWeek: string;
  endOfWeek: string;
};

const workoutHistoryFields = gql`
  fragment workoutHistoryFields on Workout {
    id
    slug
    name
    assignedOn
    startedAt
    completedAt
    isFree
    previewImageFile {
      id
      url(transformation: "imageFit200")
    }
    workoutTemplate {
      id
      isLive
    }
  }
`;

/**
 * Keeps the id, by which Apollo's InMemoryCache merges a workout found in both lists into one
 * entry.
 */
const workoutGoalFields = gql`
  fragment workoutGoalFields on Workout {
    id
    assignedOn
    startedAt
    completedAt
    workoutTemplate {
      id
      isLive
    }
  }
`;

/**
 * The alias is required: GraphQL does not allow the same field twice under one name with different
 * arguments. Both fragments must be interpolated at the end, or their spreads would be undefined.
 */
export const getWorkoutHistory: TypedDocumentNode<GetWorkoutHistoryData, WorkoutHistoryVariables> = gql`
  query getWorkoutHistory($clientId: ID!, $fromDate: String!, $toDate: String!, $startOfWeek: String!, $endOfWeek: String!) {
    client(id: $clientId) {
      id
      workouts(fromDate: $fromDate, toDate: $toDate, includeInProgress: true) {
        ...workoutHistoryFields
      }
      weeklyWorkouts: workouts(fromDate: $startOfWeek, toDate: $endOfWeek) {
        ...workoutGoalFields
      }
      lastUnbrokenMissedWorkout {
        id
        assignedOn
        workout {
          ...workoutHistoryFields
        }
      }
      shortWorkout {
        id
        workoutActivity {
          id
          name
        }
        workoutTemplate {
          id
          name
          displayName
        }
      }
    }
  }
  ${workoutHistoryFields}
  ${workoutGoalFields}
`;

export const getFeaturedWorkoutTemplates: TypedDocumentNode<{ featuredWorkoutTemplates: FeaturedTemplate[] }> = gql`
  query getFeaturedWorkoutTemplates {
    featuredWorkoutTemplates {
      id
      displayName
      workoutTemplate {
        id
        displayName
        previewImageFile {
          id
          url(transformation: "imageFit200")
        }
      }
    }
  }
`;

/**
 * The result may be null, so callers check for the id before opening anything.
 */
export type CreatedWorkoutData = { createWorkout?: { id: string } | null };

export const createFreeWorkout: TypedDocumentNode<CreatedWorkoutData, { workoutTemplateId: string; isFree: boolean }> = gql`
  mutation createWorkout($workoutTemplateId: ID!, $isFree: Boolean) {
    createWorkout(workoutTemplateId: $workoutTemplateId, isFree: $isFree) {
      id
    }
  }
`;

/**
 * Shares its operation name with the free workout's mutation, so the name alone does not tell the
 * two apart; the variables do.
 */
export const createWorkoutFromShortWorkout: TypedDocumentNode<CreatedWorkoutData, { shortWorkoutId: string }> = gql`
  mutation createWorkout($shortWorkoutId: ID) {
    createWorkout(shortWorkoutId: $shortWorkoutId) {
      id
    }
  }
`;
