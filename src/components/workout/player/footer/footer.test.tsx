/*
 * Tests the step search and the progress segments as plain functions, then the footer on a step
 * and on the preview. One workout of eight steps serves the search and footer tests, so the
 * expected numbers are positions in the order spelled out above it. The store's actions are mocks
 * that record calls without moving the player; a test therefore checks the requested index and
 * then sets the new position itself with update.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { haptics } from '@/app/services/haptics';

import { makeBlock, makeExercise, makeWorkout } from '../../testing/workoutFixtures';
import type { Workout } from '../../types';
import { playerValue, renderInPlayer } from '../testing/playerHarness';
import { progressSegments } from '../progress/WorkoutProgressBar';
import { searchStep } from './stepSearch';
import { CONFIRM_ENABLE_DELAY_MS } from './useConfirmDelay';
import { CONFIRM_QUESTION, WorkoutFooter } from './WorkoutFooter';

/** A two-round circuit of A and B, then a three-set group of C, then D: A0 B0 A1 B1 C0 C1 C2 D0. */
const workout = makeWorkout([
  makeBlock({ id: 'circuit', order: 1, repetitions: 2 }),
  makeBlock({ id: 'A', parentWorkoutBlockId: 'circuit', order: 1, exercise: makeExercise('a') }),
  makeBlock({ id: 'B', parentWorkoutBlockId: 'circuit', order: 2, exercise: makeExercise('b') }),
  makeBlock({ id: 'sets', order: 2, repetitions: 3 }),
  makeBlock({ id: 'C', parentWorkoutBlockId: 'sets', order: 1, exercise: makeExercise('c') }),
  makeBlock({ id: 'D', order: 3, exercise: makeExercise('d') }),
]);
/**
 * The same workout with a start time, which is what brings up Skip, Done and Finish.
 */
const started = { ...workout, startedAt: new Date(Date.UTC(2024, 4, 20, 12)) };
/**
 * The steps come from the harness, so the search runs on the same list the footer is given.
 */
const steps = playerValue(workout).screens;

describe('searchStep', () => {
  // The columns are name, starting index, direction, skipped blocks, block to pass over and
  // expected index. From B0 at 1 with A skipped, index 2 is A1 and is passed, giving 3. The first
  // and last steps are the exceptions: they are reached even when their block is marked, since a
  // search has to end somewhere.
  it.each<[string, number, 1 | -1, string[], string | undefined, number]>([
    ['next from A0', 0, 1, [], undefined, 1],
    ['skip on A0 passes over A', 0, 1, [], 'A', 1],
    ['done on B0 passes the skipped A1', 1, 1, ['A'], undefined, 3],
    ['back from B1 passes the skipped A1', 3, -1, ['A'], undefined, 1],
    ['skip on the first set passes all its rounds', 4, 1, [], 'C', 7],
    ['back on the second step reaches the skipped first step', 1, -1, ['A'], undefined, 0],
    ['forward always reaches the last step', 3, 1, ['C', 'D'], undefined, 7],
    ['from no index', -1, 1, [], undefined, 1],
  ])('%s', (_name, from, direction, skipped, passOver, expected) => {
    const marks = Object.fromEntries(skipped.map((id) => [id, true]));
    // The table writes -1 for a missing index, which is passed as null; a forward search then
    // behaves as if it began at 0.
    expect(searchStep(steps, from === -1 ? null : from, direction, marks, passOver)).toBe(expected);
  });
});

describe('progressSegments', () => {
  it('splits warm-up, main part and cool-down and counts the steps before the current one', () => {
    const flags = [
      ...Array(2).fill({ isWarmUp: true, isCoolDown: false }),
      ...Array(6).fill({ isWarmUp: false, isCoolDown: false }),
      ...Array(2).fill({ isWarmUp: false, isCoolDown: true }),
    ];
    // Four steps lie before the current one. Two fill the warm-up, the other two are 2 of the 6
    // main steps, and none is left for the cool-down.
    expect(progressSegments(flags, 4).map((segment) => segment.progress)).toEqual([1, 2 / 6, 0]);
  });
});

