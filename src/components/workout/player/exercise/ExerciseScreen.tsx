import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { Colors } from '@/components/ui/Colors';

import { ExerciseConversationDrawer } from '../../conversations/ExerciseConversationDrawer';
import { ExerciseRating } from '../../rating/ExerciseRating';
import type { ExerciseScreenProps } from '../../steps/getExerciseScreens';
import { getStepKey } from '../../steps/stepKeys';
import { usePlayerActions, usePlayerValue } from '../store/playerStore';
import { RestTimer } from '../timers/RestTimer';
import { useOfferStopwatchReading } from '../timers/stopwatchReadings';
import { ActionRow, timerControl, type TimerControl } from './ActionRow';
import { AmountRow, type RecordedField, type TimerState } from './AmountRow';
import { chosenPrescription, detailsAddress, isTimedUnit, shownName, shownValues, wholeNumber } from './exerciseDisplay';
import { ExerciseHeader } from './ExerciseHeader';
import { ExerciseMedia } from './ExerciseMedia';
import type { PreviousCompletion } from './previousCompletions';

/** The done rest banner goes away this long after the rest ran out. */
export const REST_HIDE_AFTER_MS = 10_000;

export type ExerciseScreenFullProps = ExerciseScreenProps & { previousCompletions?: PreviousCompletion[] };

/**
 * The state of a timer that has not run. Reset puts this object back, which clears the done mark
 * as well as both times.
 */
const NO_TIMER: TimerState = { startedAt: null, pausedAt: null, done: false };

/** One exercise in one round: its name, demonstration, values to record, timers, rest, chat and rating. */
export function ExerciseScreen({
  workoutBlock,
  parentRepetition,
  recordedRound,
  totalParentRepetitions,
  parentRepetitionType,
  previousRest = 0,
  isDisplayed = true,
  isAhead = false,
}: ExerciseScreenFullProps) {
  const actions = usePlayerActions();
  const workoutId = usePlayerValue((value) => value.workout?.id ?? '');
  const clientId = usePlayerValue((value) => value.workout?.client?.id);
  const [laidOut, setLaidOut] = useState(Platform.OS !== 'android');
  const [isDrawerOpen, setDrawerOpen] = useState(false);
  const [restHidden, setRestHidden] = useState(false);
  const [timer, setTimer] = useState<TimerState>(NO_TIMER);
  const restHideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (restHideTimer.current) clearTimeout(restHideTimer.current);
    },
    [],
  );

  const prescription = chosenPrescription(workoutBlock);
  const exercise = prescription.exercise;
  const shown = useMemo(() => shownValues(workoutBlock, recordedRound), [workoutBlock, recordedRound]);
  const blockId = workoutBlock.id;

  const record = useCallback(
    (field: RecordedField, value: string | number) =>
      actions.completeWorkoutBlockRepetition({
        id: blockId,
        repetition: recordedRound,
        adjustments: { [field]: wholeNumber(value) ?? 0 },
      }),
    [actions, blockId, recordedRound],
  );
  // A started stopwatch tells the footer's Done the time it shows.
  const isStopwatch = isTimedUnit(prescription.unit) && !wholeNumber(shown.amount);
  useOfferStopwatchReading(getStepKey(blockId, recordedRound), isStopwatch ? timer.startedAt : null, timer.pausedAt);
  // The guard is asked at the tap, so it sees whether the workout has started by then.
  const startTimer = useCallback(
    () => actions.requireStart(() => setTimer((current) => ({ ...current, startedAt: new Date() })))(),
    [actions],
  );
  const pressTimer = useCallback(
    (control: TimerControl) => {
      const now = Date.now();
      if (control === 'start') startTimer();
      else if (control === 'pause') setTimer((current) => ({ ...current, pausedAt: new Date(now) }));
      else if (control === 'reset') setTimer(NO_TIMER);
      else
        setTimer((current) => {
          const pausedFor = current.startedAt && current.pausedAt ? current.pausedAt.getTime() - current.startedAt.getTime() : 0;
          return { ...current, startedAt: new Date(now - Math.max(0, pausedFor)), pausedAt: null };
        });
    },
    [startTimer],
  );
  const onTimerDone = useCallback(() => setTimer((current) => ({ ...current, done: true })), []);
  const clearTimer = useCallback(() => setTimer((current) => ({ ...current, startedAt: null, pausedAt: null })), []);
  const replace = useCallback(() => actions.alternateWorkoutBlock(blockId), [actions, blockId]);
  const hideRest = useCallback(() => setRestHidden(true), []);
  const onRestComplete = useCallback(() => {
    restHideTimer.current = setTimeout(() => setRestHidden(true), REST_HIDE_AFTER_MS);
  }, []);
  const openDrawer = useCallback(() => {
    actions.setShowNavs(false);
    setDrawerOpen(true);
  }, [actions]);
  const closeDrawer = useCallback(() => {
    actions.setShowNavs(true);
    setDrawerOpen(false);
  }, [actions]);

  // Header, media, amounts and actions keep their own heights; the chat drawer fills what is left and,
  // open, covers the media, amounts and actions, never the rest banner and the header.
  return (
    <View style={styles.screen} onLayout={laidOut ? undefined : () => setLaidOut(true)}>
      <RestTimer seconds={previousRest} hide={restHidden} setHideRest={hideRest} onComplete={onRestComplete} isWaiting={isAhead} />
      <ExerciseHeader
        blockId={blockId}
        name={shownName(workoutBlock, exercise)}
        longVideoUrl={exercise?.assets?.longVideoFile?.url}
        detailsUrl={detailsAddress(exercise?.details)}
        parentRepetition={parentRepetition}
        firstRecordedRound={recordedRound - parentRepetition}
        totalParentRepetitions={totalParentRepetitions}
        parentRepetitionType={parentRepetitionType}
        isDrawerOpen={isDrawerOpen}
        closeDrawer={closeDrawer}
      />
      <View style={styles.body}>
        <View>
          <ExerciseMedia exercise={exercise} canPlay={laidOut && isDisplayed} />
          {!isDrawerOpen ? <ExerciseRating workoutBlock={workoutBlock} /> : null}
        </View>
        <AmountRow
          prescription={prescription}
          shown={shown}
          timer={timer}
          record={record}
          onTimerDone={onTimerDone}
          clearTimer={clearTimer}
          wrapOnPress={actions.requireStart}
        />
        <ActionRow
          canReplace={workoutBlock.alternatives.length > 0}
          isTimed={isTimedUnit(prescription.unit)}
          control={timerControl(timer)}
          replace={replace}
          pressTimer={pressTimer}
        />
        <ExerciseConversationDrawer
          workoutId={workoutId}
          workoutBlock={workoutBlock}
          clientId={clientId}
          exercise={exercise}
          isOpen={isDrawerOpen}
          isWaiting={isAhead}
          open={openDrawer}
          close={closeDrawer}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  body: { flex: 1, position: 'relative' },
});
