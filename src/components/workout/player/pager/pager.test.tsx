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

/** A step screen that notes each time it is built anew. */
function Step({ id, isDisplayed }: { id: string; isDisplayed?: boolean }) {
  useEffect(() => {
    built.push(id);
  }, [id]);
  return <Text>{`${id} ${isDisplayed ? 'shown' : 'leaving'}`}</Text>;
}

/** Steps that draw their block's id and whether they are the one displayed. */
function valueAt(index: number | null) {
  const value = playerValue(workout, { currentScreenIdx: index });
  const screens = value.screens.map((step) => ({
    ...step,
    render: ({ isDisplayed }: { isDisplayed?: boolean } = {}) => <Step id={step.workoutBlock.id} isDisplayed={isDisplayed} />,
  }));
  return { ...value, screens, currentScreen: index === null ? undefined : screens[index] };
}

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
    act(() => jest.advanceTimersByTime(SLIDE_MS));

    pager.update({ ...valueAt(1) });
    expect(screen.getByText('a leaving')).toBeTruthy();
    expect(screen.getByText('b shown')).toBeTruthy();
    act(() => jest.advanceTimersByTime(SLIDE_MS + 50));
    expect(screen.queryByText('a leaving')).toBeNull();

    pager.update({ ...valueAt(0) });
    expect(screen.getByText('b leaving')).toBeTruthy();
  });

  it('builds each step once per visit: the screen that slides out is the one that was shown', () => {
    const pager = renderInPlayer(<ScreenPager />, valueAt(0));
    act(() => jest.advanceTimersByTime(SLIDE_MS));
    pager.update({ ...valueAt(1) });
    act(() => jest.advanceTimersByTime(SLIDE_MS + 50));
    pager.update({ ...valueAt(2) });
    act(() => jest.advanceTimersByTime(SLIDE_MS + 50));
    expect(built).toEqual(['a', 'b', 'c']);

    // A step visited again after its slide ended is built anew.
    pager.update({ ...valueAt(1) });
    act(() => jest.advanceTimersByTime(SLIDE_MS + 50));
    expect(built).toEqual(['a', 'b', 'c', 'b']);
  });

  it('takes back a step left before its slide ended as it is, and settles on it', () => {
    const pager = renderInPlayer(<ScreenPager />, valueAt(0));
    act(() => jest.advanceTimersByTime(SLIDE_MS));
    pager.update({ ...valueAt(1) });
    act(() => jest.advanceTimersByTime(SLIDE_MS / 3));
    expect(screen.getByText('a leaving')).toBeTruthy();
    pager.update({ ...valueAt(0) });
    expect(screen.getByText('a shown')).toBeTruthy();
    expect(screen.queryByText('b shown')).toBeNull();
    act(() => jest.advanceTimersByTime(SLIDE_MS + 50));

    // Settled: the next step slides in over it, and nothing else was built on the way.
    pager.update({ ...valueAt(2) });
    expect(screen.getByText('a leaving')).toBeTruthy();
    expect(built).toEqual(['a', 'b', 'c']);
  });
});
