/*
 * Plays the preview list of a workout through a harness that holds the workout, answers the
 * question to start, and records navigation and toasts. Taps and drags go in on the rendered rows;
 * the tests then compare the rounds stored on the blocks with the analytics events sent, including
 * their order. Real timers are in use, so a tap after a drag has to wait out the time in which
 * presses are ignored. The swipe tutorial also depends on the key-value storage, which its own
 * group clears before each test.
 */
import { act, fireEvent } from '@testing-library/react-native';

import { trackEvent } from '@/app/analytics';
import { keyValueStorage } from '@/app/services/key-value-storage';

import { makeBlock, makeExercise, makeWorkout, SECONDS, T0 } from '../testing/workoutFixtures';
import { dragRow } from './testing/dragRow';
import { renderWithWorkout, type PreviewHarnessOptions } from './testing/previewHarness';
import { fullBodyWorkout } from './testing/fullBodyWorkout';
import { SWIPE_THRESHOLD } from './demoSize';
import { TrainSummary } from './TrainSummary';
import type { Workout } from '../types';

jest.mock('@/app/analytics', () => ({ trackEvent: jest.fn() }));

/**
 * Five points to either side of the threshold, so the two drags differ only in whether they count
 * as a swipe.
 */
const PAST = SWIPE_THRESHOLD + 5;
const SHORT = SWIPE_THRESHOLD - 5;

function renderPreview(workout: Workout = fullBodyWorkout(), options: PreviewHarnessOptions = {}) {
  return renderWithWorkout(workout, (value) => <TrainSummary workout={value.workout as Workout} workoutBlocks={value.workoutBlocks} />, options);
}

const drag = dragRow;

/**
 * Rounds are counted from 0. A block that does not exist gives undefined, so a mistyped id fails
 * even where an empty list is expected.
 */
const roundsOf = (harness: ReturnType<typeof renderPreview>, id: string) =>
  harness.block(id)?.completions.map((completion) => completion.repetition);

/**
 * Only the event names, in the order sent; comparing the whole list also catches an event too
 * many.
 */
const events = () => jest.mocked(trackEvent).mock.calls.map(([name]) => name);

beforeEach(() => {
  jest.mocked(trackEvent).mockClear();
});

describe('the preview list', () => {
  it('titles the sections, keeps warm-up and cool-down closed and shows the chips', async () => {
    const { screen } = renderPreview();
    expect(screen.getByText('STRENGTH (3 SETS)')).toBeTruthy();
    expect(screen.getByText('CONDITIONING CIRCUIT (3 CIRCUITS)')).toBeTruthy();
    expect(screen.getByText('WARM UP').parent?.parent).toBeTruthy();
    // The closed section keeps its rows in the tree with `display: none`; the query finds nothing
    // because it passes over hidden elements.
    expect(screen.queryByText('Jumping Jacks')).toBeNull();
    expect(screen.getByText('10 reps')).toBeTruthy();
    expect(screen.getByText('25+ lbs')).toBeTruthy();
    // The set rule puts the sets in the title, so the rows show none.
    expect(screen.queryByText('3 sets')).toBeNull();

    fireEvent.press(screen.getByText('WARM UP'));
    expect(screen.getByText('Jumping Jacks')).toBeTruthy();
    // Sections that start open report nothing; only the change from closed to open sends an event.
    expect(events()).toEqual(['Train Summary - Open Warm Up']);
  });

  // The force is there at the first draw, so no change of it ever happens. The opening is still
  // reported, because the section counts as having been closed before.
  it('opens the cool-down of a resumed workout, whose force is set before the list is drawn', () => {
    const { screen } = renderPreview(fullBodyWorkout(), { forceShowCoolDown: true });
    expect(screen.getByText('Hamstring Stretch')).toBeTruthy();
    expect(events()).toEqual(['Train Summary - Open Cool Down']);
  });

  it('opens the step of the next round to record when a row is tapped', () => {
    const harness = renderPreview();
    fireEvent.press(harness.screen.getByLabelText('Goblet Squat'));
    // Nothing is recorded yet, so the next round is the first, number 0.
    expect(harness.goToWorkoutBlock).toHaveBeenCalledWith({ id: 'squat', repetition: 0 });
    expect(events()).toEqual(['Train Summary - View Exercise Details']);
  });

  it('opens the set editor from a chip with its key and the rounds the row received', () => {
    const harness = renderPreview();
    fireEvent.press(harness.screen.getByText('25+ lbs'));
    // The sets come from the group around the exercise and not from its own row, so the chip has
    // to pass on the counts its row received.
    expect(harness.navigate).toHaveBeenCalledWith('WorkoutBlock', { id: 'squat', sets: 3, circuits: 1, editingKey: 'amount' });
    expect(jest.mocked(trackEvent)).toHaveBeenCalledWith('Train Summary - Edit Exercise Variables', { key: 'amount' });
  });
});

