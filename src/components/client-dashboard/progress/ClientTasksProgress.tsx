/*
 * Draws the client's task history as a list of week rows with filters, and a sheet of totals for
 * the pressed day or week. The sign-up date sets a date range, the range yields days, and the days
 * are cut into weeks. A press stores only dates; from them come both the highlighted row and the
 * days handed to the sheet. When the sheet has opened it calls back to centre the selected week in
 * the list. Filters change how rows and sheet are drawn, not which dates are asked for.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { trackEvent } from '@/app/analytics';
import { CoachAvatar } from '@/app/layout/CoachAvatar';
import { ScreenLayout } from '@/app/layout/ScreenLayout';
import { useCurrentUser } from '@/app/session/CurrentUserContext';
import { AppText } from '@/components/ui/AppText';
import { Colors } from '@/components/ui/Colors';
import { FitText } from '@/components/ui/FitText';
import { ToggleButtonGroup, useToggleButtonGroup } from '@/components/ui/toggleButtons';
import { useLatestRef } from '@/components/ui/useLatestRef';
import { usePrevious } from '@/components/ui/usePrevious';

import type { DayRecord, TaskFilter } from '../tasks/types';
import { useClientTasksByDay } from '../tasks/useClientTasks';
import { CompletionLegend } from './CompletionLegend';
import { NewClientOverlay } from './NewClientOverlay';
import {
  ALL_TASK_TYPES,
  cutIntoWeeks,
  historyRange,
  isNewClient,
  pressBox,
  recentActiveDays,
  selectionIndices,
  sheetDays,
  type Selection,
  type Week,
} from './progressRules';
import { ProgressSheet } from './ProgressSheet';
import { ProgressWeekRow, WEEK_ROW_HEIGHT } from './ProgressWeekRow';
import { useProgressGreeting } from './useProgressGreeting';

/**
 * The ids double as the keys of the filter record: the group's value is cast to `TaskFilter`, so
 * the compiler won't notice an id that isn't a task type.
 */
const FILTER_BUTTONS = [
  { id: 'WorkoutClientTask', text: 'Workouts', style: { backgroundColor: Colors.TASKS_WORKOUTS_LIGHT }, testID: 'filter-WorkoutClientTask' },
  { id: 'LoggedMealClientTask', text: 'Nutrition', style: { backgroundColor: Colors.TASKS_NUTRITION_LIGHT }, testID: 'filter-LoggedMealClientTask' },
  { id: 'HabitClientTask', text: 'Habits', style: { backgroundColor: Colors.TASKS_HABITS_LIGHT }, testID: 'filter-HabitClientTask' },
];

/**
 * Sunday first, in step with the weeks, whose range starts on a Sunday.
 */
const WEEKDAYS = ['SUN', 'MON', 'TUE', 'WED', 'THU', 'FRI', 'SAT'];

