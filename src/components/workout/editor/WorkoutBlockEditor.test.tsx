/*
 * Renders the set editor over a whole workout and checks it from outside: the recorded rounds of a
 * block, the chips and controls on screen, and the wheel held in the picker's store. The editor
 * opens a wheel by itself on mount, so a test may pick at once; each later pick needs a chip
 * pressed first. Every recorded value passes through the start question's guard, whose answer is
 * set by `confirmStart`.
 */
import { act, fireEvent } from '@testing-library/react-native';

import { trackEvent } from '@/app/analytics';
import { confirmWheelSheet, getWheelSheet, restWheel } from '@/components/ui/wheelPicker/wheelPickerStore';

import { renderWithWorkout } from '../preview/testing/previewHarness';
import { fullBodyWorkout } from '../preview/testing/fullBodyWorkout';
import { T0 } from '../testing/workoutFixtures';
import type { Workout } from '../types';
import { DEFAULT_WEIGHTS_TEXT, WorkoutBlockEditor, type WorkoutBlockParams } from './WorkoutBlockEditor';

// Jest hoists this call above the imports, so the editor gets the same mocked `trackEvent` that
// the add-set test inspects.
jest.mock('@/app/analytics', () => ({ trackEvent: jest.fn() }));

/**
 * The default workout is built anew on each call, so rounds recorded in one test do not reach the
 * next. The `never` casts let a bare `goBack` and route stand in for the full navigation props.
 */
function renderEditor(params: WorkoutBlockParams, { workout = fullBodyWorkout(), confirmStart = true } = {}) {
  const goBack = jest.fn();
  const harness = renderWithWorkout(
    workout,
    () => <WorkoutBlockEditor navigation={{ goBack } as never} route={{ key: 'WorkoutBlock', name: 'WorkoutBlock', params } as never} />,
    { confirmStart },
  );
  return { ...harness, goBack };
}

/** Turns the open sheet's wheel to `entry` and confirms it. */
function pick(entries: string[]) {
  const sheet = getWheelSheet();
  if (!sheet) throw new Error('No wheel is open');
  act(() => {
    // Entries are matched as text, one per column from the left; a text the column lacks would
    // give index -1.
    entries.forEach((entry, column) => restWheel(sheet.id, column, sheet.columns[column].indexOf(entry)));
    confirmWheelSheet(sheet.id);
  });
}

/**
 * Keeps just the fields the tests compare; `repetition` is the zero-based round and `repetitions`
 * the count done in it.
 */
const roundsOf = (harness: ReturnType<typeof renderEditor>) =>
  harness.block('squat')?.completions.map(({ repetition, repetitions, amount }) => ({ repetition, repetitions, amount }));

