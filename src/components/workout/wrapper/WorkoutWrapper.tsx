/*
 * Connects the workout reducer to the device store, the server client and the player's screens.
 * `useWorkoutLoad` is given `dispatch` to bring the workout into the reducer; nested blocks, steps
 * and the step lookup are then derived from `state.workout.allBlocks`, each memo feeding the next.
 * Actions flow back through the dispatchers, which are rebuilt from the current workout, while
 * step changes go to both the reducer and the device store. `latestRef` hands the values of the
 * latest draw to `useWorkoutReactions`, so the effect that fills it must stay above that hook. The
 * player is drawn only once a workout is in state.
 */
import { useApolloClient } from '@apollo/client/react';
import { useCallback, useEffect, useMemo, useReducer, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useModal } from '@/app/modal/ModalContext';
import { useCurrentUser } from '@/app/session/CurrentUserContext';
import { useToast } from '@/app/toast/ToastContext';
import { ConfirmModal } from '@/components/ui/ConfirmModal';
import { Spinner } from '@/components/ui/Spinner';

import { ExerciseConversationsProvider } from '../conversations/ExerciseConversationsProvider';
import { ADD_CLIENT_EXERCISE_CONVERSATION, SET_CURRENT_SCREEN_IDX } from '../state/workoutActionTypes';
import { createWorkoutDispatchers, type ConfirmStart } from '../state/workoutDispatchers';
import { workoutReducer } from '../state/workoutReducer';
import { initialWorkoutState } from '../state/workoutState';
import { getExerciseScreens, type ExerciseScreenRenderer } from '../steps/getExerciseScreens';
import { nestWorkoutBlocks } from '../steps/nestWorkoutBlocks';
import { buildStepIndexByKey, findStepIndex } from '../steps/stepKeys';
import type { WorkoutBlock } from '../types';
import { Confetti, type ConfettiHandle } from './Confetti';
import { SUBMISSION_FAILED_TEXT } from '../outbox/submissionFailureText';
import { useWorkoutLoad } from './useWorkoutLoad';
import { useWorkoutReactions, type WorkoutReactionContext } from './useWorkoutReactions';
import { WorkoutContext, type WorkoutContextValue } from './WorkoutContext';
import { WorkoutLoadFailure } from './WorkoutLoadFailure';
import type { WorkoutNavigation, WorkoutWrapperParams } from './workoutRoutes';
import { useWorkoutStorage } from './WorkoutStorageContext';

/**
 * One shared array, because a fresh `[]` on each draw would change the memo dependencies below and
 * rebuild the steps and the context value while nothing is loaded.
 */
const NO_BLOCKS: WorkoutBlock[] = [];
/**
 * Kept outside the component for the same reason: a default created inline would be a new function
 * on each draw and would rebuild `screens`.
 */
const renderNothing: ExerciseScreenRenderer<ReactNode> = () => null;

export type WorkoutWrapperProps = {
  navigation: WorkoutNavigation;
  params: WorkoutWrapperParams;
  /** Draws one exercise step of the player. */
  renderScreen?: ExerciseScreenRenderer<ReactNode>;
  children: ReactNode;
};

/**
 * Owns the workout in play: loads it, resumes the copy kept on the device, keeps every change there,
 * reports the start and the finish, and offers the state and its actions to the player through
 * `WorkoutContext`.
 */
