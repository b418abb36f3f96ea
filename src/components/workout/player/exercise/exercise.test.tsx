import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { showWheelPicker } from '@/components/ui/wheelPicker';

import {
  makeAlternative,
  makeBlock,
  makeCompletion,
  makeExercise,
  makeWorkout,
  MPH,
  POUNDS,
  SECONDS,
} from '../../testing/workoutFixtures';
import type { NestedWorkoutBlock, Unit, WorkoutBlock } from '../../types';
import { WorkoutFooter } from '../footer/WorkoutFooter';
import { playerValue, renderInPlayer } from '../testing/playerHarness';
import { StopwatchReadingsProvider } from '../timers/stopwatchReadings';
import { detailsAddress, shownName, shownValues, unitLabel } from './exerciseDisplay';
import { ExerciseScreen } from './ExerciseScreen';

// Jest's Babel transform lifts these mock calls above the imports, so the screen is loaded with
// the replacements already in place.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The real hook throws outside a navigation container, so a stub with a dispatch stands in; the
  // rest of the module stays real.
  useNavigation: () => ({ dispatch: jest.fn() }),
}));
// Opening the picker returns a function that does nothing, and the call's argument stays readable
// through mock.calls.
jest.mock('@/components/ui/wheelPicker', () => ({
  ...jest.requireActual('@/components/ui/wheelPicker'),
  showWheelPicker: jest.fn(() => () => {}),
}));

const squat = makeExercise('squat');
const lunge = makeExercise('lunge');
/**
 * The screen's prop wants a block with a child list; an exercise block gets an empty one.
 */
const nested = (block: WorkoutBlock): NestedWorkoutBlock => ({ ...block, workoutBlocks: [] });

describe('detailsAddress', () => {
  // A text with a scheme is tested as it stands, so the script, mail and file transfer rows fail
  // for not being http or https. A text without one gets the https prefix first, and plain words
  // still fail because no dotted host follows. The row with capitals passes unchanged, as both
  // patterns ignore case.
  it.each([
    ['https://example.com/exercises/push-up', 'https://example.com/exercises/push-up'],
    ['Http://Example.com/x', 'Http://Example.com/x'],
    ['example.com/exercises/push-up', 'https://example.com/exercises/push-up'],
    ['www.x.io', 'https://www.x.io'],
    ["javascript:alert('http')", null],
    ['mailto:coach@example.com', null],
    ['ftp://files.example.com', null],
    ['just some words', null],
    ['', null],
    [null, null],
  ])('%p opens %p', (details, address) => {
    expect(detailsAddress(details)).toBe(address);
  });
});

describe('shown values', () => {
  const rounds = [
    makeCompletion({ repetition: 0, exercise: squat, repetitions: 10, amount: 25 }),
    makeCompletion({ repetition: 1, exercise: squat, repetitions: 8, amount: 30 }),
  ];
  // The prescribed 12 and 20 differ from both records, so a value taken from the wrong source
  // shows up in the comparison.
  const block = makeBlock({ id: 'b', exercise: squat, repetitions: 12, amount: 20, secondaryAmount: 3, completions: rounds });

  it('takes the latest round at or below this one, else the prescription', () => {
    // Round 2 has no record: rounds 0 and 1 both pass the filter and the later one wins, giving 8
    // and 30. For round 0 the filter drops round 1, leaving 10 and 25.
    expect(shownValues(block, 2)).toMatchObject({ repetitions: 8, amount: 30 });
    expect(shownValues(block, 0)).toMatchObject({ repetitions: 10, amount: 25 });
    expect(shownValues({ ...block, completions: [] }, 0)).toEqual({ repetitions: 12, amount: 20, secondaryAmount: 3 });
  });

  it('shows the alternative, without a secondary amount, until a round of its exercise exists', () => {
    const alternative = makeAlternative({ id: 'alt', exercise: lunge, repetitions: 6, amount: 15 });
    const switched = { ...block, alternativeIdx: 0, alternative, alternatives: [alternative] };
    // The two squat records do not match the lunge, so the alternative's own 6 and 15 are shown. A
    // secondary amount of 3 here would mean the block's value had leaked through.
    expect(shownValues(switched, 2)).toEqual({ repetitions: 6, amount: 15, secondaryAmount: undefined });
    const recorded = { ...switched, completions: [...rounds, makeCompletion({ repetition: 2, exercise: lunge, repetitions: 5 })] };
    expect(shownValues(recorded, 2)).toMatchObject({ repetitions: 5 });
  });

  // The label goes by the unit's id before its name, so id 2 reads POUNDS even when named
  // kilogram. Id 7 has no fixed label and falls back to its own name in capitals.
  it.each<[Unit | null, string]>([
    [POUNDS, 'POUNDS'],
    [{ id: '2', name: 'kilogram' }, 'POUNDS'],
    [SECONDS, 'SECONDS'],
    [{ id: '3', name: 'mi' }, 'MILES'],
    [{ id: '7', name: 'calories' }, 'CALORIES'],
    [null, ''],
  ])('unit %j is labelled %p', (unit, label) => {
    expect(unitLabel(unit)).toBe(label);
  });

  it('titles a coach-made exercise by its block', () => {
    expect(shownName({ name: 'Band Pull-Apart' }, { ...squat, type: 'CUSTOM' })).toBe('Band Pull-Apart');
    expect(shownName({ name: 'ignored' }, { ...squat, name: 'Squat' })).toBe('Squat');
  });
});

