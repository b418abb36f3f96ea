/*
 * Turns the fade's stops into a mask element and shows the children through it. The mask is a
 * gradient down to the last stop, followed by a plain fill that holds that stop's opacity for the
 * rest of the height.
 */
import MaskedView from '@react-native-masked-view/masked-view';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import type { FadeMaskViewProps } from './types';

export type { FadeMaskViewProps, FadeStop } from './types';

const maskColor = (opacity: number) => `rgba(0, 0, 0, ${opacity})`;

/** On a phone the platform's masked view shows the content through a drawn gradient. */
export function FadeMaskView({ stops, style, children }: FadeMaskViewProps) {
  const last = stops[stops.length - 1];
  // The last offset is the gradient's height, and the locations are fractions of it: offsets 0, 20
  // and 80 give height 80 and locations 0, 0.25 and 1.
  const height = last?.offset ?? 0;
  // One stop, or a height of zero that could not be divided by, gets an even mask. With no stops
  // the opacity is 1, so the content shows in full.
  const mask =
    stops.length < 2 || height <= 0 ? (
      <View style={[styles.fill, { backgroundColor: maskColor(last?.opacity ?? 1) }]} />
    ) : (
      <View style={styles.fill}>
        <LinearGradient
          colors={stops.map((stop) => maskColor(stop.opacity)) as [string, string, ...string[]]}
          locations={stops.map((stop) => stop.offset / height) as [number, number, ...number[]]}
          style={{ height }}
        />
        <View style={[styles.fill, { backgroundColor: maskColor(last.opacity) }]} />
      </View>
    );
  return (
    <MaskedView style={style} maskElement={mask}>
      {children}
    </MaskedView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
