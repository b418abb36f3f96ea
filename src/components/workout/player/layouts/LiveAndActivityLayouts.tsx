import { StyleSheet, View } from 'react-native';

import { AppButton } from '@/components/ui/AppButton';
import { Colors } from '@/components/ui/Colors';

import { ActivityDetails } from '../../activity/ActivityDetails';
import type { Workout } from '../../types';
import { usePlayerActions } from '../store/playerStore';
import { WorkoutTopBar } from '../topBar/WorkoutTopBar';
import { completeAtOnce } from './oneTapCompletion';

function MarkComplete() {
  const actions = usePlayerActions();
  return <AppButton text="Mark Complete" theme="solidPurple" size="largeV2" onPress={() => completeAtOnce(actions)} />;
}

/** A live class: the bar, and the button that marks it done. */
export function LiveLayout() {
  return (
    <View style={styles.layout}>
      <WorkoutTopBar isLive />
      <View style={styles.fill} />
      <View style={styles.bottom}>
        <MarkComplete />
      </View>
    </View>
  );
}

/** An activity in place of exercises: the bar with its name, the coach's notes and media, and the button. */
export function ActivityLayout({ workout }: { workout: Workout }) {
  return (
    <View style={styles.layout}>
      <WorkoutTopBar isActivity isLive={!!workout.workoutTemplate?.isLive} />
      {/* The details share out the height between the bar and the button: notes one part, media two. */}
      <ActivityDetails workoutActivity={workout.workoutActivity} />
      <View style={styles.bottom}>
        <MarkComplete />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layout: { flex: 1, backgroundColor: Colors.WHITE },
  fill: { flex: 1 },
  bottom: { padding: 16 },
});
