import type { NestedWorkoutBlock, WorkoutBlock } from '../types';

function byOrder(a: WorkoutBlock, b: WorkoutBlock): number {
  return a.order - b.order;
}

/**
 * The block tree from the flat list: the top-level nodes, each a copy with its children under
 * `workoutBlocks`, every level sorted by `order` (equal orders keep list order). A block whose parent is
 * not in the list is left out together with everything below it.
 */
export function nestWorkoutBlocks(allBlocks: readonly WorkoutBlock[]): NestedWorkoutBlock[] {
  const roots: WorkoutBlock[] = [];
  const childrenByParentId = new Map<string, WorkoutBlock[]>();
  allBlocks.forEach((block) => {
    const parentId = block.parentWorkoutBlockId;
    if (parentId === null || parentId === undefined || parentId === '') {
      roots.push(block);
      return;
    }
    const siblings = childrenByParentId.get(parentId);
    if (siblings) siblings.push(block);
    else childrenByParentId.set(parentId, [block]);
  });

  // Ids already on the current branch: a cycle in the parent links must not recurse forever.
  const branch = new Set<string>();
  const nest = (blocks: WorkoutBlock[]): NestedWorkoutBlock[] => {
    const nested: NestedWorkoutBlock[] = [];
    for (const block of blocks.length > 1 ? [...blocks].sort(byOrder) : blocks) {
      if (branch.has(block.id)) continue;
      branch.add(block.id);
      const children = childrenByParentId.get(block.id);
      nested.push({ ...block, workoutBlocks: children ? nest(children) : [] });
      branch.delete(block.id);
    }
    return nested;
  };
  return nest(roots);
}
