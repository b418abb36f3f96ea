/*
 * Holds the GraphQL queries that load a client's workouts for a date range and the first and last
 * day of the schedule, each typed so that Apollo infers its data and variables.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

import type { ScheduleWorkoutWire } from './types';

/**
 * ScheduleWorkoutWire describes these fields to TypeScript, so change the two together. The nested
 * ids let Apollo's cache identify each object.
 */
export const scheduleWorkoutFields = gql`
  fragment scheduleWorkoutFields on Workout {
    id
    slug
    name
    assignedOn
    completedAt
    wasCreatedByClient
    estimatedDurationInMinutes
    startedAt
    connections {
      connection
      connectionExternalId
    }
    previewImageFile {
      id
      url(transformation: "imageFit600")
    }
    sleepFeedback {
      id
      feedback
    }
    ratingFeedback {
      id
      feedback
      postWorkoutRating
    }
    workoutActivity {
      id
      estimatedDurationInMinutes
    }
    workoutTemplate {
      id
      trainingStage {
        id
        equipmentLevel {
          id
          level
        }
      }
    }
  }
`;

/**
 * client may be missing or null, so check it before reading workouts.
 */
export type GetWorkoutsData = { client?: { id: string; workouts: ScheduleWorkoutWire[] } | null };
export type GetWorkoutsVariables = { clientId: string; fromDate: string; toDate: string };

/**
 * The fragment is appended after the query because the spread cannot be resolved unless its
 * definition is in the same document.
 */
export const getWorkouts: TypedDocumentNode<GetWorkoutsData, GetWorkoutsVariables> = gql`
  query getWorkouts($clientId: ID!, $fromDate: String!, $toDate: String!) {
    client(id: $clientId) {
      id
      workouts(fromDate: $fromDate, toDate: $toDate) {
        ...scheduleWorkoutFields
      }
    }
  }
  ${scheduleWorkoutFields}
`;

export type GetClientWorkoutBoundariesData = {
  /**
   * The boundaries can be absent even when the client is found.
   */
  client?: { id: string; workoutBoundaries?: { startOn: string; endOn: string } | null } | null;
};

export const getClientWorkoutBoundaries: TypedDocumentNode<GetClientWorkoutBoundariesData, { clientId: string }> = gql`
  query getClientWorkoutBoundaries($clientId: ID!) {
    client(id: $clientId) {
      id
      workoutBoundaries {
        startOn
        endOn
      }
    }
  }
`;
