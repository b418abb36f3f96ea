/*
 * Turns the pressed days into a title and rows of totals, and puts them in the draggable sheet.
 * One day and several days take different forms: the active-day count appears only for more than
 * one. Filters fade rows and narrow the active-day count, but don't remove a row.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '@/components/ui/AppText';
import { Colors } from '@/components/ui/Colors';

import type { DayRecord, TaskFilter } from '../tasks/types';
import { getActiveDays, getFilteredDays } from '../tasks/taskHelpers';
import { DraggableBottomSheet } from './DraggableBottomSheet';
import { sheetRows, sheetTitle } from './progressRules';

/**
 * Keyed by the row types that `sheetRows` returns.
 */
const ROW_COLORS = {
  WorkoutClientTask: Colors.TASKS_WORKOUTS,
  LoggedMealClientTask: Colors.TASKS_NUTRITION,
  HabitClientTask: Colors.TASKS_HABITS,
} as const;

/**
 * 300 characters, meant to be longer than the gap between text and value; the row clips it to one
 * line.
 */
const LEADER = ' . '.repeat(100);

/**
 * Text and value take their natural width and the dotted leader, with flex 1, fills what is left,
 * which keeps the values flush right.
 */
function SheetRow({ text, value, color, faded }: { text: string; value: string; color: string; faded?: boolean }) {
  return (
    <View style={[styles.row, faded && styles.faded]}>
      <AppText style={[styles.rowText, { color }]}>{text}</AppText>
      <AppText style={[styles.leader, { color }]} numberOfLines={1} ellipsizeMode="clip">
        {LEADER}
      </AppText>
      <AppText style={[styles.rowText, { color }]}>{value}</AppText>
    </View>
  );
}

export type ProgressSheetProps = {
  days: DayRecord[];
  filters: TaskFilter;
  onOpen?: () => void;
  onDismiss?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
};

/** The totals of a pressed day or week in a sheet that can be dragged away. */
export function ProgressSheet({ days, filters, onOpen, onDismiss, containerStyle, style }: ProgressSheetProps) {
  const { bottom } = useSafeAreaInsets();
  // The rows come from the unfiltered days: with only habits chosen, a meal row still appears with
  // its total, marked inactive and so faded. The active-day count below does use the filtered
  // days.
  const rows = sheetRows(days, filters);
  // The days array itself is the opening key, so the caller has to keep its identity between
  // renders; a new array each time would restart the opening animation. The bottom inset pads the
  // container, which lifts the sheet clear of the system area.
  return (
    <DraggableBottomSheet
      openKey={days}
      onOpen={onOpen}
      onDismiss={onDismiss}
      containerStyle={[{ paddingBottom: bottom }, containerStyle]}
      style={[styles.sheet, style]}
    >
      <View style={styles.content} testID="progress-sheet">
        <View style={styles.handle} />
        <AppText style={styles.title}>{sheetTitle(days)}</AppText>
        {days.length > 1 ? (
          <SheetRow text="Active Days" value={String(getActiveDays(getFilteredDays(days, filters)))} color={Colors.SUCCESS_GREEN_500} />
        ) : null}
        {rows.map((row) => (
          <SheetRow key={row.type} text={row.text} value={row.value} color={ROW_COLORS[row.type]} faded={!row.isActive} />
        ))}
      </View>
    </DraggableBottomSheet>
  );
}

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: Colors.WHITE,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    shadowColor: Colors.BLACK,
    shadowOpacity: 0.15,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: -2 },
    elevation: 8,
  },
  content: { paddingHorizontal: 24, paddingTop: 10, paddingBottom: 24 },
  handle: { alignSelf: 'center', width: 36, height: 3, borderRadius: 2, backgroundColor: Colors.BORDER_GREY, marginBottom: 16 },
  title: { textTransform: 'uppercase', fontWeight: '600', fontSize: 16, marginBottom: 12, textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  faded: { opacity: 0.5 },
  rowText: { textTransform: 'uppercase', fontWeight: '600', fontSize: 14 },
  leader: { flex: 1, fontSize: 14, marginHorizontal: 4 },
});