describe('ExerciseScreen', () => {
  beforeEach(() => {
    // Faking the clock along with the timers matters here: the screen works out elapsed time from
    // Date, and advancing the timers moves both.
    jest.useFakeTimers({ now: Date.UTC(2024, 4, 20, 12) });
    // Clears recorded calls but keeps the mock implementations, so mock.calls[0] below is a call
    // from the running test.
    jest.clearAllMocks();
  });
  afterEach(() => jest.useRealTimers());

  function showStep(
    block: WorkoutBlock,
    {
      started = true,
      round = 0,
      rounds = 2,
      recordedRound = round,
      requireStart,
    }: { started?: boolean; round?: number; rounds?: number; recordedRound?: number; requireStart?: jest.Mock } = {},
  ): ReturnType<typeof renderInPlayer> {
    const workout = makeWorkout([block], { startedAt: started ? new Date() : null });
    const element: ReactNode = (
      <ExerciseScreen
        workoutBlock={nested(block)}
        parentRepetition={round}
        recordedRound={recordedRound}
        totalParentRepetitions={rounds}
        parentRepetitionType="set"
        previousRest={0}
        screenIdx={0}
        isDisplayed
      />
    );
    return renderInPlayer(element as React.ReactElement, playerValue(workout, requireStart ? { requireStart } : {}));
  }

  it('records an edited amount as a whole number for its round', () => {
    const step = showStep(makeBlock({ id: 'b', exercise: squat, repetitions: 10, amount: 25, unit: POUNDS }), { round: 1 });
    expect(screen.getByText('POUNDS')).toBeTruthy();
    expect(screen.getByText('REPS')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Edit REPS'));
    const config = (showWheelPicker as jest.Mock).mock.calls[0][0];
    expect(config.selectedValue).toEqual([10]);
    // Called by hand, outside fireEvent, so act is needed to flush the updates it may cause. The
    // picker hands over a list of strings, and '12' must arrive in the store as the number 12.
    act(() => config.onConfirm(['12']));
    // The amount of 25 is absent from the adjustments, since an edit sends just its own field.
    expect(step.value().completeWorkoutBlockRepetition).toHaveBeenCalledWith({ id: 'b', repetition: 1, adjustments: { repetitions: 12 } });
  });

  // One repetition says nothing worth editing, so the amounts take the row: the unit with id 3
  // reads MILES and the secondary unit MPH.
  it('has no REPS editor for one repetition or none, and the speed beside the amount', () => {
    showStep(makeBlock({ id: 'b', exercise: squat, repetitions: 1, amount: 1, unit: { id: '3', name: 'miles' }, secondaryAmount: 6, secondaryUnit: MPH }));
    expect(screen.queryByText('REPS')).toBeNull();
    expect(screen.getByText('MILES')).toBeTruthy();
    expect(screen.getByText('MPH')).toBeTruthy();
  });

  it('asks to start the workout before an edit in a workout not started', () => {
    // The workout's guard holds the tap back until the client says yes.
    const requireStart = jest.fn(() => () => {});
    showStep(makeBlock({ id: 'b', exercise: squat, repetitions: 10, amount: 25, unit: POUNDS }), { started: false, requireStart });
    fireEvent.press(screen.getByLabelText('Edit POUNDS'));
    expect(requireStart).toHaveBeenCalled();
    // The guard returned a function that does nothing instead of the edit, so the picker must stay
    // closed.
    expect(showWheelPicker).not.toHaveBeenCalled();
  });

  it('runs the timer control through start, pause, resume and reset, keeping the time across a pause', () => {
    showStep(makeBlock({ id: 'p', exercise: makeExercise('plank'), amount: 30, unit: SECONDS }), { rounds: 1 });
    fireEvent.press(screen.getByText('Start Timer'));
    act(() => jest.advanceTimersByTime(18_000));
    fireEvent.press(screen.getByText('Pause'));
    act(() => jest.advanceTimersByTime(20_000));
    fireEvent.press(screen.getByText('Resume'));
    // Of the 38 s gone by, 20 were paused. Resuming moved the start to 20 s, so 18 s have run and
    // 30 - 18 leaves 12.
    expect(screen.getByTestId('countdown-time')).toHaveTextContent('0:12');
    // These 12 s use up the rest of the countdown, so the reset is pressed on a finished timer and
    // must bring back both the start control and the prescribed 30.
    act(() => jest.advanceTimersByTime(12_000));
    fireEvent.press(screen.getByText('Reset'));
    expect(screen.getByText('Start Timer')).toBeTruthy();
    expect(screen.getByText('30')).toBeTruthy();
  });

  it('asks the guard of the moment: once the workout has started, Start Timer starts at once', () => {
    const plank = makeBlock({ id: 'p', exercise: makeExercise('plank'), amount: 30, unit: SECONDS });
    const step = showStep(plank, { started: false, rounds: 1, requireStart: jest.fn(() => () => {}) });
    fireEvent.press(screen.getByText('Start Timer'));
    expect(screen.getByText('Start Timer')).toBeTruthy();
    // Swaps in a guard that hands the action straight back, as for a started workout, without
    // rendering the screen anew. The second tap must use this guard and not the one from the first
    // render.
    step.update({ requireStart: jest.fn((action: () => void) => action) as never });
    fireEvent.press(screen.getByText('Start Timer'));
    expect(screen.getByText('Pause')).toBeTruthy();
  });

  it('in the second pass of a repeated section, records and jumps within that pass’s own rounds', () => {
    const step = showStep(makeBlock({ id: 'b', exercise: squat, repetitions: 10, amount: 25, unit: POUNDS }), {
      round: 1,
      rounds: 3,
      recordedRound: 4,
    });
    fireEvent.press(screen.getByLabelText('Edit REPS'));
    act(() => (showWheelPicker as jest.Mock).mock.calls[0][0].onConfirm(['12']));
    expect(step.value().completeWorkoutBlockRepetition).toHaveBeenCalledWith({ id: 'b', repetition: 4, adjustments: { repetitions: 12 } });
    fireEvent.press(screen.getByLabelText('Set 1'));
    expect(step.value().goToWorkoutBlock).toHaveBeenCalledWith({ id: 'b', repetition: 3 });
  });

  it('records the time a stopwatch shows when the step is done, paused or running', () => {
    const plank = makeBlock({ id: 'p', order: 1, exercise: makeExercise('plank'), unit: SECONDS });
    const workout = makeWorkout([plank, makeBlock({ id: 'q', order: 2, exercise: squat })], { startedAt: new Date() });
    const step = renderInPlayer(
      <StopwatchReadingsProvider>
        <ExerciseScreen workoutBlock={nested(plank)} parentRepetition={0} recordedRound={0} totalParentRepetitions={1} previousRest={0} screenIdx={0} />
        <WorkoutFooter />
      </StopwatchReadingsProvider>,
      playerValue(workout, { currentScreenIdx: 0 }),
    );
    fireEvent.press(screen.getByText('Start Timer'));
    act(() => jest.advanceTimersByTime(42_000));
    fireEvent.press(screen.getByText('Pause'));
    act(() => jest.advanceTimersByTime(10_000));
    fireEvent.press(screen.getByText('Done'));
    expect(step.value().completeWorkoutBlockRepetition).toHaveBeenLastCalledWith({ id: 'p', repetition: 0, adjustments: { amount: 42 } });
    fireEvent.press(screen.getByText('Resume'));
    act(() => jest.advanceTimersByTime(3_000));
    fireEvent.press(screen.getByText('Done'));
    expect(step.value().completeWorkoutBlockRepetition).toHaveBeenLastCalledWith({ id: 'p', repetition: 0, adjustments: { amount: 45 } });
  });

  // With no amount there is nothing to count down from, so the time counts up: 65 s reads 1:05.
  it('runs a stopwatch for a timed exercise without an amount', () => {
    showStep(makeBlock({ id: 'p', exercise: makeExercise('plank'), unit: SECONDS }), { rounds: 1 });
    fireEvent.press(screen.getByText('Start Timer'));
    act(() => jest.advanceTimersByTime(65_000));
    expect(screen.getByText('1:05')).toBeTruthy();
  });

  it('offers Replace only with alternatives, and the rounds of the group to jump to', () => {
    const alternative = makeAlternative({ id: 'alt', exercise: lunge, repetitions: 6 });
    const step = showStep(makeBlock({ id: 'b', exercise: squat, repetitions: 10, alternatives: [alternative] }), { round: 1, rounds: 3 });
    fireEvent.press(screen.getByText('Replace'));
    expect(step.value().alternateWorkoutBlock).toHaveBeenCalledWith('b');
    expect(screen.getByText('Set')).toBeTruthy();
    // Labels count from one and repetitions from zero, so Set 3 leads to repetition 2.
    fireEvent.press(screen.getByLabelText('Set 3'));
    expect(step.value().goToWorkoutBlock).toHaveBeenCalledWith({ id: 'b', repetition: 2 });
  });

  // detailsAddress gives null for this text, and the header must then leave the control out.
  it('hides the info control for details that are no web address', () => {
    showStep(makeBlock({ id: 'b', exercise: { ...squat, details: "javascript:alert('http')" }, repetitions: 10 }));
    expect(screen.queryByLabelText('Exercise info')).toBeNull();
  });
});
