/*
 * Draws a round's editable values side by side on a light panel, with a gradient fading out
 * beneath it. The prescription's units decide which controls appear, and the shown values fill
 * them. A timed unit replaces the plain amount input with a countdown or a stopwatch, driven by
 * the start and pause times passed in. The row keeps no state of its own: edits leave through
 * `record` with the name of their field, and the parent passes back what is to be shown.
 */
import { faXmark } from '@fortawesome/free-solid-svg-icons/faXmark';
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppText } from '@/components/ui/AppText';
import { Colors } from '@/components/ui/Colors';
import { FaIcon } from '@/components/ui/FaIcon';
import { registerGlyphs } from '@/components/ui/iconGlyphs';

import { CountdownTimer } from '../timers/CountdownTimer';
import { Stopwatch } from '../timers/Stopwatch';
import type { WrapOnPress } from '../wrapOnPress';
import { AMOUNT_OPTIONS, AmountInput } from './AmountInput';
import { isSpeedUnit, isTimedUnit, unitLabel, wholeNumber, type Prescription, type ShownValues } from './exerciseDisplay';

// Runs when the module loads, so the glyph is registered before the row first renders. The prefix
// and name must match the `icon` given to the clear button.
registerGlyphs('fal', { times: faXmark });

export type RecordedField = 'amount' | 'secondaryAmount' | 'repetitions';

/**
 * A null `startedAt` means the timer has not been started, and the clear button stays hidden until
 * it is set.
 */
export type TimerState = { startedAt: Date | null; pausedAt: Date | null; done: boolean };

export type AmountRowProps = {
  prescription: Prescription;
  shown: ShownValues;
  timer: TimerState;
  /**
   * The timers hand over a number of seconds, under the same `amount` field that the plain input
   * uses.
   */
  record(field: RecordedField, value: string | number): void;
  onTimerDone(): void;
  clearTimer(): void;
  wrapOnPress: WrapOnPress;
};

const PANEL = '#E0E0E0';
/**
 * The first colour equals `PANEL`, as hex E0 is 224, so no seam shows where the gradient meets the
 * panel. Change the two together.
 */
const GRADIENT = ['rgba(224, 224, 224, 1)', 'rgba(224, 224, 224, 0.8)', 'rgba(224, 224, 224, 0)'] as const;
/**
 * One stop for each colour: over a height of 76 the opacity falls to 0.8 within about the first 14
 * points, then fades to nothing over the rest.
 */
const GRADIENT_STOPS = [0, 0.19, 1] as const;

/**
 * A countdown needs a length, so a null or zero amount gets the stopwatch instead. An edit there
 * records its seconds as the amount; once the parent passes, say, 45 back as the amount, the
 * countdown takes its place.
 */
function TimedAmount({ amount, timer, record, onTimerDone, clearTimer, wrapOnPress }: Omit<AmountRowProps, 'prescription' | 'shown'> & { amount: number | null }) {
  if (!amount) {
    return <Stopwatch startedAt={timer.startedAt} pausedAt={timer.pausedAt} onEdit={(seconds) => record('amount', seconds)} wrapOnPress={wrapOnPress} />;
  }
  return (
    <View>
      <CountdownTimer
        seconds={amount}
        startedAt={timer.startedAt}
        pausedAt={timer.pausedAt}
        onComplete={onTimerDone}
        onEdit={(seconds) => record('amount', seconds)}
        wrapOnPress={wrapOnPress}
      />
      {timer.startedAt ? (
        <TouchableOpacity style={styles.clear} onPress={clearTimer} accessibilityRole="button" accessibilityLabel="Clear timer">
          <FaIcon icon={['fal', 'times']} size={28} color={Colors.WHITE} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/** The round's editable values: a speed, the amount or its timer, and the repetitions. Every edit records the round. */
export const AmountRow = memo(function AmountRow({ prescription, shown, timer, record, onTimerDone, clearTimer, wrapOnPress }: AmountRowProps) {
  const { unit, secondaryUnit } = prescription;
  // The parsed number chooses the control and sets the countdown's length, while the plain input
  // receives the shown value itself. A null hides the plain input, but a timed unit is still
  // drawn, as a stopwatch.
  const amount = wholeNumber(shown.amount);
  // Shown only from 2 upwards: a single repetition gets no input.
  const repetitions = wholeNumber(shown.repetitions);
  return (
    <View>
      <View style={styles.panel}>
        {isSpeedUnit(secondaryUnit) ? (
          <View style={styles.item}>
            <AmountInput value={shown.secondaryAmount} options={AMOUNT_OPTIONS} onBlur={(value) => record('secondaryAmount', value)} wrapOnPress={wrapOnPress} />
            <AppText style={styles.below}>{unitLabel(secondaryUnit)}</AppText>
          </View>
        ) : null}
        {unit && isTimedUnit(unit) ? (
          <View style={styles.item}>
            <TimedAmount amount={amount} timer={timer} record={record} onTimerDone={onTimerDone} clearTimer={clearTimer} wrapOnPress={wrapOnPress} />
          </View>
        ) : null}
        {unit && !isTimedUnit(unit) && amount !== null ? (
          <View style={styles.item}>
            <AmountInput value={shown.amount} label={unitLabel(unit)} options={AMOUNT_OPTIONS} onBlur={(value) => record('amount', value)} wrapOnPress={wrapOnPress} />
          </View>
        ) : null}
        {repetitions !== null && repetitions > 1 ? (
          <View style={styles.item}>
            <AmountInput value={shown.repetitions} label="REPS" options={AMOUNT_OPTIONS} onBlur={(value) => record('repetitions', value)} wrapOnPress={wrapOnPress} />
          </View>
        ) : null}
      </View>
      <LinearGradient colors={GRADIENT} locations={GRADIENT_STOPS} style={styles.gradient} pointerEvents="none" />
    </View>
  );
});

/**
 * The gradient is positioned absolutely and adds no height, so `bottom: -76` with a height of 76
 * puts it directly below the panel, even when wrapped items make the panel taller than its
 * minimum. It overlaps whatever follows the row, which is why it lets touches through.
 */
const styles = StyleSheet.create({
  panel: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    backgroundColor: PANEL,
    paddingVertical: 12,
    minHeight: 76,
  },
  item: { alignItems: 'center', marginHorizontal: 6 },
  below: { fontSize: 14, fontWeight: '500', color: Colors.BLACK },
  // Inside the timer's own box, whose colour carries the white cross; the light panel around it would not.
  clear: { position: 'absolute', top: 0, right: 0, padding: 3 },
  gradient: { position: 'absolute', left: 0, right: 0, bottom: -76, height: 76 },
});
