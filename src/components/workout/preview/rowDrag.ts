import { Animated, PanResponder, type PanResponderGestureState, type PanResponderInstance } from 'react-native';

import { haptics } from '@/app/services/haptics';

import { useNativeDriver } from '../player/animation';
import { DEMO_HEIGHT, SWIPE_DEAD_ZONE, SWIPE_THRESHOLD } from './demoSize';

export type SwipeDirection = 'right' | 'left';

export type RowDragHandlers = {
  onSwipe: (direction: SwipeDirection) => void;
  onDragging?: (dragging: boolean) => void;
  enabled: boolean;
};

const SIDEWAYS_START = 5;
export const SETTLE_MS = 150;

/** Where the row is drawn for a drag of `distance`: still within the dead zone, then following, held to a row's height. */
export function rowOffset(distance: number): number {
  const beyond = Math.max(0, Math.abs(distance) - SWIPE_DEAD_ZONE);
  return Math.sign(distance) * Math.min(beyond, DEMO_HEIGHT);
}

export const slideRow = (offset: Animated.Value, toValue: number, duration: number) =>
  Animated.timing(offset, { toValue, duration, useNativeDriver });

/**
 * A swipeable row's drag, on the platform's own touch responder: the same code serves the phone, the
 * browser's mouse and Jest.
 */
export class RowDrag {
  private handlers: RowDragHandlers = { onSwipe: () => {}, enabled: false };
  // The responder counts a drag from the point where the row took it; the row counts from the touch.
  private takenAt = 0;
  private distance = 0;

  constructor(private readonly offset: Animated.Value) {}

  update(handlers: RowDragHandlers) {
    this.handlers = handlers;
  }

  private distanceOf(gesture: PanResponderGestureState): number {
    return this.takenAt + gesture.dx;
  }

  private end(distance: number | null) {
    slideRow(this.offset, 0, SETTLE_MS).start();
    this.handlers.onDragging?.(false);
    if (distance === null) return;
    if (distance >= SWIPE_THRESHOLD) this.handlers.onSwipe('right');
    else if (distance <= -SWIPE_THRESHOLD) this.handlers.onSwipe('left');
  }

  responder(): PanResponderInstance {
    return PanResponder.create({
      // A plain touch stays with the row and its chips; a sideways drag is the row's.
      onMoveShouldSetPanResponder: (_event, { dx, dy }) => {
        const takes = this.handlers.enabled && Math.abs(dx) > SIDEWAYS_START && Math.abs(dy) < SIDEWAYS_START * 2;
        // The grant that follows counts the drag afresh from here.
        if (takes) this.takenAt = dx;
        return takes;
      },
      onPanResponderGrant: () => {
        this.distance = this.takenAt;
        this.offset.stopAnimation();
        this.handlers.onDragging?.(true);
      },
      onPanResponderMove: (_event, gesture) => {
        const distance = this.distanceOf(gesture);
        if (Math.abs(distance) >= SWIPE_THRESHOLD && Math.abs(this.distance) < SWIPE_THRESHOLD) haptics.heavyImpact();
        this.distance = distance;
        this.offset.setValue(rowOffset(distance));
      },
      // Once the row has a drag, the surrounding scroll does not take it away.
      onPanResponderTerminationRequest: () => false,
      onPanResponderRelease: (_event, gesture) => this.end(this.distanceOf(gesture)),
      // A drag taken away all the same (a dialog opening over it) only puts the row back.
      onPanResponderTerminate: () => this.end(null),
    });
  }
}
