/*
 * Draws one snapping column of fixed-height rows and reports the row that comes to rest under the
 * middle band. The parent owns the choice: `selected` comes in as text, is turned into a row
 * index, and the scroll position follows that index. Scrolls and taps go out through `onRest` as
 * an index, and only when it differs from the current choice. Native platforms report from the
 * end-of-scroll events, while the web waits for a pause in the scroll events.
 */
import { useEffect, useRef } from 'react';
import {
  Platform,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { AppText } from '../AppText';
import { Colors } from '../Colors';

export const WHEEL_ROW_HEIGHT = 40;
export const WHEEL_VISIBLE_ROWS = 5;
/**
 * With 5 visible rows this is 2, so the list gets 2 * 40 = 80 points of padding above and below.
 * That padding lets the first and last entries reach the middle band.
 */
const SIDE_ROWS = (WHEEL_VISIBLE_ROWS - 1) / 2;
// The browser reports no end of a scroll, so the wheel settles once the scrolling has paused this long.
const WEB_SETTLE_MS = 150;

export type WheelColumnProps = {
  entries: string[];
  selected: string;
  onRest: (entryIndex: number) => void;
  testID?: string;
};

/** One wheel: a snapping list whose middle row is the choice; a tap on a row chooses it too. */
export function WheelColumn({ entries, selected, onRest, testID }: WheelColumnProps) {
  const scroller = useRef<ScrollView>(null);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // `indexOf` gives -1 for a text that is not among the entries; the wheel then stands on row 0.
  const selectedIndex = Math.max(0, entries.indexOf(selected));

  // Also moves the wheel when the choice changes from outside, as when a shorter month pulls the
  // day from 31 to 30.
  useEffect(() => {
    scroller.current?.scrollTo({ y: selectedIndex * WHEEL_ROW_HEIGHT, animated: false });
  }, [selectedIndex]);

  // A settle timer still pending at unmount would otherwise report a rest for a wheel that is
  // gone.
  useEffect(
    () => () => {
      if (settleTimer.current) clearTimeout(settleTimer.current);
    },
    [],
  );

  // The offset is rounded to the nearest row and held inside the list, since a bounce can
  // overshoot either end: 95 / 40 = 2.375 gives row 2, and -30 gives row 0.
  const restAt = (offsetY: number) => {
    const index = Math.min(entries.length - 1, Math.max(0, Math.round(offsetY / WHEEL_ROW_HEIGHT)));
    if (index !== selectedIndex) onRest(index);
  };

  const onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => restAt(event.nativeEvent.contentOffset.y);

  const onWebScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offsetY = event.nativeEvent.contentOffset.y;
    // Every scroll event restarts the wait, so only the last offset of a movement is reported.
    if (settleTimer.current) clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => restAt(offsetY), WEB_SETTLE_MS);
  };

  return (
    <View style={styles.column}>
      <View pointerEvents="none" style={styles.band} />
      <ScrollView
        ref={scroller}
        testID={testID}
        showsVerticalScrollIndicator={false}
        snapToInterval={WHEEL_ROW_HEIGHT}
        decelerationRate="fast"
        contentOffset={{ x: 0, y: selectedIndex * WHEEL_ROW_HEIGHT }}
        contentContainerStyle={styles.content}
        onMomentumScrollEnd={onScrollEnd}
        onScrollEndDrag={Platform.OS === 'web' ? undefined : onScrollEnd}
        onScroll={Platform.OS === 'web' ? onWebScroll : undefined}
        scrollEventThrottle={Platform.OS === 'web' ? 32 : undefined}
      >
        {entries.map((entry, index) => {
          const isSelected = index === selectedIndex;
          return (
            <TouchableOpacity
              key={entry}
              style={styles.row}
              onPress={() => {
                scroller.current?.scrollTo({ y: index * WHEEL_ROW_HEIGHT, animated: true });
                // The tap reports at once instead of waiting for the animated scroll to finish.
                if (!isSelected) onRest(index);
              }}
              accessibilityRole="button"
              accessibilityState={{ selected: isSelected }}
            >
              <AppText style={[styles.entry, isSelected && styles.selectedEntry]}>{entry}</AppText>
            </TouchableOpacity>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, height: WHEEL_ROW_HEIGHT * WHEEL_VISIBLE_ROWS },
  content: { paddingVertical: WHEEL_ROW_HEIGHT * SIDE_ROWS },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: WHEEL_ROW_HEIGHT * SIDE_ROWS,
    height: WHEEL_ROW_HEIGHT,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.GREY_300,
  },
  row: { height: WHEEL_ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  entry: { fontSize: 20, color: Colors.GREY_400 },
  selectedEntry: { color: Colors.DARK_GREY, fontWeight: '500' },
});
