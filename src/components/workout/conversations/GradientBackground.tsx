import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import type { FadeStop } from '@/app/services/masked-view';
import { Colors } from '@/components/ui/Colors';

/** Where the three colours of the fade stand, as shares of its height. */
const LOCATIONS = [0, 0.22, 0.56] as const;

/** The white of the fade at each of its three stops. */
export type GradientBackgroundKind = readonly [number, number, number];

export const GRADIENT_BACKGROUND_CLOSED: GradientBackgroundKind = [0, 0.8, 1];
export const GRADIENT_BACKGROUND_OPEN: GradientBackgroundKind = [0.2, 0.8, 1];

/** The fade is 30 % of the window high, in whole points. */
export const gradientHeight = (windowHeight: number): number => Math.floor(windowHeight * 0.3);

/** The same fade as a mask: the thread shows where the background is white. */
export function gradientStops(kind: GradientBackgroundKind, windowHeight: number): FadeStop[] {
  const height = gradientHeight(windowHeight);
  return LOCATIONS.map((location, index) => ({ offset: location * height, opacity: kind[index] }));
}

const white = (opacity: number) => `rgba(255, 255, 255, ${opacity})`;

/** A white fade from the top over 30 % of the window, then plain white down to the bottom. */
export const GradientBackground = memo(function GradientBackground({ kind }: { kind: GradientBackgroundKind }) {
  const { height } = useWindowDimensions();
  return (
    <View style={styles.column} pointerEvents="none">
      <LinearGradient colors={[white(kind[0]), white(kind[1]), white(kind[2])]} locations={LOCATIONS} style={{ height: gradientHeight(height) }} />
      <View style={styles.solid} />
    </View>
  );
});

const styles = StyleSheet.create({
  column: { flex: 1 },
  solid: { flex: 1, backgroundColor: Colors.WHITE },
});
