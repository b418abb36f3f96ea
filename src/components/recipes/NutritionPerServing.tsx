/*
 * Draws a horizontally scrolling row of circles, one per nutrient, each filled in proportion to
 * its percentage and labelled with name, percentage and amount. The figures and their texts arrive
 * ready in the rings; only the fill's geometry is worked out here. A ring without a percentage
 * keeps its name and amount but has neither fill nor percentage label.
 */
import { useId } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import Svg, { Circle, ClipPath, Defs, Rect } from 'react-native-svg';

import { AppText } from '@/components/ui/AppText';
import { Colors } from '@/components/ui/Colors';
import { scale } from '@/components/ui/scaling';

import type { NutritionRing } from './nutritionFigures';

/**
 * Used for the SVG, the circle's box and the ring's width alike, so the fill and the labels over
 * it stay aligned.
 */
const SIZE = scale(80);
const FILL = 'rgba(255, 110, 66, 0.6)';

/** A circle filled from the bottom up to its percentage; a share above the whole stays a full circle. */
function Ring({ ring }: { ring: NutritionRing }) {
  // Each ring needs its own clip id. React's generated id can hold characters such as colons that
  // don't belong in a url(#...) reference, so they are stripped.
  const clipId = `ring-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  // Clamped to between 0 and 1: 45 gives 0.45, while 130 gives 1 although the label still reads
  // 130%. A null percentage gives 0, and no fill is drawn.
  const fraction = ring.percentage === null ? 0 : Math.min(1, Math.max(0, ring.percentage / 100));
  // SVG's y axis points down, so the fill starts at SIZE minus its height. With a SIZE of 80 and
  // 25%, the rectangle is 20 high and starts at y 60; the clip path then rounds it to the circle.
  const fillHeight = SIZE * fraction;
  return (
    <View style={styles.ring} testID={`nutrition-${ring.key}`}>
      <View style={styles.circle}>
        <Svg width={SIZE} height={SIZE} style={StyleSheet.absoluteFill}>
          <Defs>
            <ClipPath id={clipId}>
              <Circle cx={SIZE / 2} cy={SIZE / 2} r={SIZE / 2} />
            </ClipPath>
          </Defs>
          <Circle cx={SIZE / 2} cy={SIZE / 2} r={SIZE / 2} fill={Colors.SILVER} />
          {fillHeight > 0 && (
            <Rect x={0} y={SIZE - fillHeight} width={SIZE} height={fillHeight} fill={FILL} clipPath={`url(#${clipId})`} />
          )}
        </Svg>
        <AppText style={styles.name} numberOfLines={1} adjustsFontSizeToFit>
          {ring.name}
        </AppText>
        {ring.percentage !== null && (
          <AppText style={styles.percentage}>
            {`${ring.percentage}%`}
            <AppText style={styles.dv}> DV</AppText>
          </AppText>
        )}
      </View>
      <AppText style={styles.amount}>{ring.amountText}</AppText>
    </View>
  );
}

/** The recipe's nutrition per serving eaten, against the client's day. */
export function NutritionPerServing({ rings }: { rings: readonly NutritionRing[] }) {
  // The row scrolls sideways because the rings have a fixed width and may not all fit.
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
      {rings.map((ring) => (
        <Ring key={ring.key} ring={ring} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { gap: 12, paddingVertical: 4 },
  ring: { alignItems: 'center', width: SIZE },
  circle: { width: SIZE, height: SIZE, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 6 },
  name: { fontSize: 15 },
  percentage: { fontSize: 15 },
  dv: { fontSize: 13 },
  amount: { fontSize: 14, marginTop: 4 },
});
