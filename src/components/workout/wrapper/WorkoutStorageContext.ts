import { createContext, useContext } from 'react';

import { errorReporter } from '@/app/services/error-reporter';
import { keyValueStorage, type KeyValueStorage } from '@/app/services/key-value-storage';

import { createInProgressWorkoutsStore, type InProgressWorkoutsStore } from '../storage/inProgressWorkouts';
import { createPreWorkoutSurveyDate, type PreWorkoutSurveyDate } from '../storage/preWorkoutSurveyDate';
import { createStepIndexStore, type StepIndexStore } from '../storage/stepIndexStore';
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
}: {
  storage: KeyValueStorage;
  reportError: (error: Error) => void;
}): WorkoutStorage {
  const inProgress = createInProgressWorkoutsStore({ storage, reportError });
  return {
    inProgress,
    stepIndex: createStepIndexStore({ storage, reportError }),
    preWorkoutSurvey: createPreWorkoutSurveyDate({ storage, reportError }),
    submissions: createWorkoutSubmissions({ store: inProgress, reportError }),
  };
}

// One for the whole app run: the order of writes and the submissions in flight must be shared by every reader.
const appWorkoutStorage = createWorkoutStorage({
  storage: keyValueStorage,
  reportError: (error) => errorReporter.notify(error),
});

export const WorkoutStorageContext = createContext<WorkoutStorage>(appWorkoutStorage);

export function useWorkoutStorage(): WorkoutStorage {
  return useContext(WorkoutStorageContext);
}
