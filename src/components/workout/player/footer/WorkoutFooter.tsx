import { faCircleCheck as faCircleCheckOutline } from '@fortawesome/free-regular-svg-icons/faCircleCheck';
import { faArrowLeft } from '@fortawesome/free-solid-svg-icons/faArrowLeft';
import { faFlagCheckered } from '@fortawesome/free-solid-svg-icons/faFlagCheckered';
import { faXmark } from '@fortawesome/free-solid-svg-icons/faXmark';
import { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { trackEvent } from '@/app/analytics';
import { haptics } from '@/app/services/haptics';
import { AppButton } from '@/components/ui/AppButton';
import { AppText } from '@/components/ui/AppText';
import { Colors } from '@/components/ui/Colors';
import { registerGlyphs } from '@/components/ui/iconGlyphs';

import { getStepKey } from '../../steps/stepKeys';
import type { WorkoutScreen } from '../../wrapper/WorkoutContext';
import { iconButtonStyles } from '../iconButtonStyles';
import { usePlayerActions, usePlayerValue, type PlayerActions } from '../store/playerStore';
import { useStopwatchReadings } from '../timers/stopwatchReadings';
import { searchStep } from './stepSearch';
import { useConfirmDelay } from './useConfirmDelay';

// Runs when the module loads, before a button can be drawn. The names must stay equal to those in
// the faIcon pairs below.
registerGlyphs('fal', { 'arrow-left': faArrowLeft, times: faXmark, 'check-circle': faCircleCheckOutline, 'flag-checkered': faFlagCheckered });

export const CONFIRM_QUESTION = 'Are your weights, reps, & completed sets recorded above?';

/**
 * Keyed by block id and not by step, so one mark covers the block's rounds.
 */
type Skipped = Record<string, boolean>;

function StepFooter({
  screens,
  index,
  hasStarted,
  skipped,
  setSkipped,
  actions,
}: {
  screens: WorkoutScreen[];
  index: number;
  hasStarted: boolean;
  skipped: Skipped;
  setSkipped(update: (skipped: Skipped) => Skipped): void;
  actions: PlayerActions;
}) {
  const step = screens[index];
  const blockId = step.workoutBlock.id;
  const isLast = index === screens.length - 1;
  const backTarget = searchStep(screens, index, -1, skipped);
  const nextTarget = searchStep(screens, index, 1, skipped);
  const stopwatches = useStopwatchReadings();
  const record = () => {
    // A running or paused stopwatch records the time it shows, not the empty prescription.
    const measured = stopwatches.get(getStepKey(blockId, step.recordedRound))?.();
    actions.completeWorkoutBlockRepetition({
      id: blockId,
      repetition: step.recordedRound,
      adjustments: measured === undefined ? undefined : { amount: measured },
    });
  };

  const back = () => {
    trackEvent('Train Details - Preview Previous');
    actions.setCurrentScreenIdx(backTarget);
  };
  const skip = () => {
    if (isLast) {
      actions.completeWorkout();
    } else {
      setSkipped((marks) => ({ ...marks, [blockId]: true }));
      actions.setCurrentScreenIdx(searchStep(screens, index, 1, skipped, blockId));
    }
    trackEvent('Train Details - Skip Exercise');
  };
  const finish = () => {
    haptics.heavyImpact();
    record();
    actions.completeWorkout();
    trackEvent('Train Details - Press Finish Footer');
  };
  const done = () => {
    trackEvent('Train Details - Complete Exercise');
    haptics.heavyImpact();
    record();
    setSkipped(({ [blockId]: _cleared, ...marks }) => marks);
    actions.setCurrentScreenIdx(nextTarget);
  };
  const preview = () => {
    actions.setCurrentScreenIdx(nextTarget);
    trackEvent('Train Details - Preview Next');
  };

  return (
    <View style={styles.stepRow}>
      <View style={styles.column}>
        {index > 0 ? (
          <AppButton text="Back" theme="solidSilver" size="large" faIcon={['fal', 'arrow-left']} customStyles={[iconButtonStyles.button, styles.stepButton]} customTextStyles={iconButtonStyles.label} onPress={back} />
        ) : null}
      </View>
      <View style={styles.column}>
        {hasStarted ? (
          <AppButton text="Skip" theme="hollowOrange" size="large" faIcon={['fal', 'times']} customStyles={[iconButtonStyles.button, styles.stepButton]} customTextStyles={iconButtonStyles.label} onPress={skip} />
        ) : null}
      </View>
      <View style={[styles.column, styles.rightColumn]}>
        {hasStarted && isLast ? (
          <AppButton text="Finish" theme="solidPurple" size="large" faIcon={['fal', 'flag-checkered']} customStyles={[iconButtonStyles.button, styles.stepButton]} customTextStyles={iconButtonStyles.label} onPress={finish} />
        ) : null}
        {hasStarted && !isLast ? (
          <AppButton text="Done" theme="solidPurple" size="large" faIcon={['fal', 'check-circle']} customStyles={[iconButtonStyles.button, styles.stepButton]} customTextStyles={iconButtonStyles.label} onPress={done} />
        ) : null}
        {!hasStarted && !isLast ? (
          <AppButton text="Preview" theme="solidSilver" size="large" showRightArrow customStyles={styles.previewButton} onPress={preview} />
        ) : null}
      </View>
    </View>
  );
}

/**
 * The bar when no step is current. It passes through three states: not started, started, and
 * waiting for the answer to the confirmation question.
 */
function PreviewFooter({ actions }: { actions: PlayerActions }) {
  const hasStartedAt = usePlayerValue((value) => !!value.workout?.startedAt);
  const isConfirming = usePlayerValue((value) => value.isConfirmingCompletion);
  // Turns true a short while after the question appears, so a second tap meant for Submit cannot
  // land on Yes.
  const confirmEnabled = useConfirmDelay(isConfirming);

  // Submit and Yes call the same action. This component keeps no count of presses: isConfirming
  // comes from the store and changes just the button's text and the tracked event.
  const submit = () => {
    trackEvent(isConfirming ? 'Train Summary - Confirm Finish' : 'Train Summary - Finish');
    actions.completeWorkout();
  };
  // Makes the first step current, which replaces this bar with the step bar.
  const guide = () => {
    trackEvent('Train Summary - Get Step by Step Guidance');
    actions.setCurrentScreenIdx(0);
  };

  // A workout not started gets the start button. A started one gets Submit and the guidance
  // button; while confirming, Yes takes the place of Submit and Cancel that of guidance, both
  // disabled until the delay has passed.
  return (
    <View style={styles.previewColumn}>
      {!hasStartedAt ? <AppButton text="Start workout" theme="solidPurple" size="mediumV2" onPress={actions.startWorkout} /> : null}
      {isConfirming ? <AppText style={styles.question}>{CONFIRM_QUESTION}</AppText> : null}
      {hasStartedAt ? (
        <AppButton
          text={isConfirming ? 'Yes' : 'Submit workout'}
          theme="solidOrange"
          size="mediumV2"
          disabled={isConfirming && !confirmEnabled}
          onPress={submit}
        />
      ) : null}
      {hasStartedAt && !isConfirming ? (
        <AppButton text="Get step by step guidance" theme="solidSilver" size="mediumV2" customStyles={styles.below} onPress={guide} />
      ) : null}
      {hasStartedAt && isConfirming ? (
        <AppButton
          text="Cancel and edit"
          theme="solidSilver"
          size="mediumV2"
          customStyles={styles.below}
          disabled={!confirmEnabled}
          onPress={actions.cancelCompleteWorkout}
        />
      ) : null}
    </View>
  );
}

/** Moves through the steps and records them; on the preview it starts, submits and confirms the workout. */
export const WorkoutFooter = memo(function WorkoutFooter() {
  const actions = usePlayerActions();
  const screens = usePlayerValue((value) => value.screens);
  // Null stands for the preview. The index is passed on just when there is a current screen, so a
  // leftover number cannot bring up the step bar.
  const index = usePlayerValue((value) => (value.currentScreen ? value.currentScreenIdx : null));
  const hasStarted = usePlayerValue((value) => value.hasStarted);
  // Kept while the player is open: a skipped block is passed over until one of its steps is done.
  const [skipped, setSkipped] = useState<Skipped>({});

  // Compared with null and undefined instead of tested for truth, because 0 is the first step. The
  // marks are kept above this branch, so they outlast a visit to the preview, which unmounts
  // StepFooter.
  if (index === null || index === undefined) return <PreviewFooter actions={actions} />;
  return (
    <StepFooter screens={screens} index={index} hasStarted={hasStarted} skipped={skipped} setSkipped={setSkipped} actions={actions} />
  );
});

const styles = StyleSheet.create({
  stepRow: { flexDirection: 'row', borderTopWidth: 1, borderTopColor: Colors.SILVER, backgroundColor: Colors.WHITE, padding: 8 },
  column: { flex: 1, paddingHorizontal: 4 },
  rightColumn: { alignItems: 'flex-end' },
  stepButton: { alignSelf: 'stretch' },
  previewButton: { minWidth: 120 },
  previewColumn: { padding: 12, backgroundColor: Colors.WHITE, borderTopWidth: 1, borderTopColor: Colors.SILVER },
  question: { fontSize: 18, textAlign: 'center', color: Colors.CHARCOAL, marginBottom: 8 },
  below: { marginTop: 8 },
});
