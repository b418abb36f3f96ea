/*
 * Draws a single day's circle and label, and animates the fill when progress moves to another
 * colour. `fill` is the last settled colour, `blendingTo` the colour being approached, and
 * `running` the animation in flight. An effect compares the settled colour with the one progress
 * calls for, and either switches at once or starts a timing run that commits the new colour when
 * it ends. One animated value from 0 to 100 drives both the blend and the swell, so they stay in
 * step.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/ui/AppText';
import { Colors } from '@/components/ui/Colors';
import { scale } from '@/components/ui/scaling';

import { circleLook, fillColor } from './dayCircle';

export type ActivityDayCircleProps = {
  bottomLabel?: string;
  isSelected?: boolean;
  isToday?: boolean;
  isFuture?: boolean;
  progress?: number;
  /**
   * While this is 0 and no fill has settled, the circle shows its current colour without recording
   * it, so later changes do not animate from it.
   */
  target?: number;
  onPress?: () => void;
  shouldAnimate?: boolean;
  testID?: string;
};

export const CIRCLE_ANIMATION_MS = 1500;

/**
 * One day as a circle filled by its progress. A change of today's progress swells the circle and blends
 * the old fill into the new one; any other change shows at once.
 */
function DayCircle({
  bottomLabel,
  isSelected = false,
  isToday = false,
  isFuture = false,
  progress = 0,
  target,
  onPress,
  shouldAnimate = false,
  testID,
}: ActivityDayCircleProps) {
  const [fill, setFill] = useState<string | null>(null);
  const [value] = useState(() => new Animated.Value(0));
  const [blendingTo, setBlendingTo] = useState<string | null>(null);
  // A ref rather than state, so the effect can see and stop the current run without causing a
  // render.
  const running = useRef<{ to: string; animation: Animated.CompositeAnimation } | null>(null);
  const next = fillColor(progress);

  useEffect(() => {
    if (fill === null) {
      // The first fill is drawn as it is: only a change seen on this screen animates.
      // eslint-disable-next-line react-hooks/set-state-in-effect
      if (target !== 0) setFill(next);
      return;
    }
    // Progress can change without changing the colour, or while a run towards that colour is under
    // way; restarting then would make the circle jump.
    if (fill === next || running.current?.to === next) return;
    running.current?.animation.stop();
    running.current = null;
    // Dropping to zero is never animated. Resetting the value to 0 also puts the scale back to 1
    // if a run was cut short.
    if (progress === 0 || !shouldAnimate) {
      value.setValue(0);
      setBlendingTo(null);
      setFill(next);
      return;
    }
    // A new run begins at 0 from the last settled colour, even when it replaces one that was
    // partway through.
    value.setValue(0);
    // Runs on the JavaScript side because React Native's native driver does not support background
    // colour.
    const animation = Animated.timing(value, {
      toValue: 100,
      duration: CIRCLE_ANIMATION_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    running.current = { to: next, animation };
    setBlendingTo(next);
    animation.start(({ finished }) => {
      // A stopped animation also calls back, with `finished` false. Leaving here keeps it from
      // committing its colour or clearing the state of the run that replaced it.
      if (!finished) return;
      running.current = null;
      setBlendingTo(null);
      setFill(next);
      value.setValue(0);
    });
  }, [fill, next, progress, shouldAnimate, target, value]);

  // Stops the run on unmount; the callback then sees `finished` false and sets no state.
  useEffect(() => () => running.current?.animation.stop(), []);

  const shownFill = fill ?? next;
  const look = circleLook({ isSelected, isToday, isFuture, progress, fill: shownFill });
  const backgroundColor =
    blendingTo && !isFuture && progress > 0
      ? value.interpolate({ inputRange: [0, 100], outputRange: [shownFill, blendingTo] })
      : look.backgroundColor;
  // Peaks halfway: at 750 ms of the 1500 the value is 50 and the scale 1.2, then it shrinks back
  // to 1.
  const swell = value.interpolate({ inputRange: [0, 50, 100], outputRange: [1, 1.2, 1] });

  const circle = (
    <Animated.View
      testID={testID ? `${testID}-circle` : undefined}
      style={[
        styles.circle,
        { borderColor: look.borderColor, borderWidth: look.borderWidth, backgroundColor, transform: [{ scale: swell }] },
      ]}
    />
  );
  return (
    <Pressable testID={testID} disabled={!onPress} onPress={onPress} style={styles.column} accessibilityRole={onPress ? 'button' : undefined}>
      {circle}
      {bottomLabel ? (
        <View style={styles.labels}>
          <AppText numberOfLines={1} adjustsFontSizeToFit style={[styles.label, isToday && styles.todayLabel]}>
            {bottomLabel}
          </AppText>
          {isToday ? <AppText style={styles.today}>TODAY</AppText> : null}
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * Memoising helps only while the props keep their identity; a new `onPress` function on each
 * render makes the circle render again.
 */
export const ActivityDayCircle = memo(DayCircle);

const SIZE = scale(24);

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  circle: { width: SIZE, height: SIZE, borderRadius: SIZE / 2 },
  labels: { alignItems: 'center', marginTop: 4 },
  label: { fontSize: scale(14), lineHeight: scale(24), color: Colors.TAG_DARK_BACKGROUND },
  todayLabel: { fontWeight: '600' },
  today: { fontSize: scale(10), lineHeight: scale(16), color: Colors.TAG_DARK_BACKGROUND },
});
