/*
 * Turns a list of days into evenly spaced circles, working out for each one whether it is today or
 * in the future and how far along it is. The row keeps no state and passes the pressed day back to
 * the caller.
 */
import { StyleSheet, View } from 'react-native';

import { ActivityDayCircle } from './ActivityDayCircle';
import { dayProgress, isFutureDay, isTodayDate, type CircleDay } from './dayCircle';

export type ActivityDayRowProps<D extends CircleDay> = {
  days?: readonly D[];
  shouldAnimate?: boolean;
  /**
   * False, null and undefined equal no index, so no circle is selected.
   */
  selectedDayIndex?: number | false | null;
  onPressDay?: (days: D[]) => void;
};

const NO_DAYS: never[] = [];

/** A row of day circles sharing the width equally; only today's circle may animate. */
export function ActivityDayRow<D extends CircleDay>({
  days = NO_DAYS,
  shouldAnimate = false,
  selectedDayIndex,
  onPressDay,
}: ActivityDayRowProps<D>) {
  // Taken once per render, so every day is compared with the same moment.
  const now = new Date();
  return (
    <View style={styles.row}>
      {days.map((day, index) => {
        // The day's timestamp also serves as the React key, so dates in one row must be distinct.
        // A day without a target is passed on as 1, which lets its first fill settle.
        const today = isTodayDate(day.date);
        return (
          <View key={day.date.getTime()} style={styles.cell}>
            <ActivityDayCircle
              testID={`day-circle-${day.date.getFullYear()}-${day.date.getMonth() + 1}-${day.date.getDate()}`}
              bottomLabel={day.bottomLabel}
              isSelected={index === selectedDayIndex}
              isToday={today}
              isFuture={isFutureDay(day.date, now)}
              progress={dayProgress(day)}
              target={day.target ?? 1}
              onPress={onPressDay ? () => onPressDay([day]) : undefined}
              shouldAnimate={shouldAnimate && today}
            />
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignSelf: 'stretch', marginBottom: -4 },
  cell: { flex: 1, alignItems: 'center' },
});
