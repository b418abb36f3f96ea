import { MockedProvider } from '@apollo/client/testing/react';
import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';

import { getExerciseScreens } from '../../steps/getExerciseScreens';
import { nestWorkoutBlocks } from '../../steps/nestWorkoutBlocks';
import type { Workout, WorkoutBlock } from '../../types';
import { defaultWorkoutContext, type WorkoutContextValue } from '../../wrapper/WorkoutContext';
import { ACTION_NAMES, PlayerValueProvider } from '../store/playerStore';

export type PlayerValueOverrides = Partial<WorkoutContextValue>;

/** A player value for `workout`, its steps cut as the wrapper cuts them, and recording actions. */
export function playerValue(workout: Workout | null, overrides: PlayerValueOverrides = {}): WorkoutContextValue {
  const allBlocks: WorkoutBlock[] = workout?.allBlocks ?? [];
  const workoutBlocks = nestWorkoutBlocks(allBlocks);
  const screens = getExerciseScreens<ReactNode>({ workoutBlocks, renderScreen: () => null });
  const actions = Object.fromEntries(ACTION_NAMES.map((name) => [name, jest.fn()])) as unknown as WorkoutContextValue;
  // A started workout lets the guarded tap through at once, as the wrapper's does.
  (actions.requireStart as jest.Mock).mockImplementation((action: () => void) => action);
  const value: WorkoutContextValue = {
    ...defaultWorkoutContext,
    ...actions,
    workout,
    allBlocks,
    workoutBlocks,
    screens,
    currentScreenIdx: null,
    isPreviewMode: true,
    hasStarted: !!workout?.startedAt,
    ...overrides,
  };
  const index = value.currentScreenIdx;
  const isPreviewMode = index === null || index === undefined;
  return { ...value, isPreviewMode, currentScreen: isPreviewMode ? undefined : value.screens[index] };
}

/** Draws `element` inside the player's value; `update` redraws with changes to it. */
export function renderInPlayer(element: ReactElement, value: WorkoutContextValue) {
  let current = value;
  // The step's chat and rating ask the server; here nothing answers them.
  const inPlayer = (value: WorkoutContextValue) => (
    <MockedProvider showWarnings={false}>
      <PlayerValueProvider value={value}>{element}</PlayerValueProvider>
    </MockedProvider>
  );
  const screen = render(inPlayer(current));
  return {
    ...screen,
    value: () => current,
    update(overrides: PlayerValueOverrides) {
      current = playerValue(current.workout, { ...current, ...overrides, currentScreen: undefined });
      screen.rerender(inPlayer(current));
    },
  };
}
