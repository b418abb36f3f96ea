/*
 * Draws one exercise row in two modes: in play it can be swiped, tapped and edited by chip, and in
 * edit mode it shows swap and remove buttons instead. The block comes from the preview store by
 * id, so the row follows its own block even when the list above leaves it alone. Swipes and
 * presses go out through the preview actions, with a short guard that keeps a drag from also
 * counting as a tap. The first visible row also shows the swipe tutorial, and the first swipe on a
 * row turns that off and is counted in device storage.
 */
import { faArrowRightArrowLeft } from '@fortawesome/free-solid-svg-icons/faArrowRightArrowLeft';
import { faChevronRight } from '@fortawesome/free-solid-svg-icons/faChevronRight';
import { faXmark } from '@fortawesome/free-solid-svg-icons/faXmark';
import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { keyValueStorage } from '@/app/services/key-value-storage';
import { errorReporter } from '@/app/services/error-reporter';
import { asError } from '@/app/utils/asError';
import { AppButton } from '@/components/ui/AppButton';
import { AppText } from '@/components/ui/AppText';
import { Colors } from '@/components/ui/Colors';
import { FaIcon } from '@/components/ui/FaIcon';
import { registerGlyphs } from '@/components/ui/iconGlyphs';

import type { WorkoutBlock } from '../types';
import { AmountChip } from './AmountChip';
import { DEMO_HEIGHT, DEMO_WIDTH } from './demoSize';
import { usePreviewActions } from './previewActions';
import {
  demoPictureUrl,
  exerciseTitle,
  progressSegments,
  roundToOpen,
  rowChips,
  rowRoundCount,
  shownPrescription,
  type SegmentState,
} from './previewRules';
import { usePreviewBlock, usePreviewFlags } from './previewStore';
import { countSwipedRow, readTutorial, type TutorialState } from './swipeTutorial';
import type { SwipeDirection } from './rowDrag';
import { SwipeableRow } from './SwipeableRow';

// Runs once at load. The icons below are looked up by these names, so a name used in the row must
// match a key here: 'exchange' draws the two arrows and 'times' the cross.
registerGlyphs('fal', { 'chevron-right': faChevronRight, exchange: faArrowRightArrowLeft, times: faXmark });

export type TrainSummaryExerciseRowProps = {
  /** The row's block as the tree has it; the row draws the latest record of that block. */
  workoutBlock: WorkoutBlock;
  /**
   * Null or undefined means the row has no set group, which is not the same as 0. It changes both
   * the round count and which block the remove button destroys.
   */
  sets?: number | null;
  circuits?: number | null;
  /**
   * Only a row with this set reads the tutorial from storage or shows it.
   */
  isFirstVisibleBlock?: boolean;
  hideSets?: boolean;
};

const SEGMENT_COLORS: Record<SegmentState, string> = {
  done: Colors.GREEN,
  skipped: Colors.RED,
  open: Colors.BORDER_GREY,
};

/**
 * The comparison is strict: after a drag that ends at 1000 ms, a press at 1300 is dropped and one
 * at 1301 acts.
 */
const PRESS_AFTER_DRAG_MS = 300;

const TUTORIAL_OFF: TutorialState = { prompt: false, demonstration: false };

/**
 * A storage failure goes to the reporter and no further. A failed read leaves the tutorial as it
 * was, and a failed count does not stop the swipe from recording its round.
 */
function reportStoreFailure(error: unknown) {
  errorReporter.notify(asError(error));
}

/** The swipe tutorial of the first row: read from the device when the row is drawn and when the client changes. */
function useSwipeTutorial(isFirstVisibleBlock: boolean, clientId: string | null) {
  const [tutorial, setTutorial] = useState<TutorialState>(TUTORIAL_OFF);
  // A ref, so that a read still in progress sees the swipe at once and does not bring the tutorial
  // back. It stays set for as long as the row is mounted, even if the client changes.
  const swiped = useRef(false);
  useEffect(() => {
    if (!isFirstVisibleBlock) return;
    // Cleared on cleanup, so an answer for an earlier client, or one arriving after unmount, is
    // dropped.
    let current = true;
    readTutorial(keyValueStorage, clientId)
      .then((state) => {
        if (current && !swiped.current) setTutorial(state);
      })
      .catch(reportStoreFailure);
    return () => {
      current = false;
    };
  }, [clientId, isFirstVisibleBlock]);

  // Runs on every swipe of any row but counts once per mounted row: three swipes on one row add
  // one. The flag is set before the write starts, so a quick second swipe cannot count again.
  const countSwipe = () => {
    if (swiped.current) return;
    swiped.current = true;
    setTutorial(TUTORIAL_OFF);
    countSwipedRow(keyValueStorage).catch(reportStoreFailure);
  };
  return { tutorial: isFirstVisibleBlock ? tutorial : TUTORIAL_OFF, countSwipe };
}

