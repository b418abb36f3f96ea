/*
 * Draws the box shared by the countdown and the rest banner, with the caller's text over a fill.
 * The fill follows an animated value, so it can move without React drawing the box again.
 */
import type { ReactNode } from 'react';
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '@/components/ui/Colors';

/** The running timer's look: an orange box with a purple fill growing from the left. */
export function TimerBox({
  progress,
  style,
  children,
}: {
  /**
   * Used as a horizontal scale: 0 is empty, 1 is full.
   */
  progress: Animated.Value;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return (
    <View style={[styles.box, style]}>
      <Animated.View style={[styles.fill, { transform: [{ scaleX: progress }] }]} testID="timer-fill" />
      {children}
    </View>
  );
}

/**
 * The left origin pins that edge while the fill scales; the default centre would grow it both
 * ways.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: Colors.ORANGE, overflow: 'hidden', justifyContent: 'center', alignItems: 'center' },
  fill: { ...StyleSheet.absoluteFill, backgroundColor: Colors.PURPLE, transformOrigin: 'left' },
});
