/*
 * Draws one schedule entry as a card: a tall picture card with buttons for today, a lower row for
 * another day. cardValues first turns the entry into display values; useCardActions then takes
 * those values with the entry and the log callback, and gives back the press handlers and a
 * pending marker. While that marker is set, the card and its buttons are disabled together, so
 * neither can start a second action on top of a running one.
 */
import { format } from 'date-fns/format';
import { LinearGradient } from 'expo-linear-gradient';
import { Dimensions, Image, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppButton } from '@/components/ui/AppButton';
import { AppText } from '@/components/ui/AppText';
import { Colors } from '@/components/ui/Colors';
import { CheckIcon, ICON_SIZES, MissedWorkoutIcon, RightArrowIcon } from '@/components/ui/Icons';
import { scale } from '@/components/ui/scaling';

import { DashboardCard } from '../card/DashboardCard';
import { ClientTaskChevronRightIcon } from '../tasks/ClientTaskCard';
import { cardValues } from './cardValues';
import type { ScheduleEntry } from './types';
import { useCardActions } from './useCardActions';

/**
 * Read once when the module loads, so a later rotation or resize does not change it. It sets how
 * far the orange and purple tint reaches past the card's sides: a 400 wide window gives 48 on the
 * left and 40 on the right.
 */
const WINDOW_WIDTH = Dimensions.get('window').width;
/**
 * Applied to the height prop for today's card only: a height of 100 gives a card 250 tall.
 */
const TODAY_HEIGHT_FACTOR = 2.5;

export type ScheduleWorkoutCardProps = {
  workout: ScheduleEntry;
  height: number;
  bottomSpacing?: number;
  topSpacing?: number;
  /**
   * Merged last into the card's style, so it overrides the computed height and the grey look of
   * rest days.
   */
  style?: StyleProp<ViewStyle>;
  /** Opens the log-a-workout form; without it the log actions are not offered. */
  onLogWorkout?: () => void;
};

/**
 * Raises the first letter of each word and leaves the others as they are: "full body strength"
 * becomes "Full Body Strength", and "HIIT core" becomes "HIIT Core". An empty title stays empty.
 */
const capitalizeWords = (text: string) => text.replace(/\b\w/g, (letter) => letter.toUpperCase());

