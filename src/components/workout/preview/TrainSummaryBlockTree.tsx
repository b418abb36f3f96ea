/*
 * Walks the nested blocks and draws each by its kind: a row for an exercise or set group, a
 * collapsible section that recurses, or a bare heading. Round counts and the set rule flow down as
 * props, from a section to the level below it. Each level is memoized on the shape key and its
 * plain props, so recording a round does not redraw the tree; the rows pick that up from the
 * preview store.
 */
import { memo } from 'react';

import { trackEvent } from '@/app/analytics';

import { COOL_DOWN_TYPE, WARM_UP_TYPE } from '../steps/getExerciseScreens';
import type { NestedWorkoutBlock } from '../types';
import { AddExerciseButton } from './AddExerciseButton';
import { CollapsibleSection } from './CollapsibleSection';
import { blockKind, isWarmUpOrCoolDown, sectionTitle, setRuleApplies } from './previewRules';
import { TrainSummaryExerciseRow } from './TrainSummaryExerciseRow';

export type TrainSummaryBlockTreeProps = {
  workoutBlocks: NestedWorkoutBlock[];
  depth: number;
  circuits?: number | null;
  isFirstOpenSection?: boolean;
  hideSets?: boolean;
  isEditing: boolean;
  forceShowCoolDown: boolean;
  /** Changes only when the tree's shape or titles do; recorded rounds reach the rows without it. */
  shapeKey: string;
};

/**
 * Types without an entry here open silently; the section case looks its event up in this table.
 */
const OPEN_EVENTS: Record<string, string> = {
  [WARM_UP_TYPE]: 'Train Summary - Open Warm Up',
  [COOL_DOWN_TYPE]: 'Train Summary - Open Cool Down',
};

function TrainSummaryBlockTreeView({
  workoutBlocks,
  depth,
  circuits,
  isFirstOpenSection = false,
  hideSets = false,
  isEditing,
  forceShowCoolDown,
  shapeKey,
}: TrainSummaryBlockTreeProps) {
  // Searched at the top level only. Deeper levels get undefined, which equals no block's id, so
  // their sections are never marked as the first open one.
  const firstOpenSectionId =
    depth === 0 ? workoutBlocks.find((block) => blockKind(block) === 'section' && !isWarmUpOrCoolDown(block))?.id : undefined;

  return workoutBlocks.map((block, index) => {
    // Marks the one row that may carry the swipe tutorial: the first block of the first open
    // section.
    const isFirstVisibleBlock = isFirstOpenSection && index === 0;
    switch (blockKind(block)) {
      // The group itself is not drawn. Its first child becomes the row and its repetitions become
      // that row's sets.
      case 'setGroup':
        return (
          <TrainSummaryExerciseRow
            key={block.id}
            workoutBlock={block.workoutBlocks[0]}
            sets={block.repetitions}
            circuits={circuits}
            hideSets={hideSets}
            isFirstVisibleBlock={isFirstVisibleBlock}
          />
        );
      // No sets are passed, and the row relies on that to tell a lone exercise from one inside a
      // set group.
      case 'exercise':
        return (
          <TrainSummaryExerciseRow
            key={block.id}
            workoutBlock={block}
            circuits={circuits}
            hideSets={hideSets}
            isFirstVisibleBlock={isFirstVisibleBlock}
          />
        );
      // The section's own repetitions become the circuits of the level below, replacing the value
      // received from above.
      case 'section': {
        const event = block.type ? OPEN_EVENTS[block.type] : undefined;
        return (
          <CollapsibleSection
            key={block.id}
            header={sectionTitle(block)}
            startOpen={!isWarmUpOrCoolDown(block)}
            onOpen={event ? () => trackEvent(event) : undefined}
            forceOpen={block.type === COOL_DOWN_TYPE && forceShowCoolDown}
          >
            <TrainSummaryBlockTree
              workoutBlocks={block.workoutBlocks}
              depth={depth + 1}
              circuits={block.repetitions}
              hideSets={setRuleApplies(block)}
              isFirstOpenSection={block.id === firstOpenSectionId}
              isEditing={isEditing}
              forceShowCoolDown={forceShowCoolDown}
              shapeKey={shapeKey}
            />
            {isEditing && <AddExerciseButton workoutBlockId={block.id} />}
          </CollapsibleSection>
        );
      }
      case 'heading':
        return <CollapsibleSection key={block.id} header={block.name ?? ''} />;
      default:
        return null;
    }
  });
}

/**
 * Leaves workoutBlocks out on purpose: a recorded round brings new block objects, and comparing
 * them would redraw every level. A new prop has to be added here, or its changes are ignored.
 */
function sameTree(prev: TrainSummaryBlockTreeProps, next: TrainSummaryBlockTreeProps): boolean {
  return (
    prev.shapeKey === next.shapeKey &&
    prev.depth === next.depth &&
    prev.circuits === next.circuits &&
    prev.isFirstOpenSection === next.isFirstOpenSection &&
    prev.hideSets === next.hideSets &&
    prev.isEditing === next.isEditing &&
    prev.forceShowCoolDown === next.forceShowCoolDown
  );
}

/** One level of the preview's block tree: rows for exercises and set groups, sections drawing the next level. */
export const TrainSummaryBlockTree = memo(TrainSummaryBlockTreeView, sameTree);

/** Everything of the tree that its sections and titles are drawn from; recorded rounds are not part of it. */
export function treeShapeKey(blocks: readonly NestedWorkoutBlock[]): string {
  // Children go in brackets after their parent, so moving a block changes the key. A childless
  // block 'a' named 'Core' with 2 repetitions, no type and no exercise gives "a|Core||2||[]". A
  // further field the levels draw from belongs in this string too.
  return blocks
    .map(
      (block) =>
        `${block.id}|${block.name ?? ''}|${block.type ?? ''}|${block.repetitions ?? ''}|${block.exercise?.id ?? ''}|${
          block.exercise?.name ?? ''
        }[${treeShapeKey(block.workoutBlocks)}]`,
    )
    .join(',');
}
