/*
 * Checks which drags a row takes for itself and which it leaves to the list, and what a taken drag
 * reports. Simulated drags go through the real row and its rules, and only the two callbacks and
 * the haptic are watched.
 */
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { haptics } from '@/app/services/haptics';

import { SWIPE_THRESHOLD } from './demoSize';
import { SwipeableRow } from './SwipeableRow';
import { dragRow } from './testing/dragRow';

/**
 * The demonstration slide is off, so only the drag moves the row.
 */
function renderRow(enabled = true) {
  const onSwipe = jest.fn();
  const onDragging = jest.fn();
  render(
    <SwipeableRow workoutBlockId="row" onSwipe={onSwipe} onDragging={onDragging} showSwipeAnimation={false} enabled={enabled}>
      <Text>row</Text>
    </SwipeableRow>,
  );
  return { onSwipe, onDragging };
}

beforeEach(() => jest.mocked(haptics.heavyImpact).mockClear());

describe('SwipeableRow', () => {
  // Each case breaks one condition alone: the two long drags would pass the threshold if the row
  // took them.
  it.each([
    ['a drag that goes down more than sideways', { distance: SWIPE_THRESHOLD + 20, drift: 40 }, true],
    ['a sideways move of 5 points', { distance: 5, drift: 0 }, true],
    ['any drag in edit mode', { distance: SWIPE_THRESHOLD + 20, drift: 0 }, false],
  ])('leaves %s to the list', (_, { distance, drift }, enabled) => {
    const { onSwipe, onDragging } = renderRow(enabled);
    // False means the row never claimed the touch, so no start of a drag may be reported either.
    expect(dragRow('row', distance, { moves: 1, drift })).toBe(false);
    expect(onSwipe).not.toHaveBeenCalled();
    expect(onDragging).not.toHaveBeenCalled();
  });

  it('counts the drag from the touch, not from where the row took it, and buzzes once on crossing', () => {
    const { onSwipe, onDragging } = renderRow();
    // Taken at a fifth of the way; the rest alone would fall short.
    expect(dragRow('row', SWIPE_THRESHOLD + 1, { moves: 5 })).toBe(true);
    expect(onSwipe).toHaveBeenCalledWith('right');
    expect(haptics.heavyImpact).toHaveBeenCalledTimes(1);
    expect(onDragging.mock.calls).toEqual([[true], [false]]);

    // The same row takes a second drag, so nothing of the first may linger.
    dragRow('row', -(SWIPE_THRESHOLD + 1), { moves: 5 });
    expect(onSwipe).toHaveBeenLastCalledWith('left');
  });
});
