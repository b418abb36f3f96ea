import { getRoundCount } from '../blockRounds';
import type { Workout, WorkoutBlock } from '../types';

import { cycleAlternative, recordNextRound, recordRound, undoLatestRound } from './blockRecording';
import { logReducerAction, type ActionHandler } from './logReducerAction';
import type { WorkoutAction, WorkoutActionType } from './workoutActions';
import * as types from './workoutActionTypes';
import type { WorkoutState } from './workoutState';

type HandlerTable = { [T in WorkoutActionType]: ActionHandler<WorkoutState, Extract<WorkoutAction, { type: T }>> };

function updateWorkout(state: WorkoutState, update: (workout: Workout) => Workout): WorkoutState {
  if (!state.workout) return state;
  const workout = update(state.workout);
  return workout === state.workout ? state : { ...state, workout };
}

/** Applies `update` to every held block with the id, keeping the list's order; unchanged blocks are kept as they are. */
function updateBlocks(
  state: WorkoutState,
  id: string,
  update: (block: WorkoutBlock, allBlocks: readonly WorkoutBlock[]) => WorkoutBlock,
): WorkoutState {
  return updateWorkout(state, (workout) => {
    let changed = false;
    const allBlocks = workout.allBlocks.map((block) => {
      if (block.id !== id) return block;
      const next = update(block, workout.allBlocks);
      if (next !== block) changed = true;
      return next;
    });
    return changed ? { ...workout, allBlocks } : workout;
  });
}

function findParent(block: WorkoutBlock, allBlocks: readonly WorkoutBlock[]): WorkoutBlock | undefined {
  const parentId = block.parentWorkoutBlockId;
  if (parentId === null || parentId === undefined || parentId === '') return undefined;
  return allBlocks.find((candidate) => candidate.id === parentId);
}

/**
 * How many steps the block has, and so how many rounds it records: the rounds of every group around it
 * multiplied, as each pass of an outer group records into rounds of its own. A one-round group around a
 * lone block inside a repeated group adds nothing, so the outer group's rounds are the block's.
 */
function roundLimit(block: WorkoutBlock, allBlocks: readonly WorkoutBlock[]): number {
  let limit = 1;
  const seen = new Set<string>();
  for (let parent = findParent(block, allBlocks); parent && !seen.has(parent.id); parent = findParent(parent, allBlocks)) {
    seen.add(parent.id);
    limit *= getRoundCount(parent.repetitions);
  }
  return limit;
}

const handlers: HandlerTable = {
  [types.INIT_WORKOUT]: (state, { workout, inProgressWorkout }) => ({
    ...state,
    // The stored copy holds the client's progress; conversations are only current on the server's copy.
    workout:
      inProgressWorkout && workout
        ? { ...inProgressWorkout, clientExerciseConversations: workout.clientExerciseConversations }
        : (inProgressWorkout ?? workout ?? null),
  }),
  [types.SET_IS_EDITING]: (state, { isEditing }) => ({ ...state, isEditing }),
  [types.SET_CURRENT_SCREEN_IDX]: (state, { currentScreenIdx }) => ({ ...state, currentScreenIdx }),
  [types.START_WORKOUT]: (state, { now }) =>
    updateWorkout(state, (workout) => (workout.startedAt ? workout : { ...workout, startedAt: new Date(now) })),
  [types.COMPLETE_WORKOUT]: (state, { completedAt, now }) => {
    // The first request only asks for confirmation, which the preview list shows.
    if (!state.isConfirmingCompletion) return { ...state, isConfirmingCompletion: true, currentScreenIdx: null };
    return updateWorkout(state, (workout) =>
      workout.completedAt ? workout : { ...workout, completedAt: completedAt ?? new Date(now) },
    );
  },
  [types.CANCEL_COMPLETE_WORKOUT]: (state) => ({ ...state, isConfirmingCompletion: false }),
  [types.COMPLETE_WORKOUT_BLOCK]: (state, { id, adjustments, now }) =>
    updateBlocks(state, id, (block, allBlocks) =>
      recordNextRound(block, roundLimit(block, allBlocks), adjustments, new Date(now)),
    ),
  [types.SKIP_WORKOUT_BLOCK]: (state, { id }) => updateBlocks(state, id, undoLatestRound),
  [types.COMPLETE_WORKOUT_BLOCK_REPETITION]: (state, { id, repetition, adjustments, now }) =>
    updateBlocks(state, id, (block) => recordRound(block, repetition, adjustments, new Date(now))),
  [types.ALTERNATE_WORKOUT_BLOCK]: (state, { id }) => updateBlocks(state, id, cycleAlternative),
  [types.DESTROY_WORKOUT_BLOCK]: (state, { id }) =>
    updateWorkout(state, (workout) =>
      workout.allBlocks.some((block) => block.id === id)
        ? { ...workout, allBlocks: workout.allBlocks.filter((block) => block.id !== id) }
        : workout,
    ),
  // A second pause while paused keeps the first moment, so no paused time is lost.
  [types.PAUSE_WORKOUT]: (state, { now }) => (state.pausedAt ? state : { ...state, pausedAt: new Date(now) }),
  [types.RESUME_WORKOUT]: (state, { now }) => {
    if (!state.pausedAt) return state;
    const pausedSeconds = Math.max(0, Math.floor((now - state.pausedAt.getTime()) / 1000));
    return { ...state, pausedAt: null, pausedDuration: state.pausedDuration + pausedSeconds };
  },
  [types.FORCE_SHOW_COOL_DOWN]: (state) => ({ ...state, forceShowCoolDown: true }),
  [types.SET_SHOW_NAVS]: (state, { showNavs }) => ({ ...state, showNavs }),
  [types.SET_GO_BACK]: (state, { goBack }) => ({ ...state, goBack }),
  [types.ADD_MISSING_BLOCKS]: (state, { allBlocks }) =>
    updateWorkout(state, (workout) => {
      // The held copy of a block keeps its recorded rounds and chosen alternative.
      const heldById = new Map<string, WorkoutBlock>();
      workout.allBlocks.forEach((block) => {
        if (!heldById.has(block.id)) heldById.set(block.id, block);
      });
      return { ...workout, allBlocks: allBlocks.map((block) => heldById.get(block.id) ?? block) };
    }),
  [types.ADD_CLIENT_EXERCISE_CONVERSATION]: (state, { clientConversation }) =>
    updateWorkout(state, (workout) => ({
      ...workout,
      clientExerciseConversations: [
        clientConversation,
        ...workout.clientExerciseConversations.filter((conversation) => conversation.id !== clientConversation.id),
      ],
    })),
};

function findHandler(type: string): ActionHandler<WorkoutState, WorkoutAction> | undefined {
  return Object.prototype.hasOwnProperty.call(handlers, type)
    ? (handlers[type as WorkoutActionType] as ActionHandler<WorkoutState, WorkoutAction>)
    : undefined;
}

/** The next state without the development log, for replays and measurements. */
export function reduceWorkout(state: WorkoutState, action: WorkoutAction): WorkoutState {
  return logReducerAction(findHandler(action.type), state, action, false);
}

export function workoutReducer(state: WorkoutState, action: WorkoutAction): WorkoutState {
  return logReducerAction(findHandler(action.type), state, action);
}
