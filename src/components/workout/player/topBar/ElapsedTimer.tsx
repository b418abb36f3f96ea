/*
 * Works out how long a workout has run and draws it as clock text beside a button that pauses or
 * resumes it. The seconds are computed from the wall clock on each draw, and the interval merely
 * asks for a draw every second, so a late or missed tick can't make the time drift. The pause
 * state and paused total come from the player store, which also supplies the button's actions.
 */
import { faPause } from '@fortawesome/free-solid-svg-icons/faPause';
import { faPlay } from '@fortawesome/free-solid-svg-icons/faPlay';
import { memo, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppText } from '@/components/ui/AppText';
import { Colors } from '@/components/ui/Colors';
import { FaIcon } from '@/components/ui/FaIcon';
import { registerGlyphs } from '@/components/ui/iconGlyphs';
import { useInterval } from '@/components/ui/useInterval';

import type { Workout } from '../../types';
import { usePlayerActions, usePlayerValue } from '../store/playerStore';
import { formatTime } from '../timers/formatTime';

registerGlyphs('fal', { pause: faPause, play: faPlay });

export type ElapsedTimerProps = { workout: Pick<Workout, 'startedAt' | 'completedAt'> };

const readNow = () => Date.now();

/** Whole seconds of the workout so far, less its pauses; it stands still while paused or once completed. */
export function elapsedWorkoutSeconds(
  { startedAt, completedAt }: Pick<Workout, 'startedAt' | 'completedAt'>,
  pausedAt: Date | null,
  pausedDuration: number,
  now: number,
): number {
  if (!startedAt) return 0;
  // The order matters: completion fixes the end even if a pause is still set, then a pause freezes
  // it, and only a running workout uses `now`.
  const end = completedAt?.getTime() ?? pausedAt?.getTime() ?? now;
  // `pausedDuration` is in seconds, so it is subtracted after the division: 65,000 ms less a 20 s
  // pause gives 45. The lower bound keeps a start later than the end from giving a negative time.
  return Math.max(0, Math.floor((end - startedAt.getTime()) / 1000) - pausedDuration);
}

/** The time a started workout has taken, with its pause and play control. */
export const ElapsedTimer = memo(function ElapsedTimer({ workout }: ElapsedTimerProps) {
  const pausedAt = usePlayerValue((value) => value.pausedAt);
  const pausedDuration = usePlayerValue((value) => value.pausedDuration);
  const { pauseWorkout, resumeWorkout } = usePlayerActions();
  // The count itself is not read; changing it is what triggers the draw.
  const [, redraw] = useState(0);
  useInterval(() => redraw((count) => count + 1), 1000);

  const seconds = elapsedWorkoutSeconds(workout, pausedAt, pausedDuration, readNow());
  return (
    <View style={styles.row}>
      <AppText style={styles.time} testID="elapsed-time">
        {formatTime(seconds)}
      </AppText>
      <TouchableOpacity
        style={styles.control}
        onPress={pausedAt ? resumeWorkout : pauseWorkout}
        accessibilityRole="button"
        accessibilityLabel={pausedAt ? 'Resume workout' : 'Pause workout'}
      >
        <FaIcon icon={['fal', pausedAt ? 'play' : 'pause']} size={22} color={Colors.ACCENT_GREY} />
      </TouchableOpacity>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  time: { fontSize: 24, fontWeight: '500', color: Colors.LIGHT_TEXT_GREY, fontVariant: ['tabular-nums'] },
  control: { width: 46, alignItems: 'center', justifyContent: 'center' },
});
