import { act, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { makeBlock, makeExercise, makeWorkout } from '../../testing/workoutFixtures';
import { playerValue, renderInPlayer } from '../testing/playerHarness';
import { ScreenPager, SLIDE_MS } from './ScreenPager';

const workout = makeWorkout(
  ['a', 'b', 'c'].map((id, order) => makeBlock({ id, order, exercise: makeExercise(id) })),
  { startedAt: new Date() },
);

// Jest has no display side to run the move; the page's own frames, under fake timers, stand in for it.
jest.mock('../animation', () => ({ useNativeDriver: false }));

let built: string[] = [];

/** A step screen that notes each time it is built anew, and shows the part the pager gives it. */
function Step({ id, isDisplayed, isAhead }: { id: string; isDisplayed?: boolean; isAhead?: boolean }) {
  useEffect(() => {
    built.push(id);
  }, [id]);
  return <Text>{`${id} ${isAhead ? 'ahead' : isDisplayed ? 'shown' : 'leaving'}`}</Text>;
}

/** Steps that draw their block's id and whether they are the one displayed. */
function valueAt(index: number | null) {
  const value = playerValue(workout, { currentScreenIdx: index });
  const screens = value.screens.map((step) => ({
    ...step,
    render: ({ isDisplayed, isAhead }: { isDisplayed?: boolean; isAhead?: boolean } = {}) => (
      <Step id={step.workoutBlock.id} isDisplayed={isDisplayed} isAhead={isAhead} />
    ),
  }));
  return { ...value, screens, currentScreen: index === null ? undefined : screens[index] };
}

/** Lets the slide under way end and the work waiting for it run. */
const settle = () => act(() => jest.advanceTimersByTime(SLIDE_MS + 50));
const hidden = { includeHiddenElements: true };

beforeEach(() => {
  built = [];
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('ScreenPager', () => {
  it('draws nothing on the preview, then slides each new step in over the one before', () => {
    const pager = renderInPlayer(<ScreenPager />, valueAt(null));
    expect(screen.toJSON()).toBeNull();

    pager.update({ ...valueAt(0) });
    expect(screen.getByText('a shown')).toBeTruthy();
    settle();

    pager.update({ ...valueAt(1) });
    expect(screen.getByText('a leaving')).toBeTruthy();
    expect(screen.getByText('b shown')).toBeTruthy();
    settle();
    expect(screen.queryByText('a leaving')).toBeNull();

    pager.update({ ...valueAt(0) });
    expect(screen.getByText('b leaving')).toBeTruthy();
  });

  it('builds the steps beside the shown one ahead, out of sight, so a step change builds nothing', () => {
    const pager = renderInPlayer(<ScreenPager />, valueAt(0));
    settle();
    expect(built).toEqual(['a', 'b']);
    expect(screen.queryByText('b ahead')).toBeNull();
    expect(screen.getByText('b ahead', hidden)).toBeTruthy();

    pager.update({ ...valueAt(1) });
    expect(screen.getByText('b shown')).toBeTruthy();
    expect(built).toEqual(['a', 'b']);

    // Once b is on screen: a, shown before, is built anew for its next visit, and c is built ahead.
    settle();
    expect(built).toEqual(['a', 'b', 'a', 'c']);
    expect(screen.getByText('a ahead', hidden)).toBeTruthy();
    expect(screen.getByText('c ahead', hidden)).toBeTruthy();
    pager.update({ ...valueAt(0) });
    expect(screen.getByText('a shown')).toBeTruthy();
    expect(built).toEqual(['a', 'b', 'a', 'c']);
  });

  it('takes back a step left before its slide ended as it is, and builds the one it left anew', () => {
    const pager = renderInPlayer(<ScreenPager />, valueAt(0));
    settle();
    pager.update({ ...valueAt(1) });
    act(() => jest.advanceTimersByTime(SLIDE_MS / 3));
    expect(screen.getByText('a leaving')).toBeTruthy();
    pager.update({ ...valueAt(0) });
    expect(screen.getByText('a shown')).toBeTruthy();
    expect(screen.queryByText('b shown')).toBeNull();
    settle();

    // While b slid in, the steps beside it were built; b was on screen for a moment, so the screen
    // waiting for it now is a new one.
    expect(built).toEqual(['a', 'b', 'a', 'c', 'b']);
    pager.update({ ...valueAt(1) });
    expect(screen.getByText('a leaving')).toBeTruthy();
    expect(screen.getByText('b shown')).toBeTruthy();
    expect(built).toEqual(['a', 'b', 'a', 'c', 'b']);
  });

  it('builds a step that is not beside the shown one when it is reached', () => {
    const pager = renderInPlayer(<ScreenPager />, valueAt(0));
    settle();
    pager.update({ ...valueAt(2) });
    expect(screen.getByText('a leaving')).toBeTruthy();
    expect(screen.getByText('c shown')).toBeTruthy();
    settle();
    expect(built).toEqual(['a', 'b', 'c']);
    expect(screen.getByText('b ahead', hidden)).toBeTruthy();
  });
});
