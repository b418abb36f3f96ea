/*
 * Draws a grey track with a purple bar whose width is the done fraction as a percentage.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from './Colors';

export type ProgressBarProps = {
  /** Done fraction, 0 to 1. */
  progress: number;
  height?: number;
  style?: StyleProp<ViewStyle>;
};

export function ProgressBar({ progress, height = 7, style }: ProgressBarProps) {
  // height comes after style, so it wins over a height in the caller's style. A progress of 0.25
  // gives a bar 25% wide.
  return (
    <View style={[styles.track, style, { height }]} testID="progress-track">
      <View style={[styles.bar, { width: `${progress * 100}%` }]} testID="progress-bar" />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { backgroundColor: Colors.BORDER_GREY },
  bar: { height: '100%', backgroundColor: Colors.PURPLE },
});
