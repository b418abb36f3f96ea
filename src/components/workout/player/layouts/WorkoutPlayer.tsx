/*
 * Reads the workout from the context, has `chooseLayout` name one layout, and draws it inside the
 * safe area. The same context value is handed to `PlayerValueProvider`, from which the layouts
 * take their values and actions. The only state kept here is whether the exit prompt replaced the
 * coach video.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Colors } from '@/components/ui/Colors';

import { useWorkout } from '../../wrapper/WorkoutContext';
import { PlayerValueProvider } from '../store/playerStore';
import { chooseLayout } from './chooseLayout';
import { CoachVideoLayout } from './CoachVideoLayout';
import { ExitPrompt } from './ExitPrompt';
import { ActivityLayout, LiveLayout } from './LiveAndActivityLayouts';
import { StepByStepLayout } from './StepByStepLayout';

/** The player screen: the workout in play in the layout its kind calls for. */
export function WorkoutPlayer() {
  const value = useWorkout();
  // Goes from false to true only. `chooseLayout` tests it before the video rule, so setting it
  // unmounts `CoachVideoLayout`, whose cleanup cancels a pending position write and locks
  // portrait.
  const [isExitPromptShown, setExitPromptShown] = useState(false);
  const { workout } = value;
  const layout = chooseLayout(workout, isExitPromptShown);
  // `chooseLayout` already answers 'none' without a workout; the explicit check also narrows the
  // type for the JSX below.
  if (!workout || layout === 'none') return null;

  return (
    <PlayerValueProvider value={value}>
      <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
        {layout === 'exitPrompt' ? <ExitPrompt /> : null}
        {layout === 'coachVideo' ? <CoachVideoLayout workout={workout} showExitPrompt={() => setExitPromptShown(true)} /> : null}
        {layout === 'live' ? <LiveLayout /> : null}
        {layout === 'activity' ? <ActivityLayout workout={workout} /> : null}
        {layout === 'stepByStep' ? <StepByStepLayout /> : null}
      </SafeAreaView>
    </PlayerValueProvider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
});
