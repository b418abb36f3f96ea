/*
 * Describes the workout reducer's actions as one union told apart by the literal in `type`, so
 * code that checks `type` gets the fields that belong to it. The action names are imported as
 * types, which lets `typeof` take their literals without any import at run time. Dispatchers build
 * these objects and the reducer turns each into a new state.
 */
import type { ClientConversation, Workout, WorkoutBlock, WorkoutBlockCompletion } from '../types';

import type {
  ADD_CLIENT_EXERCISE_CONVERSATION,
  ADD_MISSING_BLOCKS,
  ALTERNATE_WORKOUT_BLOCK,
  CANCEL_COMPLETE_WORKOUT,
  COMPLETE_WORKOUT,
  COMPLETE_WORKOUT_BLOCK,
  COMPLETE_WORKOUT_BLOCK_REPETITION,
  DESTROY_WORKOUT_BLOCK,
  FORCE_SHOW_COOL_DOWN,
  INIT_WORKOUT,
  PAUSE_WORKOUT,
  RESUME_WORKOUT,
  SET_CURRENT_SCREEN_IDX,
  SET_GO_BACK,
  SET_IS_EDITING,
  SET_SHOW_NAVS,
  SKIP_WORKOUT_BLOCK,
  START_WORKOUT,
} from './workoutActionTypes';
import type { GoBack } from './workoutState';

/** Fields of a recorded round that may be set by hand; they go over the values carried forward. */
export type CompletionAdjustments = Partial<
  Pick<
    WorkoutBlockCompletion,
    'amount' | 'secondaryAmount' | 'repetitions' | 'unit' | 'secondaryUnit' | 'exercise' | 'repetition'
  >
>;

/**
 * Actions that depend on the clock carry the moment they were sent (milliseconds since the epoch), so
 * replaying a list of actions always gives the same state.
 */
type Stamped = { now: number };

/** Holds the stored copy when there is one, with the server's conversations when both are given. */
export type InitWorkoutAction = { type: typeof INIT_WORKOUT; workout?: Workout | null; inProgressWorkout?: Workout | null };
export type SetIsEditingAction = { type: typeof SET_IS_EDITING; isEditing: boolean };
/**
 * Null is a value of its own beside index 0, so test for null and not for a falsy index.
 */
export type SetCurrentScreenIdxAction = { type: typeof SET_CURRENT_SCREEN_IDX; currentScreenIdx: number | null };
export type StartWorkoutAction = { type: typeof START_WORKOUT } & Stamped;
/**
 * `completedAt` and `now` are separate moments: the finish may lie before the sending.
 */
export type CompleteWorkoutAction = { type: typeof COMPLETE_WORKOUT; completedAt?: Date | null } & Stamped;
export type CancelCompleteWorkoutAction = { type: typeof CANCEL_COMPLETE_WORKOUT };
/**
 * Names no round; the next one follows from those recorded. Sent twice on an unrecorded block that
 * allows two rounds, it records rounds 0 and 1, so a repeated send is not harmless.
 */
export type CompleteWorkoutBlockAction = {
  type: typeof COMPLETE_WORKOUT_BLOCK;
  id: string;
  adjustments: CompletionAdjustments;
} & Stamped;
export type SkipWorkoutBlockAction = { type: typeof SKIP_WORKOUT_BLOCK; id: string };
/**
 * Names its round, counted from 0. `recordRound`, which takes the same values, also fills the gaps
 * below: with nothing recorded, `repetition` 2 makes rounds 0, 1 and 2, and `adjustments` go to
 * round 2 alone.
 */
export type CompleteWorkoutBlockRepetitionAction = {
  type: typeof COMPLETE_WORKOUT_BLOCK_REPETITION;
  id: string;
  repetition: number;
  adjustments: CompletionAdjustments;
} & Stamped;
/**
 * Carries no index, because `cycleAlternative` moves on from the block's current one: with two
 * alternatives it goes from none to 0, 1 and back to none.
 */
export type AlternateWorkoutBlockAction = { type: typeof ALTERNATE_WORKOUT_BLOCK; id: string };
export type DestroyWorkoutBlockAction = { type: typeof DESTROY_WORKOUT_BLOCK; id: string };
export type PauseWorkoutAction = { type: typeof PAUSE_WORKOUT } & Stamped;
export type ResumeWorkoutAction = { type: typeof RESUME_WORKOUT } & Stamped;
export type ForceShowCoolDownAction = { type: typeof FORCE_SHOW_COOL_DOWN };
export type SetShowNavsAction = { type: typeof SET_SHOW_NAVS; showNavs: boolean };
export type SetGoBackAction = { type: typeof SET_GO_BACK; goBack: GoBack | null };
export type AddMissingBlocksAction = { type: typeof ADD_MISSING_BLOCKS; allBlocks: WorkoutBlock[] };
export type AddClientExerciseConversationAction = {
  type: typeof ADD_CLIENT_EXERCISE_CONVERSATION;
  clientConversation: ClientConversation;
};

export type WorkoutAction =
  | InitWorkoutAction
  | SetIsEditingAction
  | SetCurrentScreenIdxAction
  | StartWorkoutAction
  | CompleteWorkoutAction
  | CancelCompleteWorkoutAction
  | CompleteWorkoutBlockAction
  | SkipWorkoutBlockAction
  | CompleteWorkoutBlockRepetitionAction
  | AlternateWorkoutBlockAction
  | DestroyWorkoutBlockAction
  | PauseWorkoutAction
  | ResumeWorkoutAction
  | ForceShowCoolDownAction
  | SetShowNavsAction
  | SetGoBackAction
  | AddMissingBlocksAction
  | AddClientExerciseConversationAction;

/**
 * Derived from the union, so the name of an action added there is included without a change here.
 */
export type WorkoutActionType = WorkoutAction['type'];
