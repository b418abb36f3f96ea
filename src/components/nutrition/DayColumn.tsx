import { isSameDay } from 'date-fns/isSameDay';
import { isToday } from 'date-fns/isToday';
import type { ReactNode, RefObject } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

import { stringifyDate } from '@/app/utils/dateHelpers';

import { rowRef } from './rowRef';

export type DayColumnProps = {
  days: Date[];
  /** The day older days are loaded before: its row is the one the load-more watches. */
  loadStartDay: Date | null;
  firstLoadedDayRef: RefObject<View | null>;
  todayRowRef: RefObject<View | null>;
  columnRef: RefObject<View | null>;
  onLayout(event: LayoutChangeEvent): void;
  onTodayLayout(event: LayoutChangeEvent): void;
  testIDPrefix: string;
  style?: StyleProp<ViewStyle>;
  renderDay(day: Date, key: string, today: boolean): ReactNode;
};

/** The column of a page's day rows, oldest first, with the rows the load-more and the scroll to today watch. */
export function DayColumn({ days, loadStartDay, firstLoadedDayRef, todayRowRef, columnRef, onLayout, onTodayLayout, testIDPrefix, style, renderDay }: DayColumnProps) {
  return (
    <View onLayout={onLayout} ref={columnRef} style={style}>
      {days.map((day) => {
        const key = stringifyDate(day);
        const today = isToday(day);
        return (
          <View
            key={key}
            ref={rowRef(loadStartDay && isSameDay(day, loadStartDay) ? firstLoadedDayRef : null, today ? todayRowRef : null)}
            onLayout={today ? onTodayLayout : undefined}
            style={styles.day}
            testID={`${testIDPrefix}${key}`}
          >
            {renderDay(day, key, today)}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  day: { marginBottom: 10 },
});
