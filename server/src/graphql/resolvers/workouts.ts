/*
 * Answers workouts with their blocks, completions, feedback and comments, and carries out the
 * changes a client makes to them. Queries go through the visibility check, whereas mutations go
 * through the stricter ownership check and pass on the workout row it returns, not the id the
 * caller sent. Field resolvers below the root follow ids from the row they are given and check
 * nothing again, so access rests on how the workout or block was first reached.
 */
import { conversationsOfWorkout } from '../../conversations/conversations';
import { fileById, userById } from '../../session/accounts';
import type {
  ClientMessageRow,
  ClientRow,
  WorkoutActivityRow,
  WorkoutBlockAlternativeRow,
  WorkoutBlockCompletionRow,
  WorkoutBlockRow,
  WorkoutFeedbackRow,
  WorkoutRow,
  WorkoutTemplateRow,
} from '../../store/types';
import { addBlockExercise } from '../../workouts/addBlockExercise';
import { findVisibleWorkout, requireOwnWorkout, requireViewer } from '../../workouts/access';
import {
  FEEDBACK_QUESTIONS,
  feedbackOfWorkout,
  submitWorkoutFeedback,
  type WorkoutFeedbackInput,
} from '../../workouts/feedback';
import { previousCompletions } from '../../workouts/previousCompletions';
import {
  blocksOfWorkout,
  clientById,
  exerciseById,
  unitById,
  workoutActivityById,
  workoutBlockById,
  workoutTemplateById,
} from '../../workouts/records';
import { repeatWorkout } from '../../workouts/repeatWorkout';
import { updateWorkoutBlocks, type WorkoutBlockInput } from '../../workouts/workoutBlocks';
import { updateWorkoutTimes, type WorkoutTimesInput } from '../../workouts/workoutTimes';
import type { ApiContext } from '../context';
import { apiError } from '../errors';
import type { ResolverMap } from '../resolverTypes';

/** A comment of the client's about an exercise is one of its messages, written from a workout. */
type ExerciseFeedbackModel = { id: string; feedback: string; exerciseId: string };

/**
 * Picks the one feedback row that Workout.ratingFeedback shows; the id has to match the question
 * id stored with the feedback.
 */
const RATING_QUESTION_ID = 20;

/**
 * Collects the written comments of one workout, for a single exercise or, when none is given, for
 * all of them. A message knows its workout but not its exercise, which comes from the conversation
 * it was filed in.
 */
function exerciseFeedback(
  { store }: ApiContext,
  workoutId: string,
  exerciseId?: string | null,
): ExerciseFeedbackModel[] {
  // Indexed once by id, so that the pass over the messages doesn't search the conversations again
  // for each one.
  const conversations = new Map(store.data.clientConversations.map((row) => [row.id, row]));
  return store.data.clientMessages.flatMap((message: ClientMessageRow) => {
    const conversation = conversations.get(message.conversationId);
    // A message without text, such as one that carries only a picture, is no comment and is left
    // out, as is one whose conversation is not found.
    if (message.workoutId !== workoutId || message.body === null || !conversation) return [];
    // Both null and undefined mean no filter, so a caller that wants one exercise must pass a real
    // id.
    if (exerciseId != null && conversation.exerciseId !== exerciseId) return [];
    return [{ id: message.id, feedback: message.body, exerciseId: conversation.exerciseId }];
  });
}

type OwnWorkoutArgs = { id: string };

/**
 * The gate of every mutation here. It throws when nobody is signed in or the workout isn't the
 * caller's, so what follows can rely on the returned row.
 */
const ownWorkout = ({ store, session }: ApiContext, id: string) =>
  requireOwnWorkout(store, requireViewer(store, session), id);

