import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/ui/AppText';
import { Colors } from '@/components/ui/Colors';
import { openClientDashboard } from '@/components/ui/openClientDashboard';
import { useLatestRef } from '@/components/ui/useLatestRef';

import type { WorkoutNavigation } from './workoutRoutes';

export type PostWorkoutFeedbackProps = {
  workoutId: string;
  navigation: WorkoutNavigation;
  /** The app finished the workout by itself. */
  isAutoSubmitted?: boolean;
  isLive?: boolean;
};

/**
 * The card shown when a workout is finished. This one asks nothing yet; like the full card, it moves the
 * app to the Home tab whenever it leaves the screen.
 */
export function PostWorkoutFeedback({ navigation }: PostWorkoutFeedbackProps) {
  const navigationRef = useLatestRef(navigation);
  useEffect(() => () => openClientDashboard(navigationRef.current), [navigationRef]);
  return (
    <View style={styles.card}>
      <AppText style={styles.title}>How was your workout?</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.WHITE, borderRadius: 10, padding: 24, width: 320 },
  title: { fontSize: 22, fontWeight: '600', textAlign: 'center' },
});
