import { createContext, useContext } from 'react';

import { errorReporter } from '@/app/services/error-reporter';
import { keyValueStorage, type KeyValueStorage } from '@/app/services/key-value-storage';

import { createInProgressWorkoutsStore, type InProgressWorkoutsStore } from '../storage/inProgressWorkouts';
import { createPreWorkoutSurveyDate, type PreWorkoutSurveyDate } from '../storage/preWorkoutSurveyDate';
import { createSerialQueue, type SerialQueue } from '../storage/serialQueue';
import { createStepIndexStore, type StepIndexStore } from '../storage/stepIndexStore';
import { workoutWriter } from '../storage/workoutWriter';
import { createWorkoutSubmissions, type WorkoutSubmissions } from '../outbox/workoutSubmissions';

/** Everything the player keeps on the device, and the finished workouts on their way to the server. */
export type WorkoutStorage = {
  inProgress: InProgressWorkoutsStore;
  stepIndex: StepIndexStore;
  preWorkoutSurvey: PreWorkoutSurveyDate;
  submissions: WorkoutSubmissions;
};

export function createWorkoutStorage({
  storage,
  reportError,
  writer = createSerialQueue(),
}: {
  storage: KeyValueStorage;
  reportError: (error: Error) => void;
  writer?: SerialQueue;
}): WorkoutStorage {
  const inProgress = createInProgressWorkoutsStore({ storage, reportError, writer });
  return {
    inProgress,
    stepIndex: createStepIndexStore({ storage, reportError, writer, isClosed: inProgress.isClosed }),
    preWorkoutSurvey: createPreWorkoutSurveyDate({ storage, reportError }),
    submissions: createWorkoutSubmissions({ store: inProgress, reportError }),
  };
}

// One for the whole app run: the order of writes and the submissions in flight must be shared by every reader.
const appWorkoutStorage = createWorkoutStorage({
  storage: keyValueStorage,
  reportError: (error) => errorReporter.notify(error),
  writer: workoutWriter,
});

export const WorkoutStorageContext = createContext<WorkoutStorage>(appWorkoutStorage);

export function useWorkoutStorage(): WorkoutStorage {
  return useContext(WorkoutStorageContext);
}
