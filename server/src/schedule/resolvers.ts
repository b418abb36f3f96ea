import type { ApiContext } from '../graphql/context';
import type { ResolverMap } from '../graphql/resolverTypes';
import { requireDayText, requireOwnClient } from '../home/records';
import type { ClientRow, WorkoutRow } from '../store/types';
import { feedbackOfWorkout } from '../workouts/feedback';
import { lastUnbrokenMissedWorkout, workoutBoundaries, workoutsBetween } from './records';

/** The question about last night's hours of sleep, asked before a workout. */
const SLEEP_QUESTION_ID = 14;

type WorkoutsArgs = { fromDate: string; toDate: string; includeInProgress?: boolean | null };

export const scheduleResolvers = {
  Client: {
    workouts: (client: ClientRow, args: WorkoutsArgs, { store, session }: ApiContext) => {
      requireOwnClient(store, session, client.id);
      const fromDate = requireDayText(args.fromDate, 'fromDate');
      const toDate = requireDayText(args.toDate, 'toDate');
      return workoutsBetween(store, client, fromDate, toDate, !!args.includeInProgress);
    },
    workoutBoundaries: (client: ClientRow, _args: unknown, { store, session }: ApiContext) => {
      requireOwnClient(store, session, client.id);
      return workoutBoundaries(store, client.id);
    },
    lastUnbrokenMissedWorkout: (client: ClientRow, _args: unknown, { store, session }: ApiContext) => {
      requireOwnClient(store, session, client.id);
      return lastUnbrokenMissedWorkout(store, client, store.now());
    },
  },
  MissedWorkout: {
    // The parent is the plain workout row, so the prefix gives the missed entry an id distinct
    // from its workout's: "w1" becomes "missed-w1".
    id: (workout: WorkoutRow) => `missed-${workout.id}`,
    assignedOn: (workout: WorkoutRow) => workout.assignedOn,
    workout: (workout: WorkoutRow) => workout,
  },
  Workout: {
    sleepFeedback: (workout: WorkoutRow, _args: unknown, { store }: ApiContext) =>
      feedbackOfWorkout(store, workout.id).find((row) => row.questionId === SLEEP_QUESTION_ID) ?? null,
  },
} satisfies ResolverMap;
