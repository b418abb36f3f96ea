import type { NestedWorkoutBlock, WorkoutBlock } from '../types';

function byOrder(a: WorkoutBlock, b: WorkoutBlock): number {
  return a.order - b.order;
}

/**
 * The node last made for each block. The reducer keeps every block it leaves alone as the same object,
 * so a node whose block and children are the ones it was made from is handed out again: a recorded round
 * then gives new nodes only to its block and the groups around it, and the steps of every other block
 * see nothing change.
 */
const nodeByBlock = new WeakMap<WorkoutBlock, NestedWorkoutBlock>();

function sameItems<T>(a: readonly T[], b: readonly T[]): boolean {
  return a.length === b.length && a.every((item, index) => item === b[index]);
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
      const workoutBlocks = children ? nest(children) : [];
      const known = nodeByBlock.get(block);
      const node = known && sameItems(known.workoutBlocks, workoutBlocks) ? known : { ...block, workoutBlocks };
      nodeByBlock.set(block, node);
      nested.push(node);
      branch.delete(block.id);
    }
    return nested;
  };
  return nest(roots);
}