describe('WorkoutFooter on a step', () => {
  // Puts the footer on a step of the started workout; pass the plain one for the time before the
  // start.
  const onStep = (index: number, base: Workout = started) =>
    renderInPlayer(<WorkoutFooter />, playerValue(base, { currentScreenIdx: index }));

  // Follows one mark through its life: set on A0, honoured going forward and back, then removed by
  // Done on A1. The unmounted state would lose it, so the test keeps to one render throughout.
  it('skips a block, passes over it, and forgets the mark once one of its steps is done', () => {
    const footer = onStep(0);
    const { setCurrentScreenIdx, completeWorkoutBlockRepetition } = footer.value();
    fireEvent.press(screen.getByText('Skip'));
    expect(setCurrentScreenIdx).toHaveBeenLastCalledWith(1);
    expect(completeWorkoutBlockRepetition).not.toHaveBeenCalled();

    // The mocked action did not move the player, so the step is changed by hand.
    footer.update({ currentScreenIdx: 1 });
    fireEvent.press(screen.getByText('Done'));
    expect(completeWorkoutBlockRepetition).toHaveBeenLastCalledWith({ id: 'B', repetition: 0 });
    expect(haptics.heavyImpact).toHaveBeenCalled();
    // Index 2 is A1, which the mark passes over, so Done on B0 asks for B1 at 3.
    expect(setCurrentScreenIdx).toHaveBeenLastCalledWith(3);

    footer.update({ currentScreenIdx: 3 });
    fireEvent.press(screen.getByText('Back'));
    // Going back from B1 passes A1 as well and lands on B0.
    expect(setCurrentScreenIdx).toHaveBeenLastCalledWith(1);

    // A1 reached by the round selector: Done there clears A's mark.
    footer.update({ currentScreenIdx: 2 });
    fireEvent.press(screen.getByText('Done'));
    footer.update({ currentScreenIdx: 0 });
    fireEvent.press(screen.getByText('Done'));
    expect(setCurrentScreenIdx).toHaveBeenLastCalledWith(1);
    footer.update({ currentScreenIdx: 1 });
    fireEvent.press(screen.getByText('Done'));
    // The same tap on B0 asked for 3 while A was marked. Now it asks for 2, which shows that the
    // mark is gone.
    expect(setCurrentScreenIdx).toHaveBeenLastCalledWith(2);
  });

  it('finishes on the last step: Finish records and asks, Skip only asks', () => {
    const footer = onStep(7);
    expect(screen.queryByText('Done')).toBeNull();
    fireEvent.press(screen.getByText('Finish'));
    expect(footer.value().completeWorkoutBlockRepetition).toHaveBeenCalledWith({ id: 'D', repetition: 0 });
    expect(footer.value().completeWorkout).toHaveBeenCalledWith();

    // A second footer with its own mocks, so the counts below leave out the Finish press. Taking
    // the last match picks the newest button should several be found.
    const skipping = onStep(7);
    fireEvent.press(screen.getAllByText('Skip').at(-1)!);
    expect(skipping.value().completeWorkout).toHaveBeenCalledTimes(1);
    expect(skipping.value().completeWorkoutBlockRepetition).not.toHaveBeenCalled();
  });

  // Moving before the start must leave no record, and on the last step there is nothing further to
  // preview or finish.
  it('offers Back and Preview before the start, and nothing to the right of the last step', () => {
    const footer = onStep(1, workout);
    expect(screen.queryByText('Skip')).toBeNull();
    expect(screen.queryByText('Done')).toBeNull();
    fireEvent.press(screen.getByText('Preview'));
    expect(footer.value().setCurrentScreenIdx).toHaveBeenCalledWith(2);
    expect(footer.value().completeWorkoutBlockRepetition).not.toHaveBeenCalled();

    footer.update({ currentScreenIdx: 7 });
    expect(screen.queryByText('Preview')).toBeNull();
    expect(screen.queryByText('Finish')).toBeNull();
    expect(screen.getByText('Back')).toBeTruthy();
  });

  it('shows no Back on the first step', () => {
    onStep(0);
    expect(screen.queryByText('Back')).toBeNull();
  });
});

/**
 * Finds the button itself by role and name, so the enabled checks read its state and not that of
 * the text inside.
 */
const button = (name: string) => screen.getByRole('button', { name });

describe('WorkoutFooter on the preview', () => {
  // The confirmation delay runs on a timer, and faking it lets the test stop a millisecond short
  // of its end.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('starts a workout that has not started', () => {
    const footer = renderInPlayer(<WorkoutFooter />, playerValue(workout));
    fireEvent.press(screen.getByText('Start workout'));
    expect(footer.value().startWorkout).toHaveBeenCalled();
    expect(screen.queryByText('Submit workout')).toBeNull();
  });

  it('asks for the confirmation and ignores Yes for 1500 ms', () => {
    const footer = renderInPlayer(<WorkoutFooter />, playerValue(started));
    fireEvent.press(screen.getByText('Get step by step guidance'));
    expect(footer.value().setCurrentScreenIdx).toHaveBeenCalledWith(0);
    fireEvent.press(screen.getByText('Submit workout'));
    // This press just asks. The mock does not begin the confirmation, so the update that follows
    // plays the store's part.
    expect(footer.value().completeWorkout).toHaveBeenCalledTimes(1);

    footer.update({ isConfirmingCompletion: true });
    expect(screen.getByText(CONFIRM_QUESTION)).toBeTruthy();
    // One millisecond before the delay ends both answers must still be dead; the next one brings
    // them to life.
    act(() => jest.advanceTimersByTime(CONFIRM_ENABLE_DELAY_MS - 1));
    expect(button('Yes')).toBeDisabled();
    expect(button('Cancel and edit')).toBeDisabled();

    act(() => jest.advanceTimersByTime(1));
    expect(button('Yes')).toBeEnabled();
    fireEvent.press(screen.getByText('Yes'));
    // The second call comes from Yes, which uses the same action as Submit.
    expect(footer.value().completeWorkout).toHaveBeenCalledTimes(2);
    fireEvent.press(screen.getByText('Cancel and edit'));
    expect(footer.value().cancelCompleteWorkout).toHaveBeenCalled();

    // Asked again later: dead again for the delay.
    footer.update({ isConfirmingCompletion: false });
    // Going through false first ends the earlier confirmation, so this one has to start its delay
    // from the beginning.
    footer.update({ isConfirmingCompletion: true });
    expect(button('Yes')).toBeDisabled();
  });
});