describe('swiping a row', () => {
  // Both directions fall short, so there is no round, no question and no event.
  it('does nothing for a drag short of the threshold', () => {
    const harness = renderPreview(fullBodyWorkout({ startedAt: new Date(T0) }), { confirmStart: true });
    drag('squat', SHORT);
    drag('squat', -SHORT);
    expect(roundsOf(harness, 'squat')).toEqual([]);
    expect(harness.asked).toEqual([]);
    expect(events()).toEqual([]);
  });

  it('asks to start first; after "No" nothing is recorded and no event is sent', () => {
    const harness = renderPreview(fullBodyWorkout(), { confirmStart: false });
    drag('squat', PAST);
    // The question comes before anything is recorded or sent; a refusal must leave the workout and
    // the analytics as they were.
    expect(harness.asked).toEqual(['Are you ready to start the workout?']);
    expect(roundsOf(harness, 'squat')).toEqual([]);
    expect(events()).toEqual([]);
  });

  // The agreed start must not lose the swipe that led to it: one drag both sets the start and
  // records round 0, which the strip calls Round 1.
  it('after "Yes" starts the workout and records the round, then sends the event', () => {
    const harness = renderPreview(fullBodyWorkout(), { confirmStart: true });
    drag('squat', PAST);
    expect(harness.context().workout?.startedAt).toBeInstanceOf(Date);
    expect(roundsOf(harness, 'squat')).toEqual([0]);
    expect(events()).toEqual(['Train Summary - Swipe Exercise Right (Complete)']);
    expect(harness.screen.getByLabelText('Round 1: done')).toBeTruthy();
  });

  it('undoes the latest round with a left swipe, and "Undo" in the toast puts it back as it was', () => {
    const harness = renderPreview(fullBodyWorkout({ startedAt: new Date(T0) }));
    drag('squat', PAST);
    drag('squat', PAST);
    // Kept before the undo, as the measure for what the toast must bring back.
    const second = harness.block('squat')?.completions[1];
    drag('squat', -PAST);
    // Rounds 0 and 1 were recorded; the left swipe removes the highest, not the first.
    expect(roundsOf(harness, 'squat')).toEqual([0]);
    expect(harness.toasts).toHaveLength(1);
    expect(harness.toasts[0]).toMatchObject({ text: 'Round removed', pressText: 'Undo' });

    act(() => harness.toasts[0].onPress?.());
    expect(roundsOf(harness, 'squat')).toEqual([0, 1]);
    // Compares the values the client did, not the whole record, so other fields of the restored
    // round may differ.
    expect(harness.block('squat')?.completions[1]).toMatchObject({
      repetitions: second?.repetitions,
      amount: second?.amount,
      exercise: second?.exercise,
    });
    // Three swipes, three events: pressing "Undo" sends none of its own.
    expect(events()).toEqual([
      'Train Summary - Swipe Exercise Right (Complete)',
      'Train Summary - Swipe Exercise Right (Complete)',
      'Train Summary - Swipe Exercise Left (Skip)',
    ]);
  });

  it('takes no press that ends a drag for a tap on the row or a chip', async () => {
    const harness = renderPreview(fullBodyWorkout({ startedAt: new Date(T0) }));
    // Too short for a swipe, but still a drag the row took, and that alone must silence the
    // presses that follow.
    drag('squat', SHORT);
    fireEvent.press(harness.screen.getByLabelText('Goblet Squat'));
    fireEvent.press(harness.screen.getByText('25+ lbs'));
    expect(harness.goToWorkoutBlock).not.toHaveBeenCalled();
    expect(harness.navigate).not.toHaveBeenCalled();
    // Waits in real time until presses count again; the same tap then opens the step, which shows
    // that the block is temporary.
    await act(() => new Promise((resolve) => setTimeout(resolve, 350)));
    fireEvent.press(harness.screen.getByLabelText('Goblet Squat'));
    expect(harness.goToWorkoutBlock).toHaveBeenCalledTimes(1);
  });

  it('a left swipe on a row with nothing recorded changes nothing and shows no toast', () => {
    const harness = renderPreview(fullBodyWorkout({ startedAt: new Date(T0) }));
    drag('push', -PAST);
    expect(roundsOf(harness, 'push')).toEqual([]);
    expect(harness.toasts).toEqual([]);
    // The event stands for the gesture, so it is sent even though there was no round to remove.
    expect(events()).toEqual(['Train Summary - Swipe Exercise Left (Skip)']);
  });
});

