/*
 * Shows up to two large buttons below an exercise, one to replace it and one to work its timer. A
 * pure function turns the timer's state into the next control, and that control picks the button's
 * text and theme from a table. The row keeps no state: the control comes in as a prop and is
 * handed back unchanged on a press, so the parent acts on the same control the button showed.
 */
import { faArrowRightArrowLeft } from '@fortawesome/free-solid-svg-icons/faArrowRightArrowLeft';
import { faStopwatch } from '@fortawesome/free-solid-svg-icons/faStopwatch';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppButton } from '@/components/ui/AppButton';
import { Colors } from '@/components/ui/Colors';
import { registerGlyphs } from '@/components/ui/iconGlyphs';

import { iconButtonStyles } from '../iconButtonStyles';
import type { TimerState } from './AmountRow';

registerGlyphs('fal', { exchange: faArrowRightArrowLeft, stopwatch: faStopwatch });

export type TimerControl = 'start' | 'pause' | 'resume' | 'reset';

/** What the timer control does next, by the timer's state. */
export function timerControl({ startedAt, pausedAt, done }: TimerState): TimerControl {
  // Tested first, because a finished timer may still carry its start time and would otherwise
  // offer a pause.
  if (done) return 'reset';
  if (!startedAt) return 'start';
  // Reached only with a start time set. For example, started at 10:00 with no pause time gives
  // 'pause', and once a pause time is set it gives 'resume'.
  return pausedAt ? 'resume' : 'pause';
}

/**
 * Needs an entry for each TimerControl, since the row looks up its button without a fallback. The
 * const assertion keeps the themes as literal types.
 */
const CONTROL_BUTTONS = {
  start: { text: 'Start Timer', theme: 'solidSilver' },
  pause: { text: 'Pause', theme: 'hollowOrange' },
  resume: { text: 'Resume', theme: 'hollowPurple' },
  reset: { text: 'Reset', theme: 'hollowPurple' },
} as const;

export type ActionRowProps = {
  canReplace: boolean;
  isTimed: boolean;
  control: TimerControl;
  replace(): void;
  pressTimer(control: TimerControl): void;
};

/** Replace the exercise by its next alternative; start, pause, resume or reset its timer. */
export const ActionRow = memo(function ActionRow({ canReplace, isTimed, control, replace, pressTimer }: ActionRowProps) {
  // With neither button to show, no row is drawn, so its top padding takes no space either.
  if (!canReplace && !isTimed) return null;
  const button = CONTROL_BUTTONS[control];
  // The silver theme gets black text and a black icon; the other themes keep the button's own
  // colours.
  const isSilver = button.theme === 'solidSilver';
  return (
    <View style={styles.row}>
      {canReplace ? (
        <AppButton
          text="Replace"
          theme="solidSilver"
          size="large"
          faIcon={['fal', 'exchange']}
          faIconSize={34}
          faIconColor={Colors.BLACK}
          customTextStyles={[iconButtonStyles.label, styles.blackText]}
          customStyles={[iconButtonStyles.button, styles.button]}
          onPress={replace}
        />
      ) : null}
      {isTimed ? (
        <AppButton
          text={button.text}
          theme={button.theme}
          size="large"
          faIcon={['fal', 'stopwatch']}
          faIconSize={34}
          faIconColor={isSilver ? Colors.BLACK : undefined}
          customTextStyles={[iconButtonStyles.label, isSilver && styles.blackText]}
          customStyles={[iconButtonStyles.button, styles.button]}
          onPress={() => pressTimer(control)}
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', paddingHorizontal: 12, paddingTop: 16 },
  button: { flex: 1, marginHorizontal: 6 },
  blackText: { color: Colors.BLACK },
});
