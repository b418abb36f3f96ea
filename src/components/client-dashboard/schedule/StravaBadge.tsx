/*
 * Draws a fixed row of caption and logo, with no props or state; the logo is made of vector
 * shapes, so no image has to load.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Path, Text as SvgText } from 'react-native-svg';

import { AppText } from '@/components/ui/AppText';
import { Colors } from '@/components/ui/Colors';
import { STRAVA_ORANGE } from '@/components/workout/summary/StravaPoweredBy';

/** "Linked to" beside the orange Strava logo, drawn by us at 75 × 31. */
export function StravaBadge() {
  // The viewBox matches the width and height, so one drawing unit is one layout unit. Change them
  // together, or the logo scales. The word is centred on x 46, right of the triangular mark.
  return (
    <View style={styles.badge} testID="schedule-strava-badge">
      <AppText style={styles.text}>Linked to</AppText>
      <Svg width={75} height={31} viewBox="0 0 75 31" accessibilityLabel="Strava">
        <Path d="M4 24 L11 9 L18 24 H13.5 L11 19 L8.5 24 Z" fill={STRAVA_ORANGE} />
        <SvgText x="46" y="22" fontSize="14" fontWeight="800" fill={STRAVA_ORANGE} textAnchor="middle" letterSpacing="0.5">
          STRAVA
        </SvgText>
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  text: { color: Colors.PURPLE, fontSize: 14, fontWeight: '500', marginRight: 4 },
});
