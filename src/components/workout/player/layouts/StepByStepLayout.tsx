import { memo, useContext, useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { DimensionsContext } from '@/app/providers/DimensionsContext';
import { Colors } from '@/components/ui/Colors';

import { TrainSummary } from '../../preview/TrainSummary';
import { useWorkout, WorkoutContext } from '../../wrapper/WorkoutContext';
import { WorkoutFooter } from '../footer/WorkoutFooter';
import { ScreenPager } from '../pager/ScreenPager';
import { WorkoutProgressBar } from '../progress/WorkoutProgressBar';
import { usePlayerValue } from '../store/playerStore';
import { StopwatchReadingsProvider } from '../timers/stopwatchReadings';
import { WorkoutTopBar } from '../topBar/WorkoutTopBar';
import { Collapsible, COLLAPSE_MS } from './Collapsible';

/**
 * `PreviewList` redraws on every workout change; the memo stops that redraw here as long as the
 * props come from the same kept value.
 */
const KeptTrainSummary = memo(TrainSummary);

/**
 * The preview list stays in place while a step is shown, holding the value it last showed, so that
 * recording rounds on the steps does not redraw a list nobody sees.
 */
function PreviewList({ hidden }: { hidden: boolean }) {
  const live = useWorkout();
  const [kept, setKept] = useState(live);
  // Setting state during render makes React render again before drawing the children. The `kept
  // !== live` test ends the loop, and `hidden` freezes the copy.
  if (!hidden && kept !== live) setKept(live);
  // Uses `live` directly when visible, so the first render after unhiding already shows the latest
  // rounds.
  const value = hidden ? kept : live;
  if (!value.workout) return null;
  return (
    <View style={[styles.fill, hidden && styles.hidden]}>
      <WorkoutContext.Provider value={value}>
        <KeptTrainSummary workout={value.workout} workoutBlocks={value.workoutBlocks} />
      </WorkoutContext.Provider>
    </View>
  );
}

/**
 * Returning null in preview mode shrinks the content, and the surrounding `Collapsible` measures
 * its new height.
 */
const ProgressSection = memo(function ProgressSection() {
  const screens = usePlayerValue((value) => value.screens);
  const currentScreenIdx = usePlayerValue((value) => value.currentScreenIdx);
  const isPreviewMode = usePlayerValue((value) => value.isPreviewMode);
  return isPreviewMode ? null : <WorkoutProgressBar screens={screens} currentScreenIdx={currentScreenIdx} />;
});

/** A grey sky behind the top half that shows while the bars are folded away. */
function GreyPanel({ visible }: { visible: boolean }) {
  const { height } = useContext(DimensionsContext);
  // Starts at its end value, so mounting shows no fade.
  const [opacity] = useState(() => new Animated.Value(visible ? 1 : 0));
  useEffect(() => {
    // Shares `COLLAPSE_MS` with the bars so that both finish together; at 0 the change is
    // immediate.
    Animated.timing(opacity, { toValue: visible ? 1 : 0, duration: COLLAPSE_MS, useNativeDriver: false }).start();
  }, [opacity, visible]);
  return <Animated.View pointerEvents="none" style={[styles.panel, { height: height / 2, opacity }]} />;
}

/** The step-by-step player: bars, the step pager or the preview list, and the footer. */
export const StepByStepLayout = memo(function StepByStepLayout() {
  const showNavs = usePlayerValue((value) => value.showNavs);
  const isPreviewMode = usePlayerValue((value) => value.isPreviewMode);
  return (
    <StopwatchReadingsProvider>
      <View style={styles.fill}>
      <GreyPanel visible={!showNavs} />
      <Collapsible collapsed={!showNavs}>
        <WorkoutTopBar />
        <ProgressSection />
      </Collapsible>
      <View style={styles.fill}>
        <View style={[styles.fill, styles.clip, isPreviewMode && styles.hidden]}>
          <ScreenPager />
        </View>
        <PreviewList hidden={!isPreviewMode} />
      </View>
      <Collapsible collapsed={!showNavs}>
        <WorkoutFooter />
      </Collapsible>
      </View>
    </StopwatchReadingsProvider>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
  // The step screens built ahead wait beside the shown one, out of sight.
  clip: { overflow: 'hidden' },
  panel: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: Colors.BACKGROUND_GREY },
});
