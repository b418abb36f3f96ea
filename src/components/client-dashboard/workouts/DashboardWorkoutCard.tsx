/*
 * Draws a workout or a featured template as a pressable card, and plays a closing animation once
 * the workout has just been completed. A press goes through the shared opening hook: an existing
 * workout is opened directly, while a template first has a free workout created from it and then
 * opens that. The hook's busy flag and the animation's started flag both disable the card and hide
 * its texts. The animation waits until the screen is focused, then shows the check mark, fades,
 * collapses the card and calls back.
 */
import { faArrowRight } from '@fortawesome/free-solid-svg-icons/faArrowRight';
import { faCheck } from '@fortawesome/free-solid-svg-icons/faCheck';
import { useMutation } from '@apollo/client/react';
import { isBefore } from 'date-fns/isBefore';
import { isToday } from 'date-fns/isToday';
import { startOfDay } from 'date-fns/startOfDay';
import { useEffect, useState } from 'react';
import { Animated, Image, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { trackEvent } from '@/app/analytics';
import { AppText } from '@/components/ui/AppText';
import { Colors } from '@/components/ui/Colors';
import { FaIcon } from '@/components/ui/FaIcon';
import { registerGlyphs } from '@/components/ui/iconGlyphs';
import { scale } from '@/components/ui/scaling';
import { SpinnerIndicator } from '@/components/ui/Spinner';
import { useLatestRef } from '@/components/ui/useLatestRef';
import { useScreenFocus } from '@/components/ui/useScreenFocus';
import { workoutEventProperties } from '@/components/workout/workoutHelpers';

import { DashboardCard } from '../card/DashboardCard';
import { createFreeWorkout, type FeaturedTemplate } from './documents';
import { useOpenWorkout } from './useOpenWorkout';
import { dayLabel, type HistoryWorkout } from './workoutLists';

/**
 * Give either `workout` or `featuredWorkoutTemplate`; if both are present the workout wins for the
 * picture, the name and the press.
 */
export type DashboardWorkoutCardProps = {
  workout?: HistoryWorkout;
  featuredWorkoutTemplate?: FeaturedTemplate;
  /** Replaces the workout's own day (the missed card). */
  assignedOn?: Date;
  /**
   * Starts the completion animation, but only while the screen is focused; if it is set earlier,
   * the animation waits for focus.
   */
  justCompleted?: boolean;
  /**
   * Called when the animation sequence ends, with the card collapsed to nothing; the place for a
   * parent to drop it from its list.
   */
  onAnimateOut?: () => void;
  onStart?: () => void;
};

// The card names its icons by set and name, as in ['fas', 'check'], so the glyphs are registered
// once when the module loads.
registerGlyphs('fas', { check: faCheck });
registerGlyphs('fal', { 'arrow-right': faArrowRight });

/** The completion animation's steps, 3700 ms in all. */
export const COMPLETION_STEPS_MS = { pause: 1000, grow: 300, settle: 600, fade: 1500, collapse: 300 } as const;

/**
 * Plays the completion sequence at most once per mounted card, because `started` is never reset.
 * Losing focus midway doesn't stop it: the effect has no cleanup, and a later run returns early.
 */
function useCompletionAnimation(play: boolean, onAnimateOut: (() => void) | undefined) {
  // Null until the first layout; as long as it is null no height is applied and the card sizes
  // itself.
  const [height, setHeight] = useState<number | null>(null);
  const [started, setStarted] = useState(false);
  // The animated values are created in state initialisers, so every render gets the same objects
  // and a running animation isn't cut off from the view.
  const [check] = useState(() => new Animated.Value(1));
  const [opacity] = useState(() => new Animated.Value(1));
  const [heightFactor] = useState(() => new Animated.Value(1));
  // Read at the end of the sequence rather than captured at its start, so a parent passing a new
  // function on each render doesn't need to restart the effect.
  const end = useLatestRef(onAnimateOut);

  useEffect(() => {
    if (!play || started) return;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the check mark shows as the animation starts
    setStarted(true);
    // The native driver can't animate layout properties such as height, so the whole sequence runs
    // on the JavaScript side.
    const timing = (value: Animated.Value, toValue: number, duration: number) =>
      Animated.timing(value, { toValue, duration, useNativeDriver: false });
    Animated.sequence([
      Animated.delay(COMPLETION_STEPS_MS.pause),
      timing(check, 1.2, COMPLETION_STEPS_MS.grow),
      timing(check, 1, COMPLETION_STEPS_MS.settle),
      timing(opacity, 0, COMPLETION_STEPS_MS.fade),
      timing(heightFactor, 0, COMPLETION_STEPS_MS.collapse),
    ]).start(() => end.current?.());
  }, [play, started, check, opacity, heightFactor, end]);

  // The height is pinned only while the card collapses: a card laid out while Home was hidden (under the
  // player) measured 0, and a pinned 0 would keep it invisible after Home shows again.
  const style =
    started && height !== null
      ? { opacity, height: heightFactor.interpolate({ inputRange: [0, 1], outputRange: [0, height] }), overflow: 'hidden' as const }
      : { opacity };
  // The content's own height, followed at every layout: it is not held to the pinned height.
  const onLayout = (event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height);
  // `onLayout` belongs on the inner content and `style` on the box around it; measuring the
  // shrinking box itself would feed the collapse back into its own target.
  return { started, style, checkScale: check, onLayout };
}

/** A workout (or a featured template) on Home: its picture under a tint, its day and name, and START or RESUME. */
export function DashboardWorkoutCard({
  workout,
  featuredWorkoutTemplate: featured,
  assignedOn,
  justCompleted = false,
  onAnimateOut,
  onStart,
}: DashboardWorkoutCardProps) {
  const { isFocused } = useScreenFocus();
  const { busy, open, run } = useOpenWorkout(onStart);
  const [createWorkout] = useMutation(createFreeWorkout);
  // Completion and focus are combined here, so a card completed under another screen keeps its
  // check mark until the client can see it.
  const animation = useCompletionAnimation(justCompleted && isFocused, onAnimateOut);

  // An explicit day overrides the workout's own; a featured template without one has no day, hence
  // no label and no missed state.
  const day = assignedOn ?? workout?.assignedOn ?? null;
  const started = !!workout?.startedAt;
  // Missed means an unstarted workout from before today's local midnight. One assigned yesterday
  // turns red, one for today or tomorrow stays purple, and one started yesterday also stays purple
  // and reads RESUME.
  const missed = !started && !!day && !isToday(day) && isBefore(day, startOfDay(new Date()));
  // A workout without a picture shows just the tint; the template's picture is not borrowed for
  // it.
  const picture = workout ? workout.previewImageFile?.url : featured?.workoutTemplate.previewImageFile?.url;
  const name = workout ? workout.name : (featured?.displayName ?? featured?.workoutTemplate.displayName ?? '');
  const accent = missed ? Colors.RED : Colors.PURPLE;

  const press = () =>
    run(async () => {
      if (workout) {
        trackEvent('Client Dashboard - Workout Card Click', workoutEventProperties(workout));
        // The completion flag is passed on, since this card, unlike one for a template, can hold a
        // finished workout.
        await open(workout.id, !!workout.completedAt);
        return;
      }
      if (!featured) return;
      const workoutTemplateId = featured.workoutTemplate.id;
      trackEvent('Client Dashboard - Workout Card Click', {
        workoutIsMissed: false,
        workoutInProgress: false,
        workoutIsComplete: false,
        workoutIsFeatured: true,
        workoutTemplateId,
        workoutIsFree: true,
      });
      const { data } = await createWorkout({ variables: { workoutTemplateId, isFree: true } });
      const createdId = data?.createWorkout?.id;
      // A reply without an id counts as a failure, and throwing hands it to `run` in the same way
      // as a rejected mutation.
      if (!createdId) throw new Error('The free workout was not created');
      await open(createdId, false);
    });

  // The texts turn transparent instead of being removed, so the row keeps its size under the
  // spinner or check mark and the measured height stays right.
  const hideTexts = busy || animation.started;
  // Being in progress takes precedence over the day, so a started workout never shows its day
  // label.
  let label: string | null = null;
  if (started) label = 'In Progress Workout';
  else if (day) label = dayLabel(day);

  return (
    <Animated.View style={animation.style} testID={`dashboard-workout-${workout?.id ?? featured?.id}`}>
      <View onLayout={animation.onLayout}>
        <DashboardCard padded={false} bottomSpacing={0} onPress={press} disabled={busy || animation.started}>
          {picture ? <Image source={{ uri: picture }} blurRadius={3} style={StyleSheet.absoluteFill} /> : null}
          <View style={[StyleSheet.absoluteFill, styles.tint, { backgroundColor: accent }]} />
          <View style={[styles.row, hideTexts && styles.invisible]}>
            <View style={styles.texts}>
              {label ? <AppText style={styles.text}>{label}</AppText> : null}
              <AppText style={styles.text}>{name}</AppText>
            </View>
            <View style={styles.pill}>
              <FaIcon icon={['fal', 'arrow-right']} size={12} color={accent} />
              <AppText style={[styles.pillText, { color: accent }]}>{started ? 'RESUME' : 'START'}</AppText>
            </View>
          </View>
          {busy ? (
            <View style={styles.centre}>
              <SpinnerIndicator color={Colors.WHITE} />
            </View>
          ) : null}
          {animation.started ? (
            <Animated.View style={[styles.centre, { transform: [{ scale: animation.checkScale }] }]} testID="dashboard-workout-check">
              <FaIcon icon={['fas', 'check']} size={80} color={Colors.SILVER} />
            </Animated.View>
          ) : null}
        </DashboardCard>
        <View style={styles.gap} />
      </View>
    </Animated.View>
  );
}

/**
 * `gap` is a view inside the measured content, not a margin outside the card, so the space below
 * collapses along with it and the list doesn't jump when the card is removed.
 */
const styles = StyleSheet.create({
  tint: { opacity: 0.4 },
  row: { flexDirection: 'row', alignItems: 'center', padding: scale(16), minHeight: scale(90) },
  invisible: { opacity: 0 },
  texts: { flex: 1, marginRight: scale(8) },
  text: { color: Colors.WHITE, fontSize: 20 },
  pill: {
    width: 89,
    height: 30,
    borderRadius: 15,
    backgroundColor: Colors.WHITE,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  pillText: { fontSize: 13, fontWeight: '500' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  gap: { height: scale(16) },
});
