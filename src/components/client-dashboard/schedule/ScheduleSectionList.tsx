import { format } from 'date-fns/format';
import { useCallback, useMemo, useRef, type ReactElement } from 'react';
import { Platform, SectionList, StyleSheet, View, type SectionListRenderItem } from 'react-native';

import { ADD_BUTTON_ROOM } from '@/app/tabs/addButtonRoom';
import { AppText } from '@/components/ui/AppText';
import { Colors } from '@/components/ui/Colors';
import { scale } from '@/components/ui/scaling';

import type { ShortWorkout } from '../shortWorkout/useShortWorkout';
import { MONTH_HEADER_HEIGHT, ROW_LAYOUT_HEIGHT } from './layout';
import { findRowMarkers } from './monthList';
import { ScheduleRow } from './ScheduleRow';
import type { MonthSection, ShortWorkoutEntry } from './types';
import { useSectionListLayout } from './useSectionListLayout';

export type ScheduleSectionListProps = {
  sections: MonthSection[];
  shortWorkout: ShortWorkout | null | undefined;
  createShortWorkout: ShortWorkoutEntry['createShortWorkout'];
  onLogWorkout?: () => void;
  /** Shown below the last month when no later workout is listed. */
  footer: ReactElement;
};

type Row = MonthSection['data'][number];

const rowHeight = () => ROW_LAYOUT_HEIGHT;

/**
 * In the browser a list opened at an index does not draw the rows above it when scrolled up while
 * scroll events come without time passing between them (as under the browser tests' held clock), so
 * there it opens at its top and is moved to today's row once its content is laid out.
 */
const OPENS_BY_SCROLLING = Platform.OS === 'web';
const headerHeight = () => MONTH_HEADER_HEIGHT;
const ROWS_PER_BATCH = 3;

/** The months of the schedule, their names sticking to the top, opened at today's row. */
export function ScheduleSectionList({ sections, shortWorkout, createShortWorkout, onLogWorkout, footer }: ScheduleSectionListProps) {
  // Worked out once per list: the list is made anew each time the tab gains focus.
  const markers = useMemo(() => findRowMarkers(sections), [sections]);
  const { getItemLayout, getSectionIndex } = useSectionListLayout(sections, rowHeight, headerHeight);
  const initialScrollIndex = useMemo(() => {
    if (!markers.today) return 0;
    const sectionIndex = sections.findIndex((section) => section.data.some(({ key }) => key === markers.today));
    const rowIndex = sections[sectionIndex].data.findIndex(({ key }) => key === markers.today);
    return getSectionIndex(sectionIndex) + rowIndex + 1;
    // Only the first position counts; later changes of the list keep where the client scrolled.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The list draws every row it holds again whenever it adds rows; unchanged rows are skipped (the row is
  // memoized) as long as what is handed to them keeps its identity.
  const renderRow = useCallback<SectionListRenderItem<Row, MonthSection>>(
    ({ item }) => (
      <ScheduleRow
        workout={item.workout}
        shortWorkout={shortWorkout}
        createShortWorkout={createShortWorkout}
        isToday={item.key === markers.today}
        isTomorrow={item.key === markers.tomorrow}
        isComingUp={item.key === markers.comingUp}
        onLogWorkout={onLogWorkout}
      />
    ),
    [shortWorkout, createShortWorkout, markers, onLogWorkout],
  );

  const list = useRef<SectionList<Row, MonthSection>>(null);
  const opened = useRef(false);
  const openAtToday = () => {
    if (opened.current || initialScrollIndex <= 0) return;
    opened.current = true;
    list.current?.getScrollResponder()?.scrollTo({ y: getItemLayout(null, initialScrollIndex).offset, animated: false });
  };

  return (
    <SectionList
      ref={list}
      sections={sections}
      keyExtractor={(item) => item.key}
      stickySectionHeadersEnabled
      getItemLayout={getItemLayout}
      initialScrollIndex={OPENS_BY_SCROLLING ? undefined : initialScrollIndex}
      onContentSizeChange={OPENS_BY_SCROLLING ? openAtToday : undefined}
      scrollsToTop={false}
      // A row is a card with a picture: new rows come a few at a time, so no frame of a fast scroll
      // has to build a screenful of them at once.
      maxToRenderPerBatch={ROWS_PER_BATCH}
      windowSize={5}
      style={styles.list}
      contentContainerStyle={styles.content}
      renderSectionHeader={renderMonthHeader}
      renderItem={renderRow}
      ListFooterComponent={markers.comingUp ? null : footer}
    />
  );
}

function renderMonthHeader({ section }: { section: MonthSection }) {
  return (
    <View style={styles.header}>
      <AppText style={styles.headerText}>{format(section.date, 'MMMM')}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: Colors.GREY_50 },
  // The Part's 30 points of end space, and more: the last row scrolls clear of the floating add button.
  content: { paddingBottom: Math.max(30, ADD_BUTTON_ROOM) },
  header: {
    height: MONTH_HEADER_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: scale(16),
    backgroundColor: Colors.GREY_200,
  },
  headerText: { fontSize: scale(18), fontWeight: '500', color: Colors.GREY_900 },
});
