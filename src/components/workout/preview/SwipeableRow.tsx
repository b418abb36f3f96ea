import { faCheck } from '@fortawesome/free-solid-svg-icons/faCheck';
import { faXmark } from '@fortawesome/free-solid-svg-icons/faXmark';
import { useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

import { haptics } from '@/app/services/haptics';
import { Colors } from '@/components/ui/Colors';
import { FaIcon } from '@/components/ui/FaIcon';
import { registerGlyphs } from '@/components/ui/iconGlyphs';

import { DEMO_HEIGHT, SWIPE_DEAD_ZONE, SWIPE_THRESHOLD } from './demoSize';

registerGlyphs('fal', { check: faCheck, times: faXmark });

export type SwipeDirection = 'right' | 'left';

export type SwipeableRowProps = {
  workoutBlockId: string;
  /** Called with the direction of a drag released past the threshold. */
  onSwipe: (direction: SwipeDirection) => void;
  showSwipeAnimation: boolean;
  /** Off in edit mode: the row then takes no drag at all. */
  enabled?: boolean;
  /**
   * Told true when a drag starts and false when it ends: a browser still reports the press that ends a
   * mouse drag, and the row and its chips must not take it for a tap.
   */
  onDragging?: (dragging: boolean) => void;
  children: ReactNode;
};

const SIDEWAYS_START = 5;
const SETTLE_MS = 150;

/** Where the row is drawn for a drag of `distance`: still within the dead zone, then following, held to a row's height. */
export function rowOffset(distance: number): number {
  const beyond = Math.max(0, Math.abs(distance) - SWIPE_DEAD_ZONE);
  return Math.sign(distance) * Math.min(beyond, DEMO_HEIGHT);
}

/** A row that records a round when dragged right and undoes one when dragged left. */
export function SwipeableRow({
  workoutBlockId,
  onSwipe,
  showSwipeAnimation,
  enabled = true,
  onDragging,
  children,
}: SwipeableRowProps) {
  const offset = useSharedValue(0);
  const lastDistance = useSharedValue(0);
  // A drag can also end by being cancelled (a dialog opening over it); the row hears of its end either way.
  const isDragging = useSharedValue(false);

  useEffect(() => {
    if (!showSwipeAnimation) return;
    offset.set(withDelay(
      1000,
      withSequence(
        withTiming(DEMO_HEIGHT, { duration: 800 }),
        withTiming(0, { duration: 400 }),
        withTiming(-DEMO_HEIGHT, { duration: 800 }),
        withTiming(0, { duration: 400 }),
      ),
    ));
  }, [offset, showSwipeAnimation]);

  // Runs on the JavaScript thread, so the same code serves the phone, the browser's mouse and Jest.
  const pan = Gesture.Pan()
    .runOnJS(true)
    .withTestId(`swipe-${workoutBlockId}`)
    .enabled(enabled)
    .activeOffsetX([-SIDEWAYS_START, SIDEWAYS_START])
    .failOffsetY([-SIDEWAYS_START * 2, SIDEWAYS_START * 2])
    .onBegin(() => {
      lastDistance.set(0);
    })
    .onStart(() => {
      isDragging.set(true);
      onDragging?.(true);
    })
    .onUpdate(({ translationX }) => {
      if (Math.abs(translationX) >= SWIPE_THRESHOLD && Math.abs(lastDistance.get()) < SWIPE_THRESHOLD) {
        haptics.heavyImpact();
      }
      lastDistance.set(translationX);
      offset.set(rowOffset(translationX));
    })
    .onEnd(({ translationX }) => {
      if (translationX >= SWIPE_THRESHOLD) onSwipe('right');
      else if (translationX <= -SWIPE_THRESHOLD) onSwipe('left');
    })
    .onFinalize(() => {
      offset.set(withTiming(0, { duration: SETTLE_MS }));
      if (!isDragging.get()) return;
      isDragging.set(false);
      onDragging?.(false);
    });

  const moved = useAnimatedStyle(() => ({ transform: [{ translateX: offset.get() }] }));

  return (
    <View style={styles.frame} testID={`swipeable-${workoutBlockId}`}>
      <View style={styles.behind} pointerEvents="none">
        <View style={[styles.half, styles.completeSide]}>
          <View style={styles.iconBox}>
            <FaIcon icon={['fal', 'check']} size={32} color={Colors.WHITE} />
          </View>
        </View>
        <View style={[styles.half, styles.undoSide]}>
          <View style={styles.iconBox}>
            <FaIcon icon={['fal', 'times']} size={32} color={Colors.WHITE} />
          </View>
        </View>
      </View>
      <GestureDetector gesture={pan}>
        <Animated.View style={moved}>{children}</Animated.View>
      </GestureDetector>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { position: 'relative' },
  behind: { ...StyleSheet.absoluteFill, flexDirection: 'row' },
  half: { flex: 1, justifyContent: 'center' },
  completeSide: { backgroundColor: Colors.GREEN, alignItems: 'flex-start' },
  undoSide: { backgroundColor: Colors.PURPLE, alignItems: 'flex-end' },
  iconBox: { width: DEMO_HEIGHT, height: DEMO_HEIGHT, alignItems: 'center', justifyContent: 'center' },
});
