/*
 * Draws the player's progress as a row of bars. `progressSegments` turns the flat list of steps
 * into runs, and the component draws one bar per run, so the bars follow the order of the steps.
 * The memo skips a redraw while both props keep their identity.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '@/components/ui/Colors';
import { ProgressBar } from '@/components/ui/ProgressBar';

type Step = { isWarmUp: boolean; isCoolDown: boolean };

export type ProgressSegment = { isWarmUp: boolean; isCoolDown: boolean; progress: number };

/** Runs of steps with the same warm-up and cool-down flags, each with the share of its steps done. */
export function progressSegments(screens: readonly Step[], currentScreenIdx: number | null | undefined): ProgressSegment[] {
  // With no current step the index counts as 0, so every bar is empty.
  const current = currentScreenIdx ?? 0;
  const runs: { isWarmUp: boolean; isCoolDown: boolean; done: number; total: number }[] = [];
  screens.forEach((step, index) => {
    let run = runs.at(-1);
    // Only the last run is compared, so equal flags that return after a different run open a new
    // bar.
    if (!run || run.isWarmUp !== step.isWarmUp || run.isCoolDown !== step.isCoolDown) {
      run = { isWarmUp: step.isWarmUp, isCoolDown: step.isCoolDown, done: 0, total: 0 };
      runs.push(run);
    }
    run.total += 1;
    // The current step itself is not done yet; it counts once the index has moved past it.
    if (index < current) run.done += 1;
  });
  // A run is created along with its first step, so `total` is at least 1. One warm-up, two main
  // steps and one cool-down at index 2 give 1, 0.5 and 0.
  return runs.map(({ isWarmUp, isCoolDown, done, total }) => ({ isWarmUp, isCoolDown, progress: done / total }));
}

export type WorkoutProgressBarProps = { screens: readonly Step[]; currentScreenIdx: number | null | undefined };

/** How far the steps have come, one bar per warm-up, main part and cool-down. */
export const WorkoutProgressBar = memo(function WorkoutProgressBar({ screens, currentScreenIdx }: WorkoutProgressBarProps) {
  return (
    <View style={styles.row} testID="workout-progress">
      {progressSegments(screens, currentScreenIdx).map((segment, index) => (
        <View key={index} style={[styles.segment, (segment.isWarmUp || segment.isCoolDown) && styles.shortSegment]}>
          <ProgressBar progress={segment.progress} height={6} />
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', backgroundColor: Colors.WHITE },
  segment: { flex: 1, borderLeftWidth: 1, borderRightWidth: 1, borderColor: Colors.WHITE },
  shortSegment: { maxWidth: '15%' },
});
