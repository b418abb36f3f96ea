import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/ui/AppText';

import type { WorkoutActivity } from '../types';

export type ActivityDetailsProps = {
  /** None for a workout without activity. */
  workoutActivity?: WorkoutActivity | null;
};

/** The body of an activity workout: the coach's notes, the links and the media. */
export function ActivityDetails({ workoutActivity }: ActivityDetailsProps) {
  return (
    <View style={styles.fill}>
      <AppText>{workoutActivity?.instructions ?? ''}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
