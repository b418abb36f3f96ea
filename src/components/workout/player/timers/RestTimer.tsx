import { faXmark } from '@fortawesome/free-solid-svg-icons/faXmark';
import { memo, useEffect, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { haptics } from '@/app/services/haptics';
import { useKeepAwake } from '@/app/services/keep-awake';
import { AppText } from '@/components/ui/AppText';
import { Colors } from '@/components/ui/Colors';
import { FaIcon } from '@/components/ui/FaIcon';
import { registerGlyphs } from '@/components/ui/iconGlyphs';

import { usePlayerValue } from '../store/playerStore';
import { formatTime } from './formatTime';
import { TimerBox } from './TimerBox';
import { useCountdownClock } from './useCountdownClock';
import { useDing } from './useDing';
import { useTimerNotification } from './useTimerNotification';

registerGlyphs('fal', { times: faXmark });

export const REST_OVER_TEXT = "Rest Time is Over - Let's Go!";
/** The done text shows a moment after the rest ran out, with the ding. */
export const REST_DONE_DELAY_MS = 1000;

export type RestTimerProps = {
  seconds: number;
  onComplete?: () => void;
  setHideRest?: (hide: true) => void;
  hide?: boolean;
  /** On a step screen built ahead of its step: the rest starts only once the step is shown. */
  isWaiting?: boolean;
};

/** The banner that counts down the previous step's rest, from the moment the workout is under way. */
export const RestTimer = memo(function RestTimer({ seconds, onComplete, setHideRest, hide = false, isWaiting = false }: RestTimerProps) {
  const hasStarted = usePlayerValue((value) => value.hasStarted);
  const [startedAt, setStartedAt] = useState<number | null>(null);
  const [done, setDone] = useState(false);
  const [showDone, setShowDone] = useState(false);
  const { shown, progress } = useCountdownClock({ seconds, startedAt });
  const ding = useDing();
  const doneTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (doneTimer.current) clearTimeout(doneTimer.current);
    },
    [],
  );

  useEffect(() => {
    // The rest runs from the start of the workout.
    if (hasStarted && !isWaiting && startedAt === null) setStartedAt(Date.now());
  }, [hasStarted, isWaiting, startedAt]);

  const isCounting = startedAt !== null && !hide && !done && seconds > 0;
  useEffect(() => {
    if (!isCounting || shown !== 0) return;
    onComplete?.();
    haptics.heavyImpact();
    // Completes once: the flag holds for the life of the banner.
    setDone(true);
    doneTimer.current = setTimeout(() => {
      setShowDone(true);
      ding();
    }, REST_DONE_DELAY_MS);
  }, [isCounting, shown, onComplete, ding]);

  useTimerNotification({ armed: isCounting, secondsLeft: shown, body: REST_OVER_TEXT });
  const isShown = seconds > 0 && !hide;
  useKeepAwake(isShown && !showDone && !isWaiting);

  if (!isShown) return null;
  return (
    <TimerBox progress={progress} style={styles.bar}>
      <AppText style={styles.text} testID="rest-timer">
        {showDone ? "Rest done - Let's go!" : `Rest: ${formatTime(shown)}`}
      </AppText>
      <TouchableOpacity
        style={styles.close}
        onPress={() => setHideRest?.(true)}
        accessibilityRole="button"
        accessibilityLabel="Hide rest"
      >
        <FaIcon icon={['fal', 'times']} size={25} color={Colors.WHITE} />
      </TouchableOpacity>
    </TimerBox>
  );
});

const styles = StyleSheet.create({
  bar: { height: 30, marginTop: 8 },
  text: {
    fontSize: 20,
    fontWeight: '700',
    color: Colors.WHITE,
    textTransform: 'uppercase',
    fontVariant: ['tabular-nums'],
  },
  close: { position: 'absolute', right: 6, top: 0, bottom: 0, justifyContent: 'center' },
});