describe('the set editor', () => {
  it('opens on the tapped chip of the first round; "No" at the start question records nothing and shows Done', () => {
    const harness = renderEditor({ id: 'squat', sets: 3, circuits: 1, editingKey: 'repetitions' }, { confirmStart: false });
    expect(harness.screen.getByText('Goblet Squat')).toBeTruthy();
    expect(getWheelSheet()?.choice).toEqual(['10']);
    expect(harness.screen.queryByText('Done')).toBeNull();

    // Confirming clears the edited cell before the question is asked, so Done appears even though
    // the answer stops the recording.
    pick(['12']);
    expect(harness.asked).toEqual(['Are you ready to start the workout?']);
    expect(roundsOf(harness)).toEqual([]);
    expect(harness.screen.getByText('Done')).toBeTruthy();
  });

  it('records round 0 after "Yes", fills no later rounds, and hides the default-weights line once the weight changes', () => {
    const harness = renderEditor({ id: 'squat', sets: 3, circuits: 1, editingKey: 'repetitions' });
    expect(harness.screen.getByText(DEFAULT_WEIGHTS_TEXT)).toBeTruthy();
    pick(['12']);
    // The wheel changed only the repetitions; the 25 comes from the prescription.
    expect(roundsOf(harness)).toEqual([{ repetition: 0, repetitions: 12, amount: 25 }]);
    expect(harness.context().workout?.startedAt).toBeInstanceOf(Date);

    // Index 0 is the first row, whose round now has a record; picking 30 changes that record and
    // does not add a second one.
    fireEvent.press(harness.screen.getAllByText('25 lbs')[0]);
    expect(getWheelSheet()?.choice).toEqual(['25']);
    pick(['30']);
    expect(roundsOf(harness)).toEqual([{ repetition: 0, repetitions: 12, amount: 30 }]);
    expect(harness.screen.queryByText(DEFAULT_WEIGHTS_TEXT)).toBeNull();
  });

  it('fills the rounds before an edited later round with the prescription', () => {
    const harness = renderEditor({ id: 'squat', sets: 3, circuits: 1, editingKey: 'repetitions' }, {
      workout: fullBodyWorkout({ startedAt: new Date(T0) }),
    });
    // Confirms the opening wheel unturned, which records round 0 as prescribed and frees the
    // editor for the next press.
    act(() => {
      const sheet = getWheelSheet();
      if (sheet) confirmWheelSheet(sheet.id);
    });
    // Index 2 is the third row, so round 1 is skipped over and has to be filled with 10 and 25.
    fireEvent.press(harness.screen.getAllByText('10 reps')[2]);
    pick(['12']);
    expect(roundsOf(harness)).toEqual([
      { repetition: 0, repetitions: 10, amount: 25 },
      { repetition: 1, repetitions: 10, amount: 25 },
      { repetition: 2, repetitions: 12, amount: 25 },
    ]);
  });

  it('adds a set once the assigned ones are recorded; the red cross of the added one removes it', () => {
    const workout: Workout = fullBodyWorkout({ startedAt: new Date(T0) });
    const harness = renderEditor({ id: 'squat', sets: 3, circuits: 1, editingKey: 'amount' }, { workout });
    pick(['25']);
    // Just round 0 is recorded here, and the add control waits for round 2, the last of three
    // assigned.
    expect(harness.screen.queryByText('+ Add set')).toBeNull();
    fireEvent.press(harness.screen.getAllByText('25 lbs')[2]);
    pick(['25']);
    expect(roundsOf(harness)).toHaveLength(3);

    fireEvent.press(harness.screen.getByText('+ Add set'));
    expect(roundsOf(harness)).toHaveLength(4);
    expect(jest.mocked(trackEvent)).toHaveBeenCalledWith('Train Variables - Add Set');
    // Row test ids count from 0 and the remove labels from 1, so `set-row-3` and "Remove set 4"
    // are the same row.
    expect(harness.screen.getByTestId('set-row-3')).toBeTruthy();
    expect(harness.screen.queryByLabelText('Remove set 3')).toBeNull();

    fireEvent.press(harness.screen.getByLabelText('Remove set 4'));
    expect(roundsOf(harness)).toHaveLength(3);
    expect(harness.screen.queryByTestId('set-row-3')).toBeNull();
  });

  it('opens no wheel and shows Done when the opening key names a cell the row lacks', () => {
    // The push row has no amount cell, so the requested edit is dropped and the screen starts in
    // its idle state.
    const harness = renderEditor({ id: 'push', sets: 3, circuits: 1, editingKey: 'amount' });
    expect(getWheelSheet()).toBeNull();
    expect(harness.screen.getByText('Done')).toBeTruthy();
    fireEvent.press(harness.screen.getByText('Done'));
    expect(harness.goBack).toHaveBeenCalled();
  });

  it('opens a seconds amount on minutes and seconds', () => {
    // 45 seconds split into 0 whole minutes and "45"; the colon is a column of its own.
    renderEditor({ id: 'plank', circuits: 3, editingKey: 'amount' });
    expect(getWheelSheet()?.choice).toEqual(['0', ':', '45']);
  });
});
