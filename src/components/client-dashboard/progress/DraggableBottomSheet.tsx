/*
 * Shows its children in a panel at the bottom whose height is animated by one value, the openness.
 * Layout measures the content, the openness is mapped onto that height, and `SheetMotion` receives
 * the openness, the height and the callbacks to serve the drag. The motion object, both animated
 * values and the pan responder are created once and live as long as the component.
 */
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { OPEN_MS, SheetMotion, shownHeight } from './sheetMotion';

export type DraggableBottomSheetProps = {
  /**
   * Compared by identity: an equal but newly built object runs the opening again.
   */
  openKey: unknown;
  onOpen?: () => void;
  onDismiss?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/**
 * A sheet that opens with a small bounce, follows a vertical drag (a mouse drag too, in a browser) and
 * closes when let go below half open. The drawn height follows the openness over the measured content.
 */
export function DraggableBottomSheet({ openKey, onOpen, onDismiss, containerStyle, style, children }: DraggableBottomSheetProps) {
  const [contentHeight, setContentHeight] = useState(0);
  const [openness] = useState(() => new Animated.Value(0));
  const [slide] = useState(() => new Animated.Value(0));
  // What the gesture handlers read when they run: kept outside React's render data.
  const [motion] = useState(() => new SheetMotion(openness, slide));

  // The responder is built once, so fresh callbacks and heights reach it only through this update.
  // It stands before the opening effect so that the motion has them when the animation starts.
  useEffect(() => {
    motion.update(contentHeight, onOpen, onDismiss);
  }, [motion, contentHeight, onOpen, onDismiss]);

  useEffect(() => {
    const id = openness.addListener(({ value }) => motion.follow(value));
    return () => openness.removeListener(id);
  }, [openness, motion]);

  // The openness isn't set back to 0: with a new key the animation starts from where the sheet
  // stands, so an open sheet stays up and still reports `opened()`.
  useEffect(() => {
    slide.setValue(0);
    // The elastic easing runs past 1 before settling, which is the bounce. `height` is a layout
    // property, which the native driver can't animate.
    const animation = Animated.timing(openness, {
      toValue: 1,
      duration: OPEN_MS,
      easing: Easing.elastic(1),
      useNativeDriver: false,
    });
    // A stopped animation ends with `finished` false, so a key change or unmount midway doesn't
    // count as opened.
    animation.start(({ finished }) => finished && motion.opened());
    return () => animation.stop();
  }, [openKey, openness, slide, motion]);

  const [responder] = useState(() => motion.responder());

  const height = useMemo(() => {
    if (contentHeight <= 0) return undefined;
    // The height is sampled at these points and runs straight between them; the points above 1
    // cover the overshoot, and beyond 6 the height stays put.
    const points = [0, 0.5, 1, 2, 4, 6];
    return openness.interpolate({
      inputRange: points,
      outputRange: points.map((point) => shownHeight(point, contentHeight)),
      extrapolate: 'clamp',
    });
  }, [openness, contentHeight]);

  const onLayout = (event: LayoutChangeEvent) => {
    // Whole points only: 240.2 and 240.6 both give 240, so a fraction causes no new render.
    const measured = Math.floor(event.nativeEvent.layout.height);
    if (measured !== contentHeight) setContentHeight(measured);
  };

  return (
    <View style={[styles.container, containerStyle]} pointerEvents="box-none">
      <Animated.View
        testID="draggable-bottom-sheet"
        {...responder.panHandlers}
        style={[styles.sheet, style, height !== undefined && { height }, { transform: [{ translateY: slide }] }]}
      >
        <View onLayout={onLayout} style={styles.measured}>
          {children}
        </View>
      </Animated.View>
    </View>
  );
}

/**
 * `measured` is positioned absolutely so that it keeps its natural height while the sheet around
 * it grows and shrinks; in the normal flow the animated height could affect its own measurement.
 */
const styles = StyleSheet.create({
  container: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'flex-end' },
  sheet: { alignSelf: 'stretch', overflow: 'hidden', justifyContent: 'flex-end' },
  measured: { position: 'absolute', left: 0, right: 0, top: 0 },
});
