import { act, screen } from '@testing-library/react-native';

type Point = { x: number; y: number };

/** One finger's touch as the responder system reports it, with the touch history a pan responder reads. */
function touchEvent(start: Point, current: Point, previous: Point, time: number) {
  const record = {
    touchActive: true,
    startPageX: start.x,
    startPageY: start.y,
    startTimeStamp: 0,
    currentPageX: current.x,
    currentPageY: current.y,
    currentTimeStamp: time,
    previousPageX: previous.x,
    previousPageY: previous.y,
    previousTimeStamp: time - 1,
  };
  const touch = { pageX: current.x, pageY: current.y };
  return {
    nativeEvent: { touches: [touch], changedTouches: [touch], ...touch, timestamp: time },
    touchHistory: { numberActiveTouches: 1, indexOfSingleActiveTouch: 0, mostRecentTimeStamp: time, touchBank: [record] },
  };
}

type TouchEvent = ReturnType<typeof touchEvent>;
type ResponderProps = Record<
  | 'onStartShouldSetResponderCapture'
  | 'onMoveShouldSetResponderCapture'
  | 'onMoveShouldSetResponder'
  | 'onResponderGrant'
  | 'onResponderMove'
  | 'onResponderRelease',
  (event: TouchEvent) => boolean | void
>;

/**
 * Drags the row of `blockId` by `distance` sideways (and `drift` down) in a few even moves and lets go,
 * as the responder system does: the row is asked whether it takes the drag at each move until it does,
 * then hears the moves. Returns whether the row took the drag.
 */
export function dragRow(blockId: string, distance: number, { moves = 4, drift = 0 } = {}): boolean {
  const row = screen.getByTestId(`swipe-${blockId}`).props as ResponderProps;
  const start = { x: 100, y: 100 };
  let previous = start;
  let taken = false;
  act(() => {
    row.onStartShouldSetResponderCapture(touchEvent(start, start, start, 1));
    for (let move = 1; move <= moves; move += 1) {
      const point = { x: start.x + (distance * move) / moves, y: start.y + (drift * move) / moves };
      const event = touchEvent(start, point, previous, move + 1);
      previous = point;
      if (taken) row.onResponderMove(event);
      // The system asks on the way down to the touched view, then on the way back up.
      else if (row.onMoveShouldSetResponderCapture(event) || row.onMoveShouldSetResponder(event)) {
        taken = true;
        row.onResponderGrant(event);
      }
    }
    if (taken) row.onResponderRelease(touchEvent(start, previous, previous, moves + 2));
  });
  return taken;
}
