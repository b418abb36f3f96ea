/*
 * Checks that one press on an open habit sends both analytics events at once, while the save is
 * still held pending, and that the server's answer adds no further event.
 */
import { ApolloProvider } from '@apollo/client/react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { trackEvent } from '@/app/analytics';
import { fakeService } from '@/app/auth/testing';

import { HabitTaskCard } from './HabitTaskCard';
import type { HabitClientTask } from './types';

jest.mock('@/app/analytics', () => ({ trackEvent: jest.fn() }));

/**
 * With 0 of 1 completions the habit is open, so the press must ask for `isComplete: true`.
 */
const task = {
  __typename: 'HabitClientTask',
  id: 'task-1',
  target: 1,
  completions: 0,
  assignedOn: String(Date.parse('2024-03-13T00:00:00Z')),
  clientHabits: [{ __typename: 'ClientHabit', id: 'habit-1', description: 'Drink water' }],
} as unknown as HabitClientTask;

it('reports the tap, "Complete" then "Click", as it happens, before the server has answered', async () => {
  // Replaced by the promise's own `resolve` once the request arrives, which lets the test choose
  // when the server answers.
  let answer: (value: Record<string, unknown>) => void = () => undefined;
  const service = fakeService({
    setClientHabitClientTaskComplete: () =>
      new Promise<Record<string, unknown>>((resolve) => {
        answer = resolve;
      }),
  });
  render(
    <ApolloProvider client={service.client}>
      <HabitTaskCard task={task} />
    </ApolloProvider>,
  );
  fireEvent.press(screen.getByTestId('habit-task-task-1'));
  // Read with no `await` since the press, so events sent only after the answer would be missing
  // here.
  expect((trackEvent as jest.Mock).mock.calls.map(([name]) => name)).toEqual([
    'Client Dashboard - ClientTask - Habit - Complete',
    'Client Dashboard - ClientTask - Habit - Click',
  ]);
  // Lets pending promises run so the request reaches the service.
  await act(async () => undefined);
  expect(service.named('setClientHabitClientTaskComplete').map((request) => request.variables)).toEqual([
    { clientHabitId: 'habit-1', isComplete: true },
  ]);
  await act(async () =>
    answer({ setClientHabitClientTaskComplete: { __typename: 'HabitClientTask', id: 'task-1', target: 1, completions: 1, assignedOn: task.assignedOn, clientHabits: task.clientHabits } }),
  );
  expect(trackEvent).toHaveBeenCalledTimes(2);
});
