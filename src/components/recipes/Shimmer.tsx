/*
 * Runs a looping highlight over its children, driven by one animated value that goes from 0 to 1.
 * An effect starts and stops the loop with `active`, while the measured width turns the value into
 * a distance.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { USE_NATIVE_DRIVER } from './animation';

const SWEEP_MS = 1200;

/** While `active`, a pale highlight sweeps across the children, again and again with no pause. */
export function Shimmer({ active, children }: { active: boolean; children: ReactNode }) {
  // Kept in state so that every render uses the same value; a new one would cut the overlay off
  // from the running loop.
  const [progress] = useState(() => new Animated.Value(0));
  const [width, setWidth] = useState(0);
  useEffect(() => {
    if (!active) return;
    // Starts again from the left edge after an earlier sweep was stopped midway.
    progress.setValue(0);
    const sweep = Animated.loop(
      Animated.timing(progress, { toValue: 1, duration: SWEEP_MS, easing: Easing.linear, useNativeDriver: USE_NATIVE_DRIVER }),
    );
    sweep.start();
    return () => sweep.stop();
  }, [active, progress]);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  // At a width of 300 the highlight moves from -300 to 300, and is centred at 0.5. It is out of
  // view at both ends, so the jump back doesn't show.
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-width, width] });
  return (
    <View style={styles.frame} onLayout={onLayout}>
      {children}
      {active && width > 0 && (
        <Animated.View
          pointerEvents="none"
          style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]}
          testID="shimmer"
        >
          <LinearGradient
            colors={['rgba(255, 255, 255, 0)', 'rgba(255, 255, 255, 0.6)', 'rgba(255, 255, 255, 0)']}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={StyleSheet.absoluteFill}
          />
        </Animated.View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
});
