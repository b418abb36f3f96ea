import { ScrollView, StyleSheet } from 'react-native';

import { AppText } from '@/components/ui/AppText';
import { Colors } from '@/components/ui/Colors';

import type { NestedWorkoutBlock, Workout } from '../types';

export type TrainSummaryProps = {
  workout: Workout;
  workoutBlocks: NestedWorkoutBlock[];
};

/** The list form of the workout in play, shown while no step is. */
export function TrainSummary({ workout }: TrainSummaryProps) {
  return (
    <ScrollView style={styles.fill}>
      <AppText style={styles.title}>{workout.name}</AppText>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.SILVER },
  title: { fontSize: 17, fontWeight: '500', color: Colors.CHARCOAL, padding: 12, textAlign: 'center' },
});
