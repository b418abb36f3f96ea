import type { ApolloClient } from '@apollo/client';
import { useEffect, useRef, type Dispatch, type RefObject } from 'react';

import type { ModalHostValue } from '@/app/modal/ModalContext';
import type { ClientRecord } from '@/app/session/types';
import { stringifyDateTime } from '@/app/utils/dateHelpers';

import { updateWorkoutTimes } from '../mutations';
import type { WorkoutAction } from '../state/workoutActions';
import { FORCE_SHOW_COOL_DOWN } from '../state/workoutActionTypes';
import type { WorkoutDispatchers } from '../state/workoutDispatchers';
import type { WorkoutState } from '../state/workoutState';
import type { NestedWorkoutBlock, Workout } from '../types';
import { getAutomaticCompletion } from './automaticCompletion';
import type { ConfettiHandle } from './Confetti';
import { shouldShowCoolDown } from './coolDownRule';
import { PostWorkoutFeedback } from './PostWorkoutFeedback';
import { PRE_WORKOUT_SURVEY_MODAL_OPTIONS, PreWorkoutSurvey } from './PreWorkoutSurvey';
import { isPreWorkoutSurveyDue } from './preWorkoutSurveyDue';
import type { WorkoutScreen } from './WorkoutContext';
import type { WorkoutNavigation } from './workoutRoutes';
import type { WorkoutStorage } from './WorkoutStorageContext';

/** What the reactions read at the moment they run, rather than at the draw that scheduled them. */
export type WorkoutReactionContext = {
  state: WorkoutState;
  screens: WorkoutScreen[];
  dispatchers: WorkoutDispatchers;
  setCurrentScreenIdx(index: number | null): void;
  modal: ModalHostValue;
  navigation: WorkoutNavigation;
  clientRecord: ClientRecord | null | undefined;
  onStart: (() => void) | undefined;
  onSubmissionFailure(): void;
};

type Latest = RefObject<WorkoutReactionContext>;

function useMounted(): RefObject<boolean> {
  const mountedRef = useRef(true);
  useEffect(() => {
    mountedRef.current = true;
    return () => {
      mountedRef.current = false;
    };
  }, []);
  return mountedRef;
}

/** Offers the pre-workout survey once per workout opened, unless it was shown or answered today. */
function usePreWorkoutSurveyPrompt(workout: Workout | null, latestRef: Latest, storage: WorkoutStorage) {
  const mountedRef = useMounted();
  const checkedFor = useRef<string | null>(null);
  useEffect(() => {
    if (!workout || checkedFor.current === workout.id) return;
    checkedFor.current = workout.id;
    const { clientRecord } = latestRef.current;
    if (!clientRecord) return;
    // A workout that is over, or about to be finished for being left open, gets the feedback card instead.
    if (workout.completedAt || getAutomaticCompletion(workout, new Date())) return;
    void storage.preWorkoutSurvey.readLastShown().then((lastShownAt) => {
      if (!mountedRef.current) return;
      const due = isPreWorkoutSurveyDue({
        lastSubmittedAt: clientRecord.lastPreWorkoutSurveySubmittedAt,
        lastShownAt,
        now: new Date(),
      });
      if (!due) return;
      const { modal, navigation } = latestRef.current;
      modal.open(() => <PreWorkoutSurvey workoutId={workout.id} navigation={navigation} />, PRE_WORKOUT_SURVEY_MODAL_OPTIONS);
    });
  }, [latestRef, mountedRef, storage, workout]);
}

/**
 * Celebrates and submits a completion made while the workout is open. A workout that was already finished
 * when it was opened is neither celebrated nor sent again from here.
 */
function useCompletion({
  workout,
  latestRef,
  storage,
  client,
  wasFinishedWhenOpened,
  isAutoCompletedRef,
  confettiRef,
}: {
  workout: Workout | null;
  latestRef: Latest;
  storage: WorkoutStorage;
  client: ApolloClient;
  wasFinishedWhenOpened(workoutId: string): boolean;
  isAutoCompletedRef: RefObject<boolean>;
  confettiRef: RefObject<ConfettiHandle | null>;
}) {
  const handledFor = useRef<string | null>(null);
  useEffect(() => {
    if (!workout?.completedAt || handledFor.current === workout.id) return;
    handledFor.current = workout.id;
    if (wasFinishedWhenOpened(workout.id)) return;
    confettiRef.current?.start();
    void storage.submissions.submit(client, workout, { onFailure: () => latestRef.current.onSubmissionFailure() });
    const { modal, navigation } = latestRef.current;
    const feedback = {
      workoutId: workout.id,
      navigation,
      isAutoSubmitted: isAutoCompletedRef.current,
      isLive: workout.workoutTemplate?.isLive ?? false,
    };
    modal.open(() => <PostWorkoutFeedback {...feedback} />);
  }, [client, confettiRef, isAutoCompletedRef, latestRef, storage, wasFinishedWhenOpened, workout]);
}

