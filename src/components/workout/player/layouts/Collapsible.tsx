import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

/** Phones with a screen notch fold the bars away in an animation; the others at once. Fixed at start. */
export const COLLAPSE_MS = Platform.OS === 'ios' && (initialWindowMetrics?.insets.top ?? 0) > 20 ? 150 : 0;

/** A section that folds to nothing while `collapsed`. */
export function Collapsible({ collapsed, children }: { collapsed: boolean; children: ReactNode }) {
  const [height, setHeight] = useState<number | null>(null);
  const [open] = useState(() => new Animated.Value(collapsed ? 0 : 1));
  useEffect(() => {
    Animated.timing(open, { toValue: collapsed ? 0 : 1, duration: COLLAPSE_MS, useNativeDriver: false }).start();
  }, [collapsed, open]);
  const animatedHeight = height === null ? undefined : open.interpolate({ inputRange: [0, 1], outputRange: [0, height] });
  return (
    <Animated.View style={[styles.clip, { height: animatedHeight }]}>
      <View onLayout={(event) => setHeight(event.nativeEvent.layout.height)}>{children}</View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
});
