/*
 * Draws a piece of the preview inside the providers it reads and hands a test what it needs to
 * watch it. The workout starts as the first state of the real reducer; a dispatcher called from
 * the drawn piece changes that state, Harness renders again, and `draw` gets a new context value.
 * Start questions, toasts and navigation end in arrays and mocks made once per call, so they add
 * up over all the renders of one test.
 */
import { ApolloClient, ApolloLink, InMemoryCache } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import { useMemo, useReducer, type ReactNode } from 'react';

import { CurrentUserContext } from '@/app/session/CurrentUserContext';
import { ToastContext, type Toast } from '@/app/toast/ToastContext';

import { createWorkoutDispatchers, type ConfirmStart } from '../../state/workoutDispatchers';
import { workoutReducer } from '../../state/workoutReducer';
import { nestWorkoutBlocks } from '../../steps/nestWorkoutBlocks';
import { makeState } from '../../testing/workoutFixtures';
import type { Workout } from '../../types';
import { currentClient } from '../../wrapper/testing/renderWorkoutWrapper';
import { defaultWorkoutContext, WorkoutContext, type WorkoutContextValue } from '../../wrapper/WorkoutContext';

export type PreviewHarnessOptions = {
  /** Answers the start question: true for "Yes", false for "No". */
  confirmStart?: boolean;
  isEditing?: boolean;
  /** A cool-down already forced open when the list is first drawn, as in a resumed workout. */
  forceShowCoolDown?: boolean;
  /**
   * Pass one to give queries and mutations answers; the client made otherwise has an empty link,
   * which yields no result.
   */
  client?: ApolloClient;
};

/**
 * The workout context as the wrapper gives it, over the real reducer and dispatchers, with the start
 * question, the toast and the navigation recorded.
 */
export function renderWithWorkout(workout: Workout, draw: (value: WorkoutContextValue) => ReactNode, options: PreviewHarnessOptions = {}) {
  const asked: string[] = [];
  const toasts: Toast[] = [];
  const navigate = jest.fn();
  const goToWorkoutBlock = jest.fn();
  const latest: { value: WorkoutContextValue | null } = { value: null };
  // The question is recorded before it is answered. With the option left out nothing is confirmed,
  // just as for false, and the start stays pending on `asked` alone.
  const confirmStart: ConfirmStart = ({ text, onConfirm }) => {
    asked.push(text ?? 'Are you ready to start the workout?');
    if (options.confirmStart) onConfirm();
  };
  const toast = { open: (shown: Toast) => toasts.push(shown), close: jest.fn() };
  const navigation = { navigate, goBack: jest.fn(), dispatch: jest.fn(), addListener: () => () => {}, isFocused: () => true };
  const client =
    options.client ?? new ApolloClient({ cache: new InMemoryCache(), link: ApolloLink.empty(), devtools: { enabled: false } });

  function Harness() {
    // The reducer keeps only its first initial state: the one built again at later renders is
    // dropped, so changing `options` after the first draw has no effect here.
    const [state, dispatch] = useReducer(workoutReducer, makeState(workout, { isEditing: options.isEditing ?? false, forceShowCoolDown: options.forceShowCoolDown ?? false }));
    // The dispatchers close over the workout and the pause time, so they are made again when
    // either changes; otherwise a second action would work from the state before the first.
    const dispatchers = useMemo(
      () => createWorkoutDispatchers({ state: { workout: state.workout, pausedAt: state.pausedAt }, dispatch, confirmStart }),
      [state.workout, state.pausedAt],
    );
    const allBlocks = state.workout?.allBlocks;
    const workoutBlocks = useMemo(() => nestWorkoutBlocks(allBlocks ?? []), [allBlocks]);
    // Later spreads win: defaults first, then the live state and dispatchers, then the values
    // fixed for a preview. Moving the defaults down would hide the state.
    const value: WorkoutContextValue = {
      ...defaultWorkoutContext,
      ...state,
      ...dispatchers,
      allBlocks: allBlocks ?? [],
      workoutBlocks,
      isPreviewMode: true,
      hasStarted: Boolean(state.workout?.startedAt),
      goToWorkoutBlock,
    };
    // Written at each render, so the readers returned below see the state after the latest action.
    latest.value = value;
    return <WorkoutContext.Provider value={value}>{draw(value)}</WorkoutContext.Provider>;
  }

  const screen = render(
    <ApolloProvider client={client}>
      <CurrentUserContext.Provider value={currentClient()}>
        <ToastContext.Provider value={toast}>
          {/* Only what the screens under test call of the navigation object. */}
          <NavigationContext.Provider value={navigation as never}>
            <NavigationRouteContext.Provider value={{ key: 'screen', name: 'Workout', params: undefined }}>
              <Harness />
            </NavigationRouteContext.Provider>
          </NavigationContext.Provider>
        </ToastContext.Provider>
      </CurrentUserContext.Provider>
    </ApolloProvider>,
  );
  return {
    screen,
    asked,
    toasts,
    navigate,
    goToWorkoutBlock,
    // Call it again after an action: a value kept from before is that of an older render.
    context: () => latest.value as WorkoutContextValue,
    block: (id: string) => latest.value?.allBlocks.find((candidate) => candidate.id === id),
  };
}
