/*
 * Draws one day of the schedule list, as a plain card or, for today, as a sideways carousel.
 * ScheduleRow picks the layout from the day flags the list hands it. For today, the short workout
 * and the log form are first shaped into entries like the day's own. Both layouts end in RowCard,
 * so card height and spacing stay the same.
 */
import { startOfDay } from 'date-fns/startOfDay';
import { memo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { config } from '@/app/config';
import { AppText } from '@/components/ui/AppText';
import { Colors } from '@/components/ui/Colors';
import { scale } from '@/components/ui/scaling';

import type { ShortWorkout } from '../shortWorkout/useShortWorkout';
import { pickCoverPair } from './coverPictures';
import {
  CARD_SPACING,
  HORIZONTAL_GRID_SPACING,
  MONTH_HEADER_HEIGHT,
  ROW_BOTTOM_SPACING,
  ROW_HEIGHT,
  SCHEDULE_SLIDE_WIDTH,
  SCHEDULE_SLIDER_WIDTH,
} from './layout';
import { ScheduleWorkoutCard } from './ScheduleWorkoutCard';
import type { LogEntry, MonthEntry, ScheduleEntry, ShortWorkoutEntry } from './types';

export type ScheduleRowProps = {
  workout: MonthEntry;
  shortWorkout: ShortWorkout | null | undefined;
  createShortWorkout: ShortWorkoutEntry['createShortWorkout'];
  /**
   * The list sets a day flag on the first matching entry only, so a second workout today gets none
   * and is drawn as a plain row after the carousel.
   */
  isToday: boolean;
  isTomorrow: boolean;
  isComingUp: boolean;
  /** Opens the log-a-workout form; without it today's carousel has no log card. */
  onLogWorkout?: () => void;
};

function shortWorkoutEntry(
  short: ShortWorkout,
  createShortWorkout: ShortWorkoutEntry['createShortWorkout'],
  picture: string | undefined,
): ShortWorkoutEntry {
  // The activity wins over the template. For the duration it wins even when it has none: an
  // activity without minutes beside a template of 20 gives null, while a missing name does fall
  // through to the template's.
  const { workoutActivity: activity, workoutTemplate: template } = short;
  return {
    id: short.id,
    isSoT: true,
    name: activity?.name ?? template?.displayName ?? template?.name ?? undefined,
    assignedOn: startOfDay(new Date()),
    estimatedDurationInMinutes: (activity ? activity.estimatedDurationInMinutes : template?.estimatedDurationInMinutes) ?? null,
    previewImageFile: { url: picture },
    createShortWorkout,
  };
}

const logEntry = (picture: string | undefined): LogEntry => ({
  id: 'log-workout',
  isLogCard: true,
  name: 'Log a Workout',
  assignedOn: startOfDay(new Date()),
  wasCreatedByClient: true,
  previewImageFile: { url: picture },
});

/**
 * The list's fixed row positions are counted from the same ROW_HEIGHT, so a height changed here
 * alone would no longer match them.
 */
function RowCard({ entry, onLogWorkout }: { entry: ScheduleEntry; onLogWorkout?: () => void }) {
  return (
    <ScheduleWorkoutCard
      workout={entry}
      height={ROW_HEIGHT}
      bottomSpacing={ROW_BOTTOM_SPACING}
      topSpacing={ROW_BOTTOM_SPACING}
      onLogWorkout={onLogWorkout}
    />
  );
}

/**
 * A spaced label takes a month header's height as its top margin: the list opens scrolled to
 * today's row, where the sticky header would otherwise lie over the label.
 */
function Label({ text, spaced = false }: { text: string; spaced?: boolean }) {
  return <AppText style={[styles.label, spaced && { marginTop: MONTH_HEADER_HEIGHT }]}>{text}</AppText>;
}

/** Today's carousel: today's entry, the short workout and the log card, scrolled freely. */
function TodayCarousel({ workout, shortWorkout, createShortWorkout, onLogWorkout }: ScheduleRowProps) {
  // A new pair for each row made; it stays while the row exists.
  const [[shortPicture, logPicture]] = useState(() => pickCoverPair(config.RANDOM_IMAGES));
  // The day's own entry goes first, so it shows before any scrolling; when it is the only one,
  // scrolling is off.
  const entries: ScheduleEntry[] = [workout];
  if (shortWorkout) entries.push(shortWorkoutEntry(shortWorkout, createShortWorkout, shortPicture));
  if (onLogWorkout) entries.push(logEntry(logPicture));
  return (
    <FlatList
      horizontal
      data={entries}
      keyExtractor={(entry) => entry.id}
      renderItem={({ item }) => (
        <View style={styles.slide}>
          <RowCard entry={item} onLogWorkout={onLogWorkout} />
        </View>
      )}
      style={styles.carousel}
      contentContainerStyle={styles.carouselContent}
      showsHorizontalScrollIndicator={false}
      scrollEnabled={entries.length > 1}
    />
  );
}

/** One day's row of the schedule; today's is a carousel, tomorrow's and the first later one are labelled. */
export const ScheduleRow = memo(function ScheduleRow(props: ScheduleRowProps) {
  const { workout, isToday, isTomorrow, isComingUp, onLogWorkout } = props;
  if (isToday) {
    return (
      <View testID="schedule-today-row">
        <Label text="Today" spaced />
        <TodayCarousel {...props} />
      </View>
    );
  }
  return (
    <View style={styles.single}>
      {isTomorrow ? <Label text="Tomorrow" /> : null}
      {isComingUp ? <Label text="Coming Up" /> : null}
      <RowCard entry={workout} onLogWorkout={onLogWorkout} />
    </View>
  );
});

/**
 * Half the card spacing sits on each side of a slide, so the carousel's own padding is that much
 * smaller and its first card lines up with the single rows. With a grid spacing of 16 and a card
 * spacing of 8, 28 + 4 gives the same 32.
 */
const styles = StyleSheet.create({
  label: {
    fontSize: scale(14),
    fontWeight: '500',
    color: Colors.GREY_900,
    marginHorizontal: 2 * HORIZONTAL_GRID_SPACING,
    marginTop: scale(8),
  },
  single: { marginHorizontal: 2 * HORIZONTAL_GRID_SPACING },
  carousel: { width: SCHEDULE_SLIDER_WIDTH, flexGrow: 0 },
  carouselContent: { paddingHorizontal: 2 * HORIZONTAL_GRID_SPACING - CARD_SPACING / 2 },
  slide: { width: SCHEDULE_SLIDE_WIDTH + CARD_SPACING, paddingHorizontal: CARD_SPACING / 2 },
});
