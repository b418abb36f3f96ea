/*
 * Draws a bar with the held workouts it is given and lets the client retry or dismiss them. Three
 * sets of workout ids carry its state: dismissed, being retried, and failed at the last retry. A
 * press on Retry marks the id as busy, calls `onRetry`, and then either clears or sets the failure
 * mark from the outcome. An accepted workout is not removed here; it goes when the parent passes a
 * list without it.
 */
import { faXmark } from '@fortawesome/free-solid-svg-icons/faXmark';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppButton } from '@/components/ui/AppButton';
import { AppText } from '@/components/ui/AppText';
import { Colors } from '@/components/ui/Colors';
import { FaIcon } from '@/components/ui/FaIcon';
import { registerGlyphs } from '@/components/ui/iconGlyphs';

import type { HeldSubmission, SubmissionOutcome } from './workoutSubmissions';

// `FaIcon` below asks for the pair `fal` and `times`, so the glyph is registered under those names
// as the module loads, before the first render.
registerGlyphs('fal', { times: faXmark });

export const UNSENT_TITLE = 'Workout not sent';
export const UNSENT_NOTE = "It's saved on this device. Tap Retry to send it again.";
export const UNSENT_NOTE_MANY = "They're saved on this device. Tap Retry to send them again.";
export const RETRY_TEXT = 'Retry';
export const RETRY_FAILED_TEXT = "Still couldn't send it. Please try again later.";
/** For a workout kept without its title. */
export const UNTITLED_WORKOUT = 'Your workout';

type Props = {
  workouts: readonly HeldSubmission[];
  /**
   * Anything but `accepted` is shown as a failed retry, and a rejected promise is treated the same
   * way.
   */
  onRetry(workoutId: string): Promise<SubmissionOutcome>;
};

/**
 * Lists the finished workouts the server would not take, each with a retry. It sits below the screens,
 * never over them; closing it hides the workouts it showed until the next start.
 */
export function UnsentWorkoutsBanner({ workouts, onRetry }: Props) {
  // Keeps ids rather than a single flag, so a workout that is held after the bar was closed still
  // brings it up. With `w1` dismissed and `w2` newly held, only `w2` is shown.
  const [dismissed, setDismissed] = useState<ReadonlySet<string>>(() => new Set());
  const [retrying, setRetrying] = useState<ReadonlySet<string>>(() => new Set());
  const [retryFailed, setRetryFailed] = useState<ReadonlySet<string>>(() => new Set());

  const shown = workouts.filter(({ workoutId }) => !dismissed.has(workoutId));
  // Comes after the state hooks, so they run in the same order whether or not there is something
  // to draw.
  if (shown.length === 0) return null;

  const retry = (workoutId: string) => {
    // Updates from the latest set instead of the rendered one, because retries of two workouts can
    // overlap and would otherwise undo each other's mark.
    setRetrying((ids) => new Set(ids).add(workoutId));
    void onRetry(workoutId).then(
      (outcome) => {
        setRetrying((ids) => without(ids, workoutId));
        // Acceptance also clears a mark from an earlier try. From `{w1}`, a failed outcome leaves
        // `{w1}` and an accepted one gives an empty set.
        setRetryFailed((ids) => (outcome === 'accepted' ? without(ids, workoutId) : new Set(ids).add(workoutId)));
      },
      () => {
        // The busy mark has to go on rejection too, or the button would stay in its submitting
        // state and the failure text would stay hidden.
        setRetrying((ids) => without(ids, workoutId));
        setRetryFailed((ids) => new Set(ids).add(workoutId));
      },
    );
  };

  return (
    <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.bar} testID="unsent-workouts" accessibilityRole="alert">
      <View style={styles.header}>
        <View style={styles.headerTexts}>
          <AppText style={styles.title}>{UNSENT_TITLE}</AppText>
          <AppText style={styles.note}>{shown.length === 1 ? UNSENT_NOTE : UNSENT_NOTE_MANY}</AppText>
        </View>
        <Pressable
          onPress={() => setDismissed((ids) => new Set([...ids, ...shown.map(({ workoutId }) => workoutId)]))}
          accessibilityRole="button"
          accessibilityLabel="Dismiss"
          hitSlop={8}
          style={styles.close}
          testID="unsent-workouts-dismiss"
        >
          <FaIcon icon={['fal', 'times']} size={18} color={Colors.SUB_TEXT_GREY} />
        </Pressable>
      </View>
      {shown.map(({ workoutId, name }) => (
        <View key={workoutId} style={styles.workout} testID={`unsent-workout-${workoutId}`}>
          <View style={styles.row}>
            <AppText style={styles.name} numberOfLines={2}>
              {name || UNTITLED_WORKOUT}
            </AppText>
            <AppButton
              text={RETRY_TEXT}
              theme="hollowBlueBlack"
              size="medium"
              submitting={retrying.has(workoutId)}
              onPress={() => retry(workoutId)}
              customStyles={styles.retry}
              testID={`unsent-workout-retry-${workoutId}`}
            />
          </View>
          {retryFailed.has(workoutId) && !retrying.has(workoutId) ? (
            <AppText style={styles.failed}>{RETRY_FAILED_TEXT}</AppText>
          ) : null}
        </View>
      ))}
    </SafeAreaView>
  );
}

/**
 * Returns a copy and leaves `ids` as it was: React compares state by identity, so deleting from
 * the same set would not cause a redraw. An id that is not in the set just yields an equal copy.
 */
function without(ids: ReadonlySet<string>, id: string): ReadonlySet<string> {
  const next = new Set(ids);
  next.delete(id);
  return next;
}

/**
 * The bar sits below the screens, so its shadow has a negative vertical offset and falls upward;
 * `elevation` is what gives it a shadow on Android.
 */
const styles = StyleSheet.create({
  bar: {
    backgroundColor: Colors.WHITE,
    borderTopWidth: 3,
    borderTopColor: Colors.RED,
    paddingHorizontal: 16,
    paddingTop: 12,
    paddingBottom: 12,
    shadowColor: Colors.BLACK,
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -2 },
    elevation: 8,
  },
  header: { flexDirection: 'row', alignItems: 'flex-start' },
  headerTexts: { flex: 1, paddingRight: 12 },
  title: { color: Colors.CHARCOAL, fontSize: 17, fontWeight: '700' },
  note: { color: Colors.SUB_TEXT_GREY, fontSize: 14, marginTop: 2 },
  close: { width: 28, height: 28, alignItems: 'center', justifyContent: 'center' },
  workout: { marginTop: 10, paddingTop: 10, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.BORDER_GREY },
  row: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, color: Colors.CHARCOAL, fontSize: 16, fontWeight: '500', paddingRight: 12 },
  retry: { minWidth: 84 },
  failed: { color: Colors.RED, fontSize: 14, marginTop: 6 },
});
