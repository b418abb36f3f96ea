/*
 * Checks which slide shows the spinner while a newly created quick workout is being opened. The
 * fake service supplies the quick workout and its creation, and the mocked redirect then never
 * settles, which freezes the card in its opening state for the assertions.
 */
import { ApolloProvider } from '@apollo/client/react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import { fakeService } from '@/app/auth/testing';
import { CurrentUserContext, defaultCurrentUser } from '@/app/session/CurrentUserContext';
import { redirectWorkout } from '@/components/workout/workoutHelpers';

import type { TaskItem } from './types';
import { WorkoutTaskCard } from './WorkoutTaskCard';

jest.mock('@/app/analytics', () => ({ trackEvent: jest.fn() }));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Stands in for the hook because the card is rendered without a navigation container.
  useNavigation: () => ({ navigate: jest.fn(), dispatch: jest.fn() }),
}));
jest.mock('@/components/workout/workoutHelpers', () => ({
  ...jest.requireActual('@/components/workout/workoutHelpers'),
  // The gate's checks take their time: the workout is still being opened.
  redirectWorkout: jest.fn(() => new Promise(() => undefined)),
}));

/**
 * The workout's id ends up in the test id `workout-task-w`, the slide that must stay without a
 * spinner.
 */
const task = {
  __typename: 'WorkoutClientTask',
  id: 'task-1',
  target: 1,
  completions: 0,
  key: 'task-1-w',
  workout: { id: 'w', name: 'Full Body Strength', assignedOn: new Date(), wasCreatedByClient: false, estimatedDurationInMinutes: 45 },
} as unknown as TaskItem & { workout: { id: string } };

/**
 * Counts spinners inside one slide only, so one on the other slide cannot satisfy or spoil the
 * check.
 */
const spinnerIn = (testID: string) => within(screen.getByTestId(testID)).UNSAFE_queryAllByType(ActivityIndicator).length;

it('keeps the spinner on the quick workout while its new workout opens, not on the slide out of view', async () => {
  const service = fakeService({
    getShortWorkout: () => ({
      client: {
        __typename: 'Client',
        id: 'client-1',
        shortWorkout: {
          __typename: 'ShortWorkout',
          id: 'short-1',
          workoutActivity: null,
          workoutTemplate: { __typename: 'WorkoutTemplate', id: 't', name: 'Quick Circuit', displayName: 'Quick Circuit', estimatedDurationInMinutes: 15 },
        },
      },
    }),
    createShortWorkout: () => ({ createWorkout: { __typename: 'Workout', id: 'created' } }),
  });
  render(
    <ApolloProvider client={service.client}>
      <CurrentUserContext.Provider value={{ ...defaultCurrentUser, clientId: 'client-1' }}>
        <WorkoutTaskCard task={task as never} allTasks={[task]} />
      </CurrentUserContext.Provider>
    </ApolloProvider>,
  );
  // The quick workout slide appears only after its query is answered, so the test waits for it
  // before pressing.
  fireEvent.press(await screen.findByTestId('quick-workout-task'));
  await act(async () => undefined);
  // Proves that creation has finished and opening has begun, so the spinner counted next belongs
  // to the opening.
  expect(redirectWorkout).toHaveBeenCalledWith(expect.objectContaining({ workoutId: 'created' }));
  expect(spinnerIn('quick-workout-task')).toBe(1);
  expect(spinnerIn('workout-task-w')).toBe(0);
});
