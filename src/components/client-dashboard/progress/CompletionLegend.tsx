/*
 * Draws a fixed one-line key for the circles: a bar fading from clear to green between its two
 * percentages.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/ui/AppText';
import { Colors } from '@/components/ui/Colors';

/**
 * Both ends are the same green and differ only in alpha, so the middle is that green at half
 * strength, with no other hue mixed in.
 */
const GRADIENT = ['rgba(50, 179, 167, 0)', 'rgba(50, 179, 167, 1)'] as const;

/** How a circle's fill reads: from empty at 0 % to full green at 100 %. */
export function CompletionLegend() {
  return (
    <View style={styles.row}>
      <AppText style={styles.label}>COMPLETED</AppText>
      <AppText style={styles.end}>0%</AppText>
      <LinearGradient colors={GRADIENT} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={styles.bar} />
      <AppText style={styles.end}>100%</AppText>
    </View>
  );
}

/**
 * The bar's border marks its left end, where the fill is fully transparent.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginVertical: 10 },
  label: { fontSize: 11, fontWeight: '600', letterSpacing: 0.5, color: Colors.ACCENT_GREY, marginRight: 8 },
  end: { fontSize: 11, color: Colors.ACCENT_GREY },
  bar: { width: 120, height: 10, borderRadius: 5, borderWidth: 1, borderColor: '#979797', marginHorizontal: 6 },
});
