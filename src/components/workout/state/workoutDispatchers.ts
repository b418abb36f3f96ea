import type { WorkoutBlock } from '../types';

import type { CompletionAdjustments, WorkoutAction } from './workoutActions';
import * as types from './workoutActionTypes';
import type { GoBack, WorkoutState } from './workoutState';

/**
 * Asks the client to confirm the start (the player shows its yes/no card in the modal host) and calls
 * `onConfirm` after a yes, once the card is closed.
 */
export type ConfirmStart = (request: { text?: string; onConfirm: () => void }) => void;

export type BlockRoundRequest = { id: string; adjustments?: CompletionAdjustments };
export type BlockRepetitionRequest = BlockRoundRequest & { repetition: number };

export type WorkoutDispatchers = {
  dispatchWorkoutAction: (action: WorkoutAction) => void;
  requireStart: <TArgs extends unknown[]>(action: (...args: TArgs) => void, text?: string) => (...args: TArgs) => void;
  startWorkout: () => void;
  pauseWorkout: () => void;
  resumeWorkout: () => void;
  completeWorkout: (completedAt?: Date | null) => void;
  cancelCompleteWorkout: () => void;
  completeWorkoutBlock: (request: BlockRoundRequest) => void;
  skipWorkoutBlock: (request: { id: string }) => void;
  completeWorkoutBlockRepetition: (request: BlockRepetitionRequest) => void;
  alternateWorkoutBlock: (id: string) => void;
  destroyWorkoutBlock: (id: string) => void;
  setIsEditing: (isEditing: boolean) => void;
  setShowNavs: (showNavs: boolean) => void;
  setGoBack: (goBack: GoBack | null) => void;
  addMissingBlocks: (allBlocks: WorkoutBlock[]) => void;
};

/**
 * The functions the player's screens send actions through. They read the state of the last render, so the
 * caller builds them afresh for each state; every action that depends on the clock is stamped here.
 */
export function createWorkoutDispatchers({
  state,
  dispatch,
  confirmStart,
  clock = Date.now,
}: {
  state: Pick<WorkoutState, 'workout' | 'pausedAt'>;
  dispatch: (action: WorkoutAction) => void;
  confirmStart: ConfirmStart;
  clock?: () => number;
}): WorkoutDispatchers {
  const startWorkout = () => dispatch({ type: types.START_WORKOUT, now: clock() });

  // Recording a round ends a pause first, so the paused seconds are booked before the round.
  const recording = (send: (now: number) => void) => {
    const now = clock();
    if (state.pausedAt) dispatch({ type: types.RESUME_WORKOUT, now });
    send(now);
  };

  return {
    dispatchWorkoutAction: dispatch,
    requireStart:
      (action, text) =>
      (...args) => {
        if (state.workout?.startedAt) {
          action(...args);
          return;
        }
        confirmStart({
          text,
          onConfirm: () => {
            startWorkout();
            action(...args);
          },
        });
      },
    startWorkout,
    pauseWorkout: () => dispatch({ type: types.PAUSE_WORKOUT, now: clock() }),
    resumeWorkout: () => dispatch({ type: types.RESUME_WORKOUT, now: clock() }),
    completeWorkout: (completedAt) => dispatch({ type: types.COMPLETE_WORKOUT, completedAt, now: clock() }),
    cancelCompleteWorkout: () => dispatch({ type: types.CANCEL_COMPLETE_WORKOUT }),
    completeWorkoutBlock: ({ id, adjustments = {} }) =>
      recording((now) => dispatch({ type: types.COMPLETE_WORKOUT_BLOCK, id, adjustments, now })),
    skipWorkoutBlock: ({ id }) => recording(() => dispatch({ type: types.SKIP_WORKOUT_BLOCK, id })),
    completeWorkoutBlockRepetition: ({ id, repetition, adjustments = {} }) =>
      recording((now) => dispatch({ type: types.COMPLETE_WORKOUT_BLOCK_REPETITION, id, repetition, adjustments, now })),
    alternateWorkoutBlock: (id) => dispatch({ type: types.ALTERNATE_WORKOUT_BLOCK, id }),
    destroyWorkoutBlock: (id) => dispatch({ type: types.DESTROY_WORKOUT_BLOCK, id }),
    setIsEditing: (isEditing) => dispatch({ type: types.SET_IS_EDITING, isEditing }),
    setShowNavs: (showNavs) => dispatch({ type: types.SET_SHOW_NAVS, showNavs }),
    setGoBack: (goBack) => dispatch({ type: types.SET_GO_BACK, goBack }),
    addMissingBlocks: (allBlocks) => dispatch({ type: types.ADD_MISSING_BLOCKS, allBlocks }),
  };
}