/** One entry of the Workout tab: its day, kind and title, and the action that fits its state. */
export function ScheduleWorkoutCard({ workout, height, bottomSpacing, topSpacing, style, onLogWorkout }: ScheduleWorkoutCardProps) {
  // No time is passed, so today is judged by the clock at each render. A card left on screen past
  // midnight keeps its old form until it renders again.
  const values = cardValues(workout);
  // pending is null when idle. The values 'primary' and 'summary' name the button that is working:
  // that one drops its label and shows as submitting, while both are disabled.
  const { pending, opensLogForm, pressCard, pressPrimary, pressSummary, pressChevron } = useCardActions(
    workout,
    values,
    onLogWorkout,
  );
  // isPast excludes today, so past, today and future cannot overlap. A past workout gets a done or
  // missed mark, today's gets a mark once it is completed, and a future one gets the chevron
  // instead.
  const { isToday, isPast, isRest, isCompleted, isOwn } = values;
  // False only when the action would open the log form and no callback was given. The card then
  // has no press handler and today's buttons are left out.
  const canAct = !opensLogForm || !!onLogWorkout;
  const onDark = isToday;
  // Shared by the weekday, category and duration. A category drawn as a tag ends up GREY_900 all
  // the same, because the tag style comes later in the array and wins.
  const textColor = onDark ? Colors.PURPLE_50 : Colors.GREY_400;

  // Today's layers are stacked in drawing order: picture, tint, then the shade that darkens the
  // bottom behind the text. They ignore touches, so presses reach the card, and without a picture
  // the two gradients still fill the background. On other days a missing duration is replaced by a
  // single space, which keeps the line's height so that rows with and without a duration align;
  // today's card drops the line. The summary button needs a completed workout that is not the
  // client's own.
  return (
    <DashboardCard
      padded={false}
      bottomSpacing={bottomSpacing}
      topSpacing={topSpacing}
      disabled={pending !== null}
      onPress={isRest || !canAct ? undefined : pressCard}
      style={[
        { height: isToday ? TODAY_HEIGHT_FACTOR * height : height },
        isRest && !isToday && styles.restCard,
        style,
      ]}
      contentStyle={styles.fill}
      testID={`schedule-card-${workout.id}`}
    >
      {isToday ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          {values.picture ? <Image source={{ uri: values.picture }} style={StyleSheet.absoluteFill} resizeMode="cover" /> : null}
          <LinearGradient
            colors={[Colors.ORANGE, Colors.PURPLE]}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={styles.tint}
          />
          <LinearGradient
            colors={['rgba(31, 0, 19, 0)', '#1F0013']}
            style={[styles.shade, { height: isCompleted ? 270 : 240 }]}
          />
        </View>
      ) : null}
      <View style={styles.body}>
        <View style={styles.content}>
          <View style={styles.dayColumn}>
            <AppText style={[styles.weekday, { color: textColor }, onDark && styles.bold]}>
              {format(values.day, 'EEE').toUpperCase()}
            </AppText>
            <AppText style={[styles.dayOfMonth, { color: onDark ? Colors.PURPLE_50 : Colors.GREY_900 }]}>
              {format(values.day, 'dd')}
            </AppText>
          </View>
          <View style={styles.main}>
            <View style={styles.categoryRow}>
              <AppText
                style={[styles.category, { color: textColor }, values.categoryIsTag && styles.tag]}
                numberOfLines={1}
              >
                {values.category.toUpperCase()}
              </AppText>
            </View>
            <AppText
              style={[styles.title, onDark && styles.titleOnDark]}
              numberOfLines={onDark ? 2 : 1}
            >
              {capitalizeWords(values.title)}
            </AppText>
            {values.showDuration || !isToday ? (
              <AppText style={[styles.duration, { color: textColor }]}>
                {values.showDuration ? `${values.duration} min` : ' '}
              </AppText>
            ) : null}
          </View>
          {(isPast && !isRest) || (isToday && isCompleted) ? (
            <View
              style={[styles.status, { backgroundColor: isCompleted ? Colors.SUCCESS_GREEN_500 : Colors.GREY_400 }]}
              testID={isCompleted ? 'schedule-card-done' : 'schedule-card-missed'}
            >
              {isCompleted ? <CheckIcon size={ICON_SIZES.SMALL} /> : <MissedWorkoutIcon size={ICON_SIZES.SMALL} />}
            </View>
          ) : null}
          {!isPast && !isToday && !isRest ? (
            <Pressable onPress={pressChevron} hitSlop={12} accessibilityRole="button" accessibilityLabel="Open workout">
              <ClientTaskChevronRightIcon />
            </Pressable>
          ) : null}
        </View>
        {isToday && !isRest && canAct ? (
          <View style={styles.buttons}>
            <AppButton
              text={pending === 'primary' ? null : values.primaryLabel}
              theme="gradient"
              size="mediumV3"
              simpleDisabledTheme
              disabled={pending !== null}
              customStyles={styles.button}
              customTextStyles={styles.buttonText}
              onPress={pressPrimary}
              renderRightIcon={() => <RightArrowIcon size={ICON_SIZES.SMALL} />}
              submitting={pending === 'primary'}
            />
            {isCompleted && !isOwn ? (
              <AppButton
                text={pending === 'summary' ? null : 'View Summary'}
                theme="hollowGrey"
                size="mediumV3"
                simpleDisabledTheme
                disabled={pending !== null}
                customStyles={[styles.button, styles.summaryButton]}
                customTextStyles={{ color: Colors.MEDIUM_GREY }}
                onPress={pressSummary}
                renderRightIcon={() => <RightArrowIcon size={ICON_SIZES.SMALL} color={Colors.MEDIUM_GREY} />}
                submitting={pending === 'summary'}
              />
            ) : null}
          </View>
        ) : null}
      </View>
    </DashboardCard>
  );
}

/**
 * body pushes its content to the bottom, which is where today's shade is darkest. restCard clears
 * both shadowOpacity and elevation because iOS and Android draw shadows from different properties.
 * tag needs overflow hidden for its rounded corners to clip the text background on iOS.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  restCard: { backgroundColor: Colors.GREY_50, shadowOpacity: 0, elevation: 0 },
  tint: { position: 'absolute', top: 0, bottom: 0, left: -0.12 * WINDOW_WIDTH, right: -0.1 * WINDOW_WIDTH, opacity: 0.6 },
  shade: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  body: { flex: 1, justifyContent: 'flex-end', padding: scale(12) },
  content: { flexDirection: 'row', alignItems: 'center' },
  dayColumn: { width: scale(40), alignItems: 'center', marginRight: scale(12) },
  weekday: { fontSize: scale(12) },
  bold: { fontWeight: '700' },
  dayOfMonth: { fontSize: scale(22), fontWeight: '500' },
  main: { flex: 1 },
  categoryRow: { flexDirection: 'row' },
  category: { fontSize: scale(11), fontWeight: '500', letterSpacing: 0.5 },
  tag: {
    backgroundColor: Colors.PURPLE_50,
    color: Colors.GREY_900,
    paddingHorizontal: scale(6),
    paddingVertical: scale(2),
    borderRadius: 4,
    overflow: 'hidden',
  },
  title: { fontSize: scale(16), fontWeight: '500', color: Colors.GREY_900, marginTop: scale(2) },
  titleOnDark: { color: Colors.WHITE, fontSize: scale(20) },
  duration: { fontSize: scale(12), marginTop: scale(2) },
  status: {
    width: scale(32),
    height: scale(32),
    borderRadius: scale(16),
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: scale(8),
  },
  buttons: { marginTop: scale(10) },
  button: { height: 40 },
  buttonText: { color: Colors.WHITE },
  summaryButton: { marginTop: scale(8) },
});
