/*
 * Draws a sideways-scrolling table that sets a workout's assigned exercises beside what was
 * recorded for them. The query result is nested into sections and its feedback grouped by
 * exercise; both go down to the section component, which derives its rows from them and holds its
 * own open state. A completed cell is either a single glyph or a mix of texts and glyphs, and
 * glyph kinds are looked up in one table for icon, colour and spoken label. Header and rows take
 * their widths from the same constants, which keeps the columns aligned.
 */
import { faCheck } from '@fortawesome/free-solid-svg-icons/faCheck';
import { faRightLeft } from '@fortawesome/free-solid-svg-icons/faRightLeft';
import { faXmark } from '@fortawesome/free-solid-svg-icons/faXmark';
import { useQuery } from '@apollo/client/react';
import { useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/ui/AppText';
import { Colors } from '@/components/ui/Colors';
import { FaIcon } from '@/components/ui/FaIcon';
import { registerGlyphs, type Glyph } from '@/components/ui/iconGlyphs';

import { SectionChevron } from '../preview/SectionChevron';
import { nestWorkoutBlocks } from '../steps/nestWorkoutBlocks';
import type { NestedWorkoutBlock, WorkoutBlock } from '../types';
import {
  groupFeedback,
  sectionLabel,
  sectionStartsOpen,
  tableRowsOf,
  cellRuns,
  type CompletedCell,
  type FeedbackByExercise,
} from './completionCells';
import { ClampedComment } from './ClampedComment';
import { getSummaryWorkout, type SummaryBlock } from './documents';

// Runs once when the module loads, so the icons are known before a cell first draws. The names
// here must match those in GLYPHS.
registerGlyphs('fal', { check: faCheck, times: faXmark, 'exchange-alt': faRightLeft });

/**
 * The header finds its widths by lower-casing its titles, so 'Assigned' reads `assigned`. A cast
 * there hides a mismatch from the type checker: rename a key and its title together.
 */
const WIDTHS = { section: 80, exercise: 140, assigned: 100, completed: 120, comments: 180 };
/**
 * The four columns right of the section cell: 140 + 100 + 120 + 180 = 540. With the section's 80
 * the table is 620 wide.
 */
const ROWS_WIDTH = WIDTHS.exercise + WIDTHS.assigned + WIDTHS.completed + WIDTHS.comments;

/**
 * The keys double as the `kind` values of completed cells and their runs, which are passed to
 * Glyphed as they are. A new kind in completionCells needs an entry here.
 */
const GLYPHS: Record<'check' | 'cross' | 'alternative', { glyph: Glyph; color: string; label: string }> = {
  check: { glyph: ['fal', 'check'], color: Colors.TEAL, label: 'Done as assigned' },
  cross: { glyph: ['fal', 'times'], color: Colors.RED, label: 'Not done' },
  alternative: { glyph: ['fal', 'exchange-alt'], color: Colors.BLUE, label: 'Alternative' },
};

/**
 * The wrapper is one accessible element with its own label, because the icon alone gives a screen
 * reader no words.
 */
function Glyphed({ kind }: { kind: keyof typeof GLYPHS }) {
  const { glyph, color, label } = GLYPHS[kind];
  return (
    <View accessible accessibilityLabel={label}>
      <FaIcon icon={glyph} size={14} color={color} />
    </View>
  );
}

/**
 * The early return narrows the type: past it the cell has `items`. In a list, cellRuns has already
 * merged neighbouring texts, so "2 x 12, 10" is drawn as one text and wraps like a sentence, while
 * glyphs sit between texts as separate elements.
 */
function Completed({ cell }: { cell: CompletedCell }) {
  if (cell.kind !== 'list') return <Glyphed kind={cell.kind} />;
  return (
    <View style={styles.inline}>
      {cellRuns(cell.items).map((run, index) =>
        // Runs are positions in the cell; they never move.
        run.kind === 'text' ? (
          <AppText key={index} style={styles.text}>
            {run.text}
          </AppText>
        ) : (
          <Glyphed key={index} kind={run.kind} />
        ),
      )}
    </View>
  );
}

/**
 * One section: a pressable label on the left and its rows on the right. The rows' container keeps
 * its fixed width when closed, so a closed section is as wide as an open one. The line below is
 * left out for the last section.
 */
function Section({ section, feedback, isLast }: { section: NestedWorkoutBlock; feedback: FeedbackByExercise; isLast: boolean }) {
  // The initial state is worked out on the first render only. Feedback that changes while the
  // section stays mounted does not open or close it, so a reader's own choice survives a refreshed
  // query.
  const [isOpen, setIsOpen] = useState(() => sectionStartsOpen(section, feedback));
  // The section's repetitions go along because they multiply the rounds of its children: 12
  // repetitions in a 3-round section read "3 x 12". One child can yield several rows, for instance
  // one for the assigned exercise and one for an alternative, hence the flatMap.
  const rows = section.workoutBlocks.flatMap((child) => tableRowsOf(child, section.repetitions, feedback));
  return (
    <View style={[styles.sectionRow, !isLast && styles.sectionLine]}>
      <Pressable
        style={styles.sectionCell}
        onPress={() => setIsOpen((open) => !open)}
        accessibilityRole="button"
        accessibilityState={{ expanded: isOpen }}
      >
        <SectionChevron isOpen={isOpen} size={12} wrapperStyle={styles.chevron} />
        <AppText style={[styles.text, styles.label]}>{sectionLabel(section)}</AppText>
      </Pressable>
      <View style={styles.rows}>
        {isOpen &&
          rows.map((row, index) => (
            <View key={row.key} style={[styles.row, index < rows.length - 1 && styles.rowLine]}>
              <View style={[styles.cell, styles.exerciseCell, styles.cellLine]}>
                <AppText style={styles.text}>{row.name}</AppText>
                {row.isAlternative && <Glyphed kind="alternative" />}
              </View>
              <View style={[styles.cell, { width: WIDTHS.assigned }, styles.cellLine]}>
                <AppText style={[styles.text, styles.faded]}>{row.assigned}</AppText>
              </View>
              <View style={[styles.cell, { width: WIDTHS.completed }, styles.cellLine]}>
                <Completed cell={row.completed} />
              </View>
              <View style={[styles.cell, { width: WIDTHS.comments }]}>
                <ClampedComment text={row.comments} />
              </View>
            </View>
          ))}
      </View>
    </View>
  );
}

/**
 * Adds the empty `alternatives` list that makes a summary block fit the type nestWorkoutBlocks
 * takes. Each block is copied, so the objects of the query result are not changed.
 */
function toBlocks(blocks: readonly SummaryBlock[]): WorkoutBlock[] {
  return blocks.map((block) => ({ ...block, alternatives: [] }));
}

/** What was assigned against what was done, section by section, with the client's comments. */
export function CompletionTable({ id }: { id: string }) {
  // As long as there is no workout in the result, the lists below are empty and the header row
  // stands alone.
  const { data } = useQuery(getSummaryWorkout, { variables: { id } });
  const workout = data?.workout;
  // Nesting is redone only when the query hands over another workout object; other renders reuse
  // the same sections.
  const sections = useMemo(() => (workout ? nestWorkoutBlocks(toBlocks(workout.allBlocks)) : []), [workout]);
  const feedback = useMemo(() => groupFeedback(workout?.exerciseFeedbackItems ?? []), [workout]);
  return (
    <ScrollView horizontal style={styles.scroller} contentContainerStyle={styles.table} testID="completion-table">
      <View>
        <View style={styles.header}>
          {(['Section', 'Exercise', 'Assigned', 'Completed', 'Comments'] as const).map((title) => (
            <AppText key={title} style={[styles.headerText, { width: WIDTHS[title.toLowerCase() as keyof typeof WIDTHS] }]}>
              {title}
            </AppText>
          ))}
        </View>
        {sections.map((section, index) => (
          <Section key={section.id} section={section} feedback={feedback} isLast={index === sections.length - 1} />
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * React Native counts padding and borders inside a set width, so header and body cells stay
 * aligned although the last body column has no right border.
 */
const styles = StyleSheet.create({
  scroller: { marginBottom: 6 },
  table: { minWidth: 450 },
  header: { flexDirection: 'row', backgroundColor: Colors.BLUE },
  headerText: {
    color: Colors.WHITE,
    fontWeight: '500',
    padding: 4,
    borderRightWidth: 1,
    borderRightColor: Colors.WHITE,
  },
  sectionRow: { flexDirection: 'row', backgroundColor: Colors.WHITE },
  sectionLine: { borderBottomWidth: 2, borderBottomColor: Colors.LIGHT_GREY },
  sectionCell: {
    width: WIDTHS.section,
    padding: 4,
    flexDirection: 'row',
    alignItems: 'flex-start',
    borderRightWidth: 1,
    borderRightColor: Colors.LIGHT_GREY,
    overflow: 'hidden',
  },
  chevron: { marginRight: 4, paddingTop: 3 },
  // The label stays inside its cell: it wraps, and a word too long for it is cut at the cell's edge.
  label: { flexShrink: 1 },
  rows: { width: ROWS_WIDTH },
  row: { flexDirection: 'row' },
  rowLine: { borderBottomWidth: 1, borderBottomColor: Colors.LIGHT_GREY },
  cell: { padding: 4 },
  cellLine: { borderRightWidth: 1, borderRightColor: Colors.LIGHT_GREY },
  exerciseCell: { width: WIDTHS.exercise, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 4 },
  text: { color: Colors.DARK_GREY, fontSize: 14 },
  faded: { opacity: 0.8 },
  inline: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
});