export function WorkoutWrapper({ navigation, params, renderScreen = renderNothing, children }: WorkoutWrapperProps) {
  const [state, dispatch] = useReducer(workoutReducer, initialWorkoutState);
  const storage = useWorkoutStorage();
  const client = useApolloClient();
  const modal = useModal();
  const toast = useToast();
  const { me, clientId } = useCurrentUser();
  const confettiRef = useRef<ConfettiHandle | null>(null);

  // Filled by the first reaction of every draw, before any reaction or callback reads it.
  const latestRef = useRef<WorkoutReactionContext | null>(null) as { current: WorkoutReactionContext };
  const onSubmissionFailure = useCallback(() => toast.open({ text: SUBMISSION_FAILED_TEXT }), [toast]);
  const { loadFailed, wasFinishedWhenOpened } = useWorkoutLoad({
    params,
    storage,
    dispatch,
    clientId,
    onSubmissionFailure,
  });

  const workoutId = state.workout?.id;
  const allBlocks = state.workout?.allBlocks ?? NO_BLOCKS;
  const workoutBlocks = useMemo(() => nestWorkoutBlocks(allBlocks), [allBlocks]);
  const screens = useMemo(() => getExerciseScreens({ workoutBlocks, renderScreen }), [workoutBlocks, renderScreen]);
  const stepIndexByKey = useMemo(() => buildStepIndexByKey(screens), [screens]);

  const confirmStart = useCallback<ConfirmStart>(
    ({ text, onConfirm }) =>
      modal.open(() => (
        <ConfirmModal
          text={text}
          onCancel={() => modal.close()}
          onConfirm={() => {
            // Closed before confirming, so that this close cannot fall on a modal that `onConfirm`
            // may open.
            modal.close();
            onConfirm();
          }}
        />
      )),
    [modal],
  );
  // The actions hold the workout and pause time of the draw that made them, so two calls made
  // before the next draw both start from the same values.
  const dispatchers = useMemo(
    () => createWorkoutDispatchers({ state: { workout: state.workout, pausedAt: state.pausedAt }, dispatch, confirmStart }),
    [confirmStart, state.workout, state.pausedAt],
  );

  const setCurrentScreenIdx = useCallback(
    (index: number | null) => {
      // Not awaited, so the step changes on screen without waiting for the disk. Null is written
      // too, which makes a return to the preview survive a restart.
      if (workoutId) void storage.stepIndex.write(workoutId, index);
      dispatch({ type: SET_CURRENT_SCREEN_IDX, currentScreenIdx: index });
    },
    [storage, workoutId],
  );

  // Has no dependency list, so it runs after each commit. React runs the effects of one component
  // in the order they are declared, which is what puts this one ahead of the reactions.
  useEffect(() => {
    latestRef.current = {
      state,
      screens,
      dispatchers,
      setCurrentScreenIdx,
      modal,
      navigation,
      clientRecord: me?.user?.client,
      onStart: params.onStart,
      onSubmissionFailure,
    };
  });

  useWorkoutReactions({ latestRef, state, workoutBlocks, dispatch, storage, client, wasFinishedWhenOpened, confettiRef });

  const value = useMemo<WorkoutContextValue>(() => {
    const currentScreenIdx = state.currentScreenIdx;
    // Compared with null and undefined because step 0 is a real step. An index past the end is not
    // preview mode either: with 20 steps, index 20 leaves `currentScreen` undefined while
    // `isPreviewMode` stays false.
    const isPreviewMode = currentScreenIdx === null || currentScreenIdx === undefined;
    return {
      ...state,
      ...dispatchers,
      allBlocks,
      workoutBlocks,
      screens,
      currentScreen: isPreviewMode ? undefined : screens[currentScreenIdx],
      isPreviewMode,
      hasStarted: Boolean(state.workout?.startedAt),
      setCurrentScreenIdx,
      showPreviewMode: () => setCurrentScreenIdx(null),
      // In a group of six rounds with one exercise, round 2 leads to index 2, while round 7 has no
      // step and so leads to the preview.
      goToWorkoutBlock: (target) => setCurrentScreenIdx(findStepIndex(stepIndexByKey, target)),
      addClientExerciseConversation: (clientConversation) =>
        dispatch({ type: ADD_CLIENT_EXERCISE_CONVERSATION, clientConversation }),
    };
  }, [allBlocks, dispatchers, screens, setCurrentScreenIdx, state, stepIndexByKey, workoutBlocks]);

  // Checked after all the hooks, since React needs the same hooks in the same order on each draw.
  // `loadFailed` matters only while there is no workout, and `confettiRef` stays empty until the
  // tree below is mounted.
  if (!state.workout) {
    return loadFailed ? <WorkoutLoadFailure onBack={() => navigation.goBack()} /> : <Spinner />;
  }
  return (
    <WorkoutContext.Provider value={value}>
      <ExerciseConversationsProvider
        workoutId={state.workout.id}
        clientExerciseConversations={state.workout.clientExerciseConversations}
        addClientExerciseConversation={value.addClientExerciseConversation}
      >
        <View style={styles.fill}>
          {children}
          <Confetti ref={confettiRef} />
        </View>
      </ExerciseConversationsProvider>
    </WorkoutContext.Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
