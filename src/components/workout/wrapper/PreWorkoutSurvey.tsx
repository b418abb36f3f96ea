import { useEffect } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { trackEvent } from '@/app/analytics';
import { useModal } from '@/app/modal/ModalContext';
import { AppButton } from '@/components/ui/AppButton';
import { AppText } from '@/components/ui/AppText';
import { Colors } from '@/components/ui/Colors';
import { FaIcon } from '@/components/ui/FaIcon';
import { registerGlyphs } from '@/components/ui/iconGlyphs';

import type { WorkoutNavigation } from './workoutRoutes';
import { useWorkoutStorage } from './WorkoutStorageContext';

registerGlyphs('fal', ['chevron-left']);

export type PreWorkoutSurveyProps = {
  workoutId: string;
  navigation: WorkoutNavigation;
};

/**
 * The card offered before a workout, once a day. This one holds no questions yet: it counts as shown for
 * the day and leads on to the preview, or back out of the workout.
 */
export function PreWorkoutSurvey({ navigation }: PreWorkoutSurveyProps) {
  const { close } = useModal();
  const { preWorkoutSurvey } = useWorkoutStorage();

  useEffect(() => {
    trackEvent('Pre Workout Survey - View');
    void preWorkoutSurvey.markShown(new Date());
  }, [preWorkoutSurvey]);

  return (
    <View style={styles.card}>
      <View style={styles.banner}>
        <TouchableOpacity
          style={styles.back}
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={() => {
            close();
            navigation.navigate('ClientTabs');
          }}
        >
          <FaIcon icon={['fal', 'chevron-left']} size={18} color={Colors.WHITE} />
        </TouchableOpacity>
        <AppText style={styles.title}>Get Ready to Work Out</AppText>
      </View>
      <AppButton
        text="Preview Workout"
        theme="solidPurple"
        size="largeV2"
        onPress={() => {
          trackEvent('Pre Workout Survey - Skip');
          close();
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: 'rgba(0, 0, 0, 0.75)', borderRadius: 10, padding: 16, minWidth: 280 },
  banner: { height: 40, justifyContent: 'center', marginBottom: 24 },
  back: { position: 'absolute', left: 0, padding: 8 },
  title: { color: Colors.WHITE, fontSize: 18, fontWeight: '600', textAlign: 'center' },
});
