/*
 * Checks which steps the pager keeps on screen while the current step changes. Each fake step
 * draws its block id with "shown" or "leaving", so the text alone tells which step is displayed
 * and which is still on its way out. Fake timers stand in for the slide, so every stage is reached
 * by advancing the clock.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { makeBlock, makeExercise, makeWorkout } from '../../testing/workoutFixtures';
import { playerValue, renderInPlayer } from '../testing/playerHarness';
import { ScreenPager, SLIDE_MS } from './ScreenPager';

const workout = makeWorkout(
  ['a', 'b', 'c'].map((id, order) => makeBlock({ id, order, exercise: makeExercise(id) })),
  { startedAt: new Date() },
);

/** Steps that draw their block's id and whether they are the one displayed. */
function valueAt(index: number | null) {
  // These steps replace the harness's own, whose render draws null and would leave no text to look
  // for.
  const value = playerValue(workout, { currentScreenIdx: index });
  const screens = value.screens.map((step) => ({
    ...step,
    render: ({ isDisplayed }: { isDisplayed?: boolean } = {}) => <Text>{`${step.workoutBlock.id} ${isDisplayed ? 'shown' : 'leaving'}`}</Text>,
  }));
  return { ...value, screens, currentScreen: index === null ? undefined : screens[index] };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ScreenPager', () => {
  it('draws nothing on the preview, then slides each new step in over the one before', () => {
    const pager = renderInPlayer(<ScreenPager />, valueAt(null));
    expect(screen.toJSON()).toBeNull();

    pager.update({ ...valueAt(0) });
    expect(screen.getByText('a shown')).toBeTruthy();
    act(() => jest.advanceTimersByTime(SLIDE_MS));

    pager.update({ ...valueAt(1) });
    expect(screen.getByText('a leaving')).toBeTruthy();
    expect(screen.getByText('b shown')).toBeTruthy();
    // The extra 50 ms carries the clock past the end of the slide, after which the old step must
    // be gone.
    act(() => jest.advanceTimersByTime(SLIDE_MS + 50));
    expect(screen.queryByText('a leaving')).toBeNull();

    // Going back to an earlier step also keeps the step being left on screen.
    pager.update({ ...valueAt(0) });
    expect(screen.getByText('b leaving')).toBeTruthy();
  });
});