describe('a one-set group inside a repeated section', () => {
  // A 2-round circuit of a one-set group of push-ups and a plank: the push-ups are played in both rounds.
  const circuit = (): Workout =>
    makeWorkout(
      [
        makeBlock({ id: 'circuit', name: 'Circuit', type: 'Module', repetitions: 2 }),
        makeBlock({ id: 'push-set', parentWorkoutBlockId: 'circuit', order: 1, repetitions: 1 }),
        makeBlock({ id: 'push', parentWorkoutBlockId: 'push-set', repetitions: 12, exercise: makeExercise('push') }),
        makeBlock({ id: 'plank', parentWorkoutBlockId: 'circuit', order: 2, amount: 5, unit: SECONDS, exercise: makeExercise('plank') }),
      ],
      { startedAt: new Date(T0) },
    );

  // The group's own count is 1, but the circuit around it runs twice, so the row has 2 rounds. A
  // count taken from the group alone would stop after the first swipe.
  it("counts the section's rounds in its strip, its swipes and the round a tap opens", async () => {
    const harness = renderPreview(circuit());
    const pushRow = harness.screen.getByTestId('progress-push');
    expect(pushRow.children).toHaveLength(2);
    drag('push', PAST);
    drag('push', PAST);
    // The third swipe finds both rounds done and must not add a round 2.
    drag('push', PAST);
    expect(roundsOf(harness, 'push')).toEqual([0, 1]);
    // The taps stay blocked for a moment after the last drag.
    await act(() => new Promise((resolve) => setTimeout(resolve, 350)));
    fireEvent.press(harness.screen.getByLabelText('Exercise push'));
    // With both rounds recorded there is no next one, so the tap opens the last, number 1.
    expect(harness.goToWorkoutBlock).toHaveBeenCalledWith({ id: 'push', repetition: 1 });
  });
});

describe('the swipe tutorial', () => {
  // The count outlives a render, so a value left by one test would decide whether the next one
  // shows the prompt.
  beforeEach(async () => {
    await keyValueStorage.clear();
  });

  // The prompt goes at the fourth swiped row: 3 still shows it, 4 does not.
  it.each([
    ['3', true],
    ['4', false],
    ['7', false],
  ])('with %s rows swiped the prompt shows: %s', async (count, prompt) => {
    // The stored client has to be the one using the list, or the count below would not be taken as
    // theirs.
    await keyValueStorage.setItem('CLIENT_ID', 'client-1');
    await keyValueStorage.setItem('SWIPE_COUNT', count);
    const { screen } = renderPreview(fullBodyWorkout({ startedAt: new Date(T0) }));
    // The storage answers through promises, so the prompt can only be judged after they settle.
    await act(async () => {});
    expect(Boolean(screen.queryByText('Swipe right to complete & left to undo a set'))).toBe(prompt);
  });

  it('counts each swiped row once and starts again for another client', async () => {
    await keyValueStorage.setItem('CLIENT_ID', 'someone-else');
    await keyValueStorage.setItem('SWIPE_COUNT', '5');
    const harness = renderPreview(fullBodyWorkout({ startedAt: new Date(T0) }));
    await act(async () => {});
    // A count of 5 would hide the prompt, but it belongs to another client and is dropped.
    expect(harness.screen.getByText('Swipe right to complete & left to undo a set')).toBeTruthy();
    drag('squat', PAST);
    drag('squat', PAST);
    drag('push', PAST);
    await act(async () => {});
    // Three swipes on two rows: the second one on the squat adds nothing, and the count starts
    // from 0 rather than 5.
    expect(await keyValueStorage.getItem('SWIPE_COUNT')).toBe('2');
    // The count of 2 alone would still allow the prompt, so it is the swiping itself that takes it
    // away here.
    expect(harness.screen.queryByText('Swipe right to complete & left to undo a set')).toBeNull();
  });
});