/** Keeps every change of a started workout on the device until it is finished. */
function useSaving(workout: Workout | null, storage: WorkoutStorage) {
  useEffect(() => {
    if (workout?.startedAt && !workout.completedAt) void storage.inProgress.save(workout);
  }, [storage, workout]);
}

/**
 * Tells the server when the workout started, at the start and each time a started workout is opened.
 * A failed report leaves the start on the device; it goes out again the next time the workout is opened.
 */
function useStartReport(workout: Workout | null, latestRef: Latest, client: ApolloClient) {
  const reportedFor = useRef<string | null>(null);
  const workoutId = workout?.id;
  const startedAt = workout?.startedAt;
  const isFinished = Boolean(workout?.completedAt);
  useEffect(() => {
    if (!workoutId || !startedAt || reportedFor.current === workoutId) return;
    reportedFor.current = workoutId;
    if (isFinished) return;
    client.mutate({ mutation: updateWorkoutTimes, variables: { id: workoutId, startedAt: stringifyDateTime(startedAt) } }).then(
      () => latestRef.current.onStart?.(),
      () => undefined,
    );
  }, [client, isFinished, latestRef, startedAt, workoutId]);
}

/** Finishes a workout left open too long, or a live class whose day is over. */
function useAutomaticFinish(workout: Workout | null, latestRef: Latest, isAutoCompletedRef: RefObject<boolean>) {
  const workoutId = workout?.id;
  const startedAtTime = workout?.startedAt?.getTime();
  const assignedOnTime = workout?.assignedOn?.getTime();
  const isLive = workout?.workoutTemplate?.isLive;
  useEffect(() => {
    const { state, dispatchers } = latestRef.current;
    if (!workoutId || !state.workout) return;
    const completedAt = getAutomaticCompletion(state.workout, new Date());
    if (!completedAt) return;
    isAutoCompletedRef.current = true;
    // The first call asks for confirmation, the second completes.
    dispatchers.completeWorkout(completedAt);
    dispatchers.completeWorkout(completedAt);
  }, [assignedOnTime, isAutoCompletedRef, isLive, latestRef, startedAtTime, workoutId]);
}

function useCoolDownRule(
  forceShowCoolDown: boolean,
  workoutBlocks: readonly NestedWorkoutBlock[],
  dispatch: Dispatch<WorkoutAction>,
) {
  useEffect(() => {
    if (!forceShowCoolDown && shouldShowCoolDown(workoutBlocks)) dispatch({ type: FORCE_SHOW_COOL_DOWN });
  }, [dispatch, forceShowCoolDown, workoutBlocks]);
}

/**
 * Reopens the step shown last time. An index the workout no longer has falls back to the preview, and a
 * step the client already moved to, or a finished workout, is not overridden.
 */
function useStepIndexRestore(workoutId: string | undefined, latestRef: Latest, storage: WorkoutStorage) {
  const mountedRef = useMounted();
  useEffect(() => {
    if (!workoutId) return;
    void storage.stepIndex.read(workoutId).then((index) => {
      const { state, screens, setCurrentScreenIdx } = latestRef.current;
      if (!mountedRef.current || index === null || state.workout?.id !== workoutId) return;
      if (state.workout.completedAt || state.currentScreenIdx !== null) return;
      setCurrentScreenIdx(index < screens.length ? index : null);
    });
  }, [latestRef, mountedRef, storage, workoutId]);
}

/** The wrapper's reactions to the held workout, in the order in which they must run after each draw. */
export function useWorkoutReactions({
  latestRef,
  state,
  workoutBlocks,
  dispatch,
  storage,
  client,
  wasFinishedWhenOpened,
  confettiRef,
}: {
  latestRef: Latest;
  state: WorkoutState;
  workoutBlocks: readonly NestedWorkoutBlock[];
  dispatch: Dispatch<WorkoutAction>;
  storage: WorkoutStorage;
  client: ApolloClient;
  wasFinishedWhenOpened(workoutId: string): boolean;
  confettiRef: RefObject<ConfettiHandle | null>;
}): void {
  // Never reset while the wrapper lives: the feedback card asks about a finish the app made by itself.
  const isAutoCompletedRef = useRef(false);
  const { workout } = state;
  usePreWorkoutSurveyPrompt(workout, latestRef, storage);
  useCompletion({ workout, latestRef, storage, client, wasFinishedWhenOpened, isAutoCompletedRef, confettiRef });
  useSaving(workout, storage);
  useStartReport(workout, latestRef, client);
  useAutomaticFinish(workout, latestRef, isAutoCompletedRef);
  useCoolDownRule(state.forceShowCoolDown, workoutBlocks, dispatch);
  useStepIndexRestore(workout?.id, latestRef, storage);
}
