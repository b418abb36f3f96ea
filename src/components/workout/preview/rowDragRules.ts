import { Animated } from 'react-native';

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
 * What a swipeable row does with a drag, whatever reports it: the drag is the row's once the finger has
 * gone more than 5 points sideways (and not 10 up or down first), and is counted from the touch.
 */
export class RowDragRules {
  private handlers: RowDragHandlers = { onSwipe: () => {}, enabled: false };
  private distance = 0;

  constructor(private readonly offset: Animated.Value) {}

  update(handlers: RowDragHandlers) {
    this.handlers = handlers;
  }

  takes(dx: number, dy: number): boolean {
    return this.handlers.enabled && Math.abs(dx) > SIDEWAYS_START && Math.abs(dy) < SIDEWAYS_START * 2;
  }

  begin(distance: number) {
    this.distance = distance;
    this.offset.stopAnimation();
    this.handlers.onDragging?.(true);
  }

  follow(distance: number) {
    if (Math.abs(distance) >= SWIPE_THRESHOLD && Math.abs(this.distance) < SWIPE_THRESHOLD) haptics.heavyImpact();
    this.distance = distance;
    this.offset.setValue(rowOffset(distance));
  }

  /** A drag let go at `distance`, or taken away (null), which only puts the row back. */
  end(distance: number | null) {
    slideRow(this.offset, 0, SETTLE_MS).start();
    this.handlers.onDragging?.(false);
    if (distance === null) return;
    if (distance >= SWIPE_THRESHOLD) this.handlers.onSwipe('right');
    else if (distance <= -SWIPE_THRESHOLD) this.handlers.onSwipe('left');
  }
}