export const workoutResolvers = {
  Query: {
    workout: (_parent: unknown, args: { id?: string | null; slug?: string | null }, { store, session }: ApiContext) =>
      findVisibleWorkout(store, requireViewer(store, session), args),
    // A block has no access rule of its own: it is shown when its workout is visible to the
    // viewer, and otherwise answered with null, like an unknown id.
    workoutBlock: (_parent: unknown, { id }: { id: string }, { store, session }: ApiContext) => {
      const block = workoutBlockById(store, id);
      const visible = block && findVisibleWorkout(store, requireViewer(store, session), { id: block.workoutId });
      return visible ? block : null;
    },
    systemVariables: (_parent: unknown, _args: unknown, { store }: ApiContext) => store.data.systemVariables,
  },
  Mutation: {
    // The id is split off, so only the times themselves reach the update. The ownership check is
    // an argument of the call and therefore runs before anything is written.
    updateWorkoutTimes: (_parent: unknown, { id, ...times }: OwnWorkoutArgs & WorkoutTimesInput, context: ApiContext) =>
      updateWorkoutTimes(context.store, ownWorkout(context, id), times),
    updateWorkoutBlocks: (
      _parent: unknown,
      { id, workoutBlocks }: OwnWorkoutArgs & { workoutBlocks: WorkoutBlockInput[] },
      context: ApiContext,
    ) => updateWorkoutBlocks(context.store, ownWorkout(context, id), workoutBlocks),
    repeatWorkout: (_parent: unknown, { id }: OwnWorkoutArgs, context: ApiContext) =>
      repeatWorkout(context.store, ownWorkout(context, id)),
    addWorkoutBlockExercise: (
      _parent: unknown,
      { workoutBlockId, exerciseId }: { workoutBlockId: string; exerciseId: string },
      context: ApiContext,
    ) => {
      // The caller names only a block, so the block has to be found before its workout is known
      // and ownership can be checked.
      const group = workoutBlockById(context.store, workoutBlockId);
      if (!group) throw apiError('NOT_FOUND', `No block ${workoutBlockId}`);
      // Checked before the exercise is looked up, so someone who doesn't own the workout is
      // refused whatever exercise id was sent.
      const workout = ownWorkout(context, group.workoutId);
      if (!exerciseById(context.store, exerciseId)) throw apiError('NOT_FOUND', `No exercise ${exerciseId}`);
      // Whether the block can take a child is decided in there; an exercise block, for instance,
      // is refused with BAD_USER_INPUT.
      addBlockExercise(context.store, group, exerciseId);
      // The workout's blocks are resolved after this returns, so the answer already includes the
      // block just added.
      return { workout };
    },
    submitWorkoutFeedback: (
      _parent: unknown,
      { workoutId, feedbackItems }: { workoutId: string; feedbackItems: WorkoutFeedbackInput[] },
      context: ApiContext,
    ) => submitWorkoutFeedback(context.store, ownWorkout(context, workoutId), feedbackItems),
  },
  Workout: {
    workoutTemplate: (workout: WorkoutRow, _args: unknown, { store }: ApiContext) =>
      workoutTemplateById(store, workout.workoutTemplateId),
    workoutActivity: (workout: WorkoutRow, _args: unknown, { store }: ApiContext) =>
      workoutActivityById(store, workout.workoutActivityId),
    challengeExercise: (workout: WorkoutRow, _args: unknown, { store }: ApiContext) =>
      exerciseById(store, workout.challengeExerciseId),
    previewImageFile: (workout: WorkoutRow, _args: unknown, { store }: ApiContext) =>
      fileById(store, workout.previewImageFileId),
    client: (workout: WorkoutRow, _args: unknown, { store }: ApiContext) => clientById(store, workout.clientId),
    allBlocks: (workout: WorkoutRow, _args: unknown, { store }: ApiContext) => blocksOfWorkout(store, workout.id),
    clientExerciseConversations: (workout: WorkoutRow, _args: unknown, { store }: ApiContext) =>
      conversationsOfWorkout(store, workout),
    feedbackItems: (workout: WorkoutRow, _args: unknown, { store }: ApiContext) => feedbackOfWorkout(store, workout.id),
    // Null until the client has answered that question.
    ratingFeedback: (workout: WorkoutRow, _args: unknown, { store }: ApiContext) =>
      feedbackOfWorkout(store, workout.id).find((row) => row.questionId === RATING_QUESTION_ID) ?? null,
    // Called without an exercise, so comments on every exercise of the workout are listed.
    exerciseFeedbackItems: (workout: WorkoutRow, _args: unknown, context: ApiContext) =>
      exerciseFeedback(context, workout.id),
  },
  WorkoutTemplate: {
    videoFile: (template: WorkoutTemplateRow, _args: unknown, { store }: ApiContext) =>
      fileById(store, template.videoFileId),
  },
  WorkoutActivity: {
    // Ids without a stored file are skipped, so the list can be shorter than the activity's ids.
    files: (activity: WorkoutActivityRow, _args: unknown, { store }: ApiContext) =>
      activity.fileIds.flatMap((id) => fileById(store, id) ?? []),
  },
  WorkoutBlock: {
    unit: (block: WorkoutBlockRow, _args: unknown, { store }: ApiContext) =>
      unitById(store, block.unitId),
    secondaryUnit: (block: WorkoutBlockRow, _args: unknown, { store }: ApiContext) =>
      unitById(store, block.secondaryUnitId),
    exercise: (block: WorkoutBlockRow, _args: unknown, { store }: ApiContext) => exerciseById(store, block.exerciseId),
    previousCompletions: (block: WorkoutBlockRow, _args: unknown, { store }: ApiContext) =>
      previousCompletions(store, block),
    // The null case has to be caught here. Passed on, a null exercise id would mean no filter, and
    // a section block would show the comments of the whole workout.
    clientFeedbackItems: (block: WorkoutBlockRow, _args: unknown, context: ApiContext) =>
      block.exerciseId === null ? [] : exerciseFeedback(context, block.workoutId, block.exerciseId),
  },
  WorkoutBlockAlternative: {
    unit: (alternative: WorkoutBlockAlternativeRow, _args: unknown, { store }: ApiContext) =>
      unitById(store, alternative.unitId),
    exercise: (alternative: WorkoutBlockAlternativeRow, _args: unknown, { store }: ApiContext) =>
      exerciseById(store, alternative.exerciseId),
  },
  WorkoutBlockCompletion: {
    unit: (completion: WorkoutBlockCompletionRow, _args: unknown, { store }: ApiContext) =>
      unitById(store, completion.unitId),
    secondaryUnit: (completion: WorkoutBlockCompletionRow, _args: unknown, { store }: ApiContext) =>
      unitById(store, completion.secondaryUnitId),
    exercise: (completion: WorkoutBlockCompletionRow, _args: unknown, { store }: ApiContext) =>
      exerciseById(store, completion.exerciseId),
  },
  WorkoutFeedback: {
    // A row stores only the number of its question; the wording is looked up in the fixed list,
    // and the number becomes a string to serve as the id.
    question: (row: WorkoutFeedbackRow) => ({ id: String(row.questionId), question: FEEDBACK_QUESTIONS[row.questionId] }),
    postWorkoutRating: (row: WorkoutFeedbackRow) => row.rating,
  },
  ExerciseFeedbackItem: {
    exercise: (item: ExerciseFeedbackModel, _args: unknown, { store }: ApiContext) => exerciseById(store, item.exerciseId),
  },
  // The client record shown with a workout names its user, whose private records stay hidden.
  Client: {
    // The row goes out without the isSelf mark, so the User resolvers answer null for its client
    // and an empty list for its experiments.
    user: (client: ClientRow, _args: unknown, { store }: ApiContext) => userById(store, client.userId),
  },
} satisfies ResolverMap;
