/*
 * Draws one week of the history: a label that selects the whole week, with a count of active days,
 * and the day circles beside it. The filtered days feed the count and the circles, while the label
 * hands over the unfiltered days. The row is memoised and holds no selection of its own;
 * highlighting comes entirely from its props.
 */
import { faCircleCheck as faCircleCheckOutline } from '@fortawesome/free-regular-svg-icons/faCircleCheck';
import { format } from 'date-fns/format';
import { memo, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/ui/AppText';
import { Colors } from '@/components/ui/Colors';
import { FaIcon } from '@/components/ui/FaIcon';
import { registerGlyphs } from '@/components/ui/iconGlyphs';

import type { DayRecord, TaskFilter } from '../tasks/types';
import { getActiveDays, getFilteredDays } from '../tasks/taskHelpers';
import { ActivityDayRow } from '../weekStrip/ActivityDayRow';

// Runs when the module loads, so the badge's icon name is registered before a row is drawn.
registerGlyphs('fal', { 'check-circle': faCircleCheckOutline });

/**
 * The list multiplies this to find each row's offset, so the drawn height must stay equal to it.
 */
export const WEEK_ROW_HEIGHT = 48;

export type ProgressWeekRowProps = {
  days: DayRecord[];
  filters: TaskFilter;
  onPressDay: (days: DayRecord[]) => void;
  onPressWeek: (days: DayRecord[]) => void;
  isSelected?: boolean;
  /**
   * `false` stands for no single day, while 0 is the Sunday, so test it against `false`, not for
   * truthiness.
   */
  selectedDayIndex?: number | false;
  boxSize?: number;
};

/** One week: its first day and active-day badge on the left (pressable as a whole week), its circles beside. */
function WeekRow({ days, filters, onPressDay, onPressWeek, isSelected = false, selectedDayIndex = false, boxSize }: ProgressWeekRowProps) {
  // Memoised so that the circles get the same array until the days or filters change.
  const filtered = useMemo(() => getFilteredDays(days, filters), [days, filters]);
  const active = getActiveDays(filtered);
  // A selected row without a day index means the label was pressed; with an index, only that day's
  // circle is marked.
  const wholeWeek = isSelected && selectedDayIndex === false;
  // Needs at least one day: an empty week would throw here.
  const first = days[0].date;
  return (
    <View style={styles.row} testID={`progress-week-${format(first, 'yyyy-MM-dd')}`}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Week of ${format(first, 'MMMM d')}`}
        onPress={() => onPressWeek(days)}
        style={[styles.label, boxSize !== undefined && { width: boxSize }, wholeWeek && styles.selectedLabel]}
      >
        <AppText style={styles.date}>{format(first, 'MMM d')}</AppText>
        <View style={[styles.badge, { backgroundColor: active > 0 ? Colors.SUCCESS_GREEN_500 : Colors.ACCENT_GREY }]} testID="active-days-badge">
          <AppText style={styles.badgeText}>{active}</AppText>
          <FaIcon icon={['fal', 'check-circle']} size={10} color={Colors.WHITE} />
        </View>
      </Pressable>
      <View style={styles.days}>
        <ActivityDayRow days={filtered} selectedDayIndex={isSelected ? selectedDayIndex : false} onPressDay={onPressDay} />
      </View>
    </View>
  );
}

/**
 * The props are compared shallowly, so the saving holds only while the parent passes the same
 * days, filters and callbacks.
 */
export const ProgressWeekRow = memo(WeekRow);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', height: WEEK_ROW_HEIGHT },
  label: { flex: 1, alignItems: 'center', paddingVertical: 4, borderRadius: 6 },
  selectedLabel: { backgroundColor: '#E3E3E3' },
  date: { fontSize: 11, fontWeight: '600', textTransform: 'uppercase', color: Colors.TAG_DARK_BACKGROUND },
  badge: { flexDirection: 'row', alignItems: 'center', borderRadius: 8, paddingHorizontal: 5, marginTop: 2, gap: 2 },
  badgeText: { color: Colors.WHITE, fontSize: 10, fontWeight: '600' },
  days: { flex: 6 },
});
