import { faCheck } from '@fortawesome/free-solid-svg-icons/faCheck';
import { faXmark } from '@fortawesome/free-solid-svg-icons/faXmark';
import { useEffect, useLayoutEffect, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { Colors } from '@/components/ui/Colors';
import { FaIcon } from '@/components/ui/FaIcon';
import { registerGlyphs } from '@/components/ui/iconGlyphs';

import { DEMO_HEIGHT } from './demoSize';
import { RowDrag, type SwipeDirection } from './rowDrag';
import { slideRow } from './rowDragRules';

registerGlyphs('fal', { check: faCheck, times: faXmark });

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

/** A row that records a round when dragged right and undoes one when dragged left. */
export function SwipeableRow({
  workoutBlockId,
  onSwipe,
  showSwipeAnimation,
  enabled = true,
  onDragging,
  children,
}: SwipeableRowProps) {
  const [offset] = useState(() => new Animated.Value(0));
  const [drag] = useState(() => new RowDrag(offset));
  const [handlers] = useState(() => drag.viewHandlers());
  useLayoutEffect(() => drag.update({ onSwipe, onDragging, enabled }));

  useEffect(() => {
    if (!showSwipeAnimation) return undefined;
    const demonstration = Animated.sequence([
      Animated.delay(1000),
      slideRow(offset, DEMO_HEIGHT, 800),
      slideRow(offset, 0, 400),
      slideRow(offset, -DEMO_HEIGHT, 800),
      slideRow(offset, 0, 400),
    ]);
    demonstration.start();
    return () => demonstration.stop();
  }, [offset, showSwipeAnimation]);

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
      <Animated.View style={{ transform: [{ translateX: offset }] }} testID={`swipe-${workoutBlockId}`} {...handlers}>
        {children}
      </Animated.View>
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
