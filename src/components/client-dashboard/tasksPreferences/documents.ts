/*
 * Defines the GraphQL query and mutation for a client's task settings, along with the types of
 * what they return and accept. Both select the same client fragment, which in turn pulls in the
 * schedule fragment, so a load and a save return the same set of fields. A field added to the
 * fragment also belongs in ClientTasksPreferencesData, since the types are written by hand.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

export type WeeklyScheduleData = { id: string; weekDays: { id: string; index: number; name: string }[] };

/**
 * All fields but the id may be null or absent; extractPreferences supplies the defaults.
 */
export type ClientTasksPreferencesData = {
  id: string;
  daysPerWeek?: number | null;
  makeWorkoutsHarder?: number | null;
  nutritionLoggingEnabled?: boolean | null;
  loggedMealsPerDay?: number | null;
  nutritionLoggingWeeklySchedule?: WeeklyScheduleData | null;
  habitsEnabled?: boolean | null;
  clientHabits?: { id: string; weeklySchedule?: WeeklyScheduleData | null }[] | null;
};

/**
 * Schedules are sent as plain day numbers, unlike the records that come back. Only `daysPerWeek`
 * may be null.
 */
export type ClientTasksPreferencesInput = {
  clientId: string;
  makeWorkoutsHarder: number;
  daysPerWeek: number | null;
  loggedMealsPerDay: number;
  nutritionLoggingEnabled: boolean;
  habitsEnabled: boolean;
  nutritionLoggingWeeklySchedule: number[];
  habitsSchedule: number[];
  feedback: string;
};

const weeklySchedule = gql`
  fragment weeklySchedule on WeeklySchedule {
    id
    weekDays {
      id
      index
      name
    }
  }
`;

const clientTasksPreferences = gql`
  fragment clientTasksPreferences on Client {
    id
    daysPerWeek
    makeWorkoutsHarder
    nutritionLoggingEnabled
    loggedMealsPerDay
    nutritionLoggingWeeklySchedule {
      ...weeklySchedule
    }
    habitsEnabled
    clientHabits {
      id
      weeklySchedule {
        ...weeklySchedule
      }
    }
  }
  ${weeklySchedule}
`;

export const getClientTasksPreferences: TypedDocumentNode<
  { client?: ClientTasksPreferencesData | null },
  { clientId: string }
> = gql`
  query getClientTasksPreferences($clientId: ID!) {
    client(id: $clientId) {
      id
      ...clientTasksPreferences
    }
  }
  ${clientTasksPreferences}
`;

/**
 * The response carries the client's id and the updated fields, which lets Apollo's normalised
 * cache refresh the same client for the query.
 */
export const updateClientTasksPreferences: TypedDocumentNode<
  { updateClientTasksPreferences?: ClientTasksPreferencesData | null },
  { input: ClientTasksPreferencesInput }
> = gql`
  mutation updateClientTasksPreferences($input: ClientTasksPreferencesInput!) {
    updateClientTasksPreferences(input: $input) {
      ...clientTasksPreferences
    }
  }
  ${clientTasksPreferences}
`;
