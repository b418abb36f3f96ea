/*
 * Holds the two mutations that save a logged workout: the first returns the new id, which the
 * second takes along with the completion time.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

import { scheduleWorkoutFields } from '../schedule/documents';
import type { ScheduleWorkoutWire } from '../schedule/types';

export const createLoggedWorkout: TypedDocumentNode<
  { createWorkout?: { id: string } | null },
  { name?: string | null; assignedOn?: string | null }
> = gql`
  mutation createLoggedWorkout($name: String, $assignedOn: String) {
    createWorkout(name: $name, assignedOn: $assignedOn) {
      id
    }
  }
`;

/**
 * Selects the schedule's shared workout fields, so the result can be handed over as a
 * ScheduleWorkoutWire.
 */
export const completeLoggedWorkout: TypedDocumentNode<
  { updateWorkoutTimes?: ScheduleWorkoutWire | null },
  { id: string; completedAt?: string | null }
> = gql`
  mutation completeLoggedWorkout($id: ID!, $completedAt: String) {
    updateWorkoutTimes(id: $id, completedAt: $completedAt) {
      ...scheduleWorkoutFields
    }
  }
  ${scheduleWorkoutFields}
`;