/** "Track Your Progress": every week of the client's history, newest first, filtered by task kind. */
export function ClientTasksProgress() {
  const { me, clientId } = useCurrentUser();
  const client = me?.user?.client;
  const { bottom } = useSafeAreaInsets();
  // Fixed at mount, so the date range stays the same between renders; a fresh date each time would
  // defeat the memo and keep changing the range.
  const [opened] = useState(() => new Date());
  // Kept as a number because memo dependencies compare by identity: a new `Date` for the same
  // instant would recompute the range.
  const signedUpTime = client?.signedUpAt?.getTime();
  const { fromDate, toDate } = useMemo(
    () => historyRange(signedUpTime === undefined ? null : new Date(signedUpTime), opened),
    [signedUpTime, opened],
  );
  const days = useClientTasksByDay({ clientId, fromDate, toDate });
  // The identity of this array matters further down: new weeks make new `shownDays`, which the
  // sheet takes as its key and answers by running its opening again.
  const weeks = useMemo(() => cutIntoWeeks(days), [days]);

  const filterGroup = useToggleButtonGroup(FILTER_BUTTONS, ALL_TASK_TYPES);
  const filters = filterGroup.value as TaskFilter;
  const previousFilters = usePrevious(filters);
  useEffect(() => {
    // Without a previous value there is no change to report, so the initial filters send no event.
    if (previousFilters && previousFilters !== filters) trackEvent('Client Progress Layout - Updated Filters', { ...filters });
  }, [filters, previousFilters]);

  const [selection, setSelection] = useState<Selection>(null);
  // Held apart from the selection so that dragging the sheet away leaves the pressed box
  // highlighted.
  const [sheetDismissed, setSheetDismissed] = useState(false);
  // Decided once, from the client known at mount; later renders can only put it away.
  const [overlay, setOverlay] = useState(() => isNewClient(client?.signedUpAt, opened));
  const greeting = useProgressGreeting(recentActiveDays(weeks));

  const list = useRef<FlatList<Week>>(null);
  const selectionRef = useLatestRef(selection);
  // Reads the selection through a ref to keep one identity across selections; otherwise each press
  // would give the memoised rows a new callback and redraw them all.
  const press = useCallback(
    (pressed: DayRecord[]) => {
      const { event, selection: next } = pressBox(selectionRef.current, pressed.map((day) => day.date));
      trackEvent(event);
      setSelection(next);
      // Drag Tuesday's sheet away, then press Wednesday: without this reset the old dismissal
      // would hide Wednesday's sheet too.
      setSheetDismissed(false);
    },
    [selectionRef],
  );

  // Positions count back from the first day of the newest week: a Tuesday twelve days before that
  // Sunday is week 2, day 2. The optional chaining covers an empty list of weeks.
  const { weekIndex, dayIndex } = selectionIndices(selection, weeks[0]?.days[0]?.date);
  const shownDays = useMemo(() => sheetDays(selection, weeks), [selection, weeks]);

  const centreSelectedWeek = useCallback(() => {
    // `scrollToIndex` throws on an index outside the data, so a selection that matches no loaded
    // week must stop here.
    if (weekIndex >= 0 && weekIndex < weeks.length) {
      list.current?.scrollToIndex({ index: weekIndex, viewPosition: 0.5, animated: true });
    }
  }, [weekIndex, weeks.length]);

  // Rows other than the selected one get `false` for both selection props, so a new selection
  // changes these props only for the row that loses it and the row that gains it.
  const renderWeek: ListRenderItem<Week> = ({ item, index }) => (
    <ProgressWeekRow
      days={item.days}
      filters={filters}
      onPressDay={press}
      onPressWeek={press}
      isSelected={index === weekIndex}
      selectedDayIndex={index === weekIndex ? dayIndex : false}
    />
  );

  // `getItemLayout` places rows by arithmetic, week 10 at 480 points, which lets the list scroll
  // to weeks it hasn't drawn yet. The sheet comes after the overlay so that it lies on top, and it
  // is unmounted when dismissed, so the next one starts closed.
  return (
    <ScreenLayout header="Track Your Progress" noScroll style={styles.screen}>
      <View style={styles.coach}>
        <CoachAvatar style={styles.avatar} />
        <FitText maxLines={3} maxFontSize={16} style={styles.greeting} testID="progress-greeting">
          {greeting}
        </FitText>
      </View>
      <View style={styles.controls}>
        <AppText style={styles.filtersLabel}>Filters</AppText>
        <View style={styles.filters}>
          <ToggleButtonGroup type="circle" isFiltersStyle buttons={filterGroup.buttons} />
        </View>
      </View>
      <CompletionLegend />
      <View style={styles.weekdays}>
        <View style={styles.weekdayLead} />
        {WEEKDAYS.map((name) => (
          <AppText key={name} style={styles.weekday}>
            {name}
          </AppText>
        ))}
      </View>
      <FlatList
        ref={list}
        data={weeks}
        keyExtractor={(week) => week.key}
        renderItem={renderWeek}
        extraData={[filters, weekIndex, dayIndex]}
        windowSize={5}
        getItemLayout={(_data, index) => ({ length: WEEK_ROW_HEIGHT, offset: WEEK_ROW_HEIGHT * index, index })}
        contentContainerStyle={[styles.weekList, { paddingBottom: bottom + 16 }]}
        testID="progress-weeks"
      />
      {overlay ? <NewClientOverlay onDismiss={() => setOverlay(false)} /> : null}
      {selection && !sheetDismissed ? (
        <ProgressSheet days={shownDays} filters={filters} onOpen={centreSelectedWeek} onDismiss={() => setSheetDismissed(true)} />
      ) : null}
    </ScreenLayout>
  );
}

/**
 * The header shares the rows' proportions: a lead of flex 1 and seven names of 6/7 each, 6 in
 * total, against a label of 1 and circles of 6. Both also have 8 points of side padding; change
 * one without the other and the names drift off the circles.
 */
const styles = StyleSheet.create({
  screen: { backgroundColor: Colors.WHITE },
  coach: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingTop: 12 },
  avatar: { width: 56, height: 56, borderRadius: 28, marginRight: 12 },
  greeting: { flex: 1, fontSize: 16, lineHeight: 22, color: Colors.TAG_DARK_BACKGROUND },
  controls: {
    marginHorizontal: 16,
    marginTop: 12,
    padding: 10,
    backgroundColor: Colors.WHITE,
    borderRadius: 8,
    shadowColor: Colors.BLACK,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
    flexDirection: 'row',
    alignItems: 'center',
  },
  filtersLabel: { fontSize: 12, fontWeight: '600', marginRight: 8, color: Colors.TAG_DARK_BACKGROUND },
  filters: { flex: 1 },
  weekdays: { flexDirection: 'row', paddingHorizontal: 8 },
  weekList: { paddingHorizontal: 8 },
  weekdayLead: { flex: 1 },
  weekday: { flex: 6 / 7, textAlign: 'center', fontSize: 11, fontWeight: '600', color: Colors.ACCENT_GREY },
});
