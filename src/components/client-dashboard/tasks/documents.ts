/*
 * Holds the GraphQL documents for client tasks: small fragments per task type, one combined
 * fragment for the cards, two range queries and the habit mutation. The combined fragment is
 * shared by the full query and the mutation, so a habit that was just ticked comes back with the
 * same fields the list loaded.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

import type { ClientTaskWire } from './types';

/**
 * The fields common to all task types; target and completions are what the meal card turns into
 * its title.
 */
export const baseClientTaskFields = gql`
  fragment baseClientTaskFields on BaseClientTask {
    id
    target
    completions
    assignedOn
  }
`;

export const loggedMealClientTaskFields = gql`
  fragment loggedMealClientTaskFields on LoggedMealClientTask {
    loggedMeals {
      id
      description
    }
  }
`;

/**
 * Asks for a duration on both the workout and its activity, because the card prefers the
 * activity's estimate when there is an activity.
 */
export const workoutClientTaskFields = gql`
  fragment workoutClientTaskFields on WorkoutClientTask {
    workouts {
      id
      slug
      name
      assignedOn
      startedAt
      completedAt
      isFree
      wasCreatedByClient
      estimatedDurationInMinutes
      workoutTemplate {
        id
        isLive
      }
      workoutActivity {
        id
        estimatedDurationInMinutes
      }
      previewImageFile {
        id
        url(transformation: "imageFit600")
      }
    }
  }
`;

export const habitClientTaskFields = gql`
  fragment habitClientTaskFields on HabitClientTask {
    clientHabits {
      id
      description
    }
  }
`;

/**
 * The type-specific fragments apply only to tasks of their own type, so a habit comes back without
 * workouts. Each spread needs its definition interpolated below, since GraphQL finds fragments by
 * name within the document that is sent.
 */
export const clientTaskCardFields = gql`
  fragment clientTaskCardFields on BaseClientTask {
    id
    ...baseClientTaskFields
    ...loggedMealClientTaskFields
    ...workoutClientTaskFields
    ...habitClientTaskFields
  }
  ${baseClientTaskFields}
  ${loggedMealClientTaskFields}
  ${workoutClientTaskFields}
  ${habitClientTaskFields}
`;

/**
 * Serves both queries, so data from getBaseClientTasks lacks the workouts, meals and habits even
 * where ClientTaskWire declares them. The client and its task list may each be null.
 */
export type GetClientTasksData = { client?: { id: string; clientTasks?: ClientTaskWire[] | null } | null };
export type GetClientTasksVariables = { clientId: string; fromDate: string; toDate: string };

/** A day's or a range's tasks with everything their cards show. */
export const getClientTasks: TypedDocumentNode<GetClientTasksData, GetClientTasksVariables> = gql`
  query getClientTasks($clientId: ID!, $fromDate: String!, $toDate: String!) {
    client(id: $clientId) {
      id
      clientTasks(fromDate: $fromDate, toDate: $toDate) {
        id
        ...clientTaskCardFields
      }
    }
  }
  ${clientTaskCardFields}
`;

/** Only targets and completions: enough to score the days of a range. */
export const getBaseClientTasks: TypedDocumentNode<GetClientTasksData, GetClientTasksVariables> = gql`
  query getClientTasks($clientId: ID!, $fromDate: String!, $toDate: String!) {
    client(id: $clientId) {
      id
      clientTasks(fromDate: $fromDate, toDate: $toDate) {
        id
        ...baseClientTaskFields
      }
    }
  }
  ${baseClientTaskFields}
`;

export type SetHabitCompleteData = { setClientHabitClientTaskComplete?: ClientTaskWire | null };
/**
 * The id is that of the habit inside the task, not of the task; isComplete is the wanted new
 * state, so undoing sends false.
 */
export type SetHabitCompleteVariables = { clientHabitId: string; isComplete: boolean };

/**
 * Returns the whole task with its id, which lets Apollo's normalised cache update the stored task
 * and redraw the card without another query.
 */
export const setClientHabitClientTaskComplete: TypedDocumentNode<SetHabitCompleteData, SetHabitCompleteVariables> = gql`
  mutation setClientHabitClientTaskComplete($clientHabitId: ID!, $isComplete: Boolean!) {
    setClientHabitClientTaskComplete(clientHabitId: $clientHabitId, isComplete: $isComplete) {
      id
      ...clientTaskCardFields
    }
  }
  ${clientTaskCardFields}
`;