function TrainSummaryExerciseRowView({
  workoutBlock,
  sets,
  circuits,
  isFirstVisibleBlock = false,
  hideSets = false,
}: TrainSummaryExerciseRowProps) {
  // The prop fills in when the store has no block of this id, so the row can still draw.
  const block = usePreviewBlock(workoutBlock.id) ?? workoutBlock;
  const { isEditing, hasStarted, clientId } = usePreviewFlags();
  const actions = usePreviewActions();
  const { tutorial, countSwipe } = useSwipeTutorial(isFirstVisibleBlock, clientId);

  // A press during a drag, or reported just after one ends, is not a tap.
  const drag = useRef({ active: false, endedAt: 0 });
  // The ref is read when the press arrives, not when the handler is made, because a drag changes
  // it without redrawing the row.
  const onTap = (action: () => void) => () => {
    const { active, endedAt } = drag.current;
    if (!active && Date.now() - endedAt > PRESS_AFTER_DRAG_MS) action();
  };

  // With an alternative chosen, the title and picture are the alternative's; a custom exercise
  // still takes its title from the block.
  const shown = shownPrescription(block);
  const title = exerciseTitle(block, shown.exercise);
  const pictureUrl = useMemo(() => demoPictureUrl(shown.exercise), [shown.exercise]);
  // Three sets in two circuits give 6. The strip and the tap both use this number, so they agree
  // on which rounds exist.
  const roundCount = rowRoundCount({ sets, circuits });
  // One recorded round, even a skipped one, disables both swap and remove.
  const hasCompletions = block.completions.length > 0;

  const onSwipe = (direction: SwipeDirection) => {
    countSwipe();
    if (direction === 'right') actions.recordRound(block.id);
    else actions.undoRound(block.id);
  };

  // Shared by both modes. Remove targets the parent when sets is given, so the whole set group
  // goes and not just the exercise inside it: an exercise e0 in group g0 with 3 sets destroys g0,
  // while one without sets destroys e0.
  const content = (
    <View style={styles.row}>
      <Image source={{ uri: pictureUrl }} style={styles.picture} resizeMode="cover" accessibilityIgnoresInvertColors />
      <View style={[styles.body, isEditing && styles.editingBody]}>
        <AppText style={styles.name} numberOfLines={1}>
          {title}
        </AppText>
        {isEditing ? (
          <View style={styles.editButtons}>
            <AppButton
              theme="solidPurple"
              size="medium"
              faIcon={['fal', 'exchange']}
              disabled={block.alternatives.length === 0 || hasCompletions}
              onPress={() => actions.alternate(block.id)}
              customStyles={styles.editButton}
              accessibilityLabel={`Swap ${title} for an alternative`}
              testID={`alternate-${title}`}
            />
            <AppButton
              theme="hollowRed"
              size="medium"
              faIcon={['fal', 'times']}
              disabled={hasCompletions}
              onPress={() => actions.destroy(sets !== undefined && sets !== null ? (block.parentWorkoutBlockId ?? block.id) : block.id)}
              customStyles={styles.editButton}
              accessibilityLabel={`Remove ${title}`}
              testID={`delete-${title}`}
            />
          </View>
        ) : (
          <View style={styles.chips}>
            {rowChips({ block, sets, hideSets }).map((chip) => (
              <AmountChip
                key={chip.id}
                value={chip.value}
                label={chip.label}
                editWorkoutBlock={onTap(() => actions.editBlock({ id: block.id, sets, circuits, editingKey: chip.key }))}
              />
            ))}
          </View>
        )}
      </View>
      {!isEditing && (
        <View style={styles.chevron}>
          <FaIcon icon={['fal', 'chevron-right']} size={12} color={Colors.LIGHT_TEXT_GREY} />
        </View>
      )}
      {!isEditing && (
        <View style={styles.strip} testID={`progress-${block.id}`}>
          {progressSegments(block, roundCount).map((state, index) => (
            <View
              // Segments are positions; their order never changes.
              key={index}
              style={[styles.segment, { backgroundColor: SEGMENT_COLORS[state] }]}
              accessibilityLabel={`Round ${index + 1}: ${state}`}
            />
          ))}
        </View>
      )}
    </View>
  );

  // In edit mode swiping is off and the content has no outer Pressable, leaving presses to the two
  // buttons. The tutorial waits until the workout has started.
  return (
    <View style={styles.frame}>
      <SwipeableRow
        workoutBlockId={block.id}
        onSwipe={onSwipe}
        showSwipeAnimation={hasStarted && tutorial.demonstration && !isEditing}
        enabled={!isEditing}
        onDragging={(active) => {
          // The start of a drag keeps the earlier end time, since the active flag already blocks
          // taps; the end stamps the current time, which starts the waiting period.
          drag.current = { active, endedAt: active ? drag.current.endedAt : Date.now() };
        }}
      >
        {isEditing ? (
          content
        ) : (
          <Pressable
            onPress={onTap(() => actions.openStep(block.id, roundToOpen(block, roundCount)))}
            style={({ pressed }) => pressed && styles.pressed}
            accessibilityRole="button"
            accessibilityLabel={title}
          >
            {content}
          </Pressable>
        )}
      </SwipeableRow>
      {hasStarted && tutorial.prompt && !isEditing && (
        <AppText style={styles.prompt}>Swipe right to complete & left to undo a set</AppText>
      )}
    </View>
  );
}

/**
 * Blocks are compared by id, so a new object for the same block does not redraw the row; such
 * changes arrive through usePreviewBlock. A prop added to the row must be compared here, or its
 * changes would be missed.
 */
function sameRow(prev: TrainSummaryExerciseRowProps, next: TrainSummaryExerciseRowProps): boolean {
  return (
    prev.workoutBlock.id === next.workoutBlock.id &&
    prev.sets === next.sets &&
    prev.circuits === next.circuits &&
    prev.isFirstVisibleBlock === next.isFirstVisibleBlock &&
    prev.hideSets === next.hideSets
  );
}

/** One exercise of the preview: picture, name, chips and the strip of its rounds, swiped to record or undo. */
export const TrainSummaryExerciseRow = memo(TrainSummaryExerciseRowView, sameRow);

/**
 * The row is exactly as high as its picture, and the strip lies over its bottom edge without
 * taking space. Segments share the width equally: three in a 300-wide row get (300 - 8) / 3, about
 * 97 each.
 */
const styles = StyleSheet.create({
  frame: { marginBottom: 12 },
  row: {
    height: DEMO_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.WHITE,
    shadowColor: Colors.SILVER,
    shadowOpacity: 1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  pressed: { opacity: 0.7 },
  picture: { width: DEMO_WIDTH, height: DEMO_HEIGHT, backgroundColor: Colors.BORDER_GREY },
  body: { flex: 1, paddingHorizontal: 8, justifyContent: 'center' },
  editingBody: { alignSelf: 'stretch', justifyContent: 'space-evenly' },
  name: { fontSize: 16, fontWeight: '500', color: Colors.CHARCOAL, paddingBottom: 2 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  editButtons: { flexDirection: 'row', borderTopWidth: 1, borderTopColor: Colors.SILVER, paddingTop: 8 },
  editButton: { marginRight: 8, minWidth: 44 },
  chevron: { paddingRight: 12 },
  strip: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 4, flexDirection: 'row', gap: 4 },
  segment: { flex: 1 },
  prompt: {
    color: Colors.WHITE,
    fontSize: 16,
    fontWeight: '500',
    textAlign: 'center',
    backgroundColor: Colors.ORANGE,
    paddingVertical: 8,
    paddingHorizontal: 12,
  },
});
