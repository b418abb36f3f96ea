/*
 * Pins down how a flat block list becomes a tree: order within a level, ties, orphans, copying and
 * cycles. Trees are mostly compared as bare ids and children, so the other block fields play no
 * part in those checks.
 */
import { makeBlock, makeExercise } from '../testing/workoutFixtures';
import type { NestedWorkoutBlock } from '../types';

import { nestWorkoutBlocks } from './nestWorkoutBlocks';

type Shape = { id: string; children: Shape[] };
const shape = (nodes: NestedWorkoutBlock[]): Shape[] =>
  nodes.map((node) => ({ id: node.id, children: shape(node.workoutBlocks) }));

describe('nestWorkoutBlocks', () => {
  it('sorts every level by order and leaves orphans out', () => {
    // `orphan` names a parent that is not listed, so no root leads to it, and `below-orphan` goes
    // with it although its own parent is listed.
    const allBlocks = [
      makeBlock({ id: 'c3', parentWorkoutBlockId: 's1', order: 3, exercise: makeExercise('x') }),
      makeBlock({ id: 's2', order: 2 }),
      makeBlock({ id: 'c1', parentWorkoutBlockId: 's1', order: 1 }),
      makeBlock({ id: 'orphan', parentWorkoutBlockId: 'gone', order: 0 }),
      makeBlock({ id: 'below-orphan', parentWorkoutBlockId: 'orphan', order: 0 }),
      makeBlock({ id: 's1', order: 1 }),
      makeBlock({ id: 'c2', parentWorkoutBlockId: 's1', order: 2 }),
      makeBlock({ id: 'g1', parentWorkoutBlockId: 'c1', order: 1 }),
    ];
    expect(shape(nestWorkoutBlocks(allBlocks))).toEqual([
      {
        id: 's1',
        children: [
          { id: 'c1', children: [{ id: 'g1', children: [] }] },
          { id: 'c2', children: [] },
          { id: 'c3', children: [] },
        ],
      },
      { id: 's2', children: [] },
    ]);
  });

  it('keeps list order for equal orders and copies the blocks', () => {
    const first = makeBlock({ id: 'first', order: 1 });
    const second = makeBlock({ id: 'second', order: 1 });
    const nested = nestWorkoutBlocks([first, second]);
    expect(nested.map((node) => node.id)).toEqual(['first', 'second']);
    expect(nested[0]).not.toBe(first);
    // Children are attached to the copy alone; the caller's flat block stays as it was.
    expect(first).not.toHaveProperty('workoutBlocks');
  });

  it('stops at a block that names itself as its own ancestor', () => {
    // The first `a` is the root and the second its child. With `a` already on the branch, the
    // child is skipped instead of nesting without end.
    const nested = nestWorkoutBlocks([makeBlock({ id: 'a' }), makeBlock({ id: 'a', parentWorkoutBlockId: 'a' })]);
    expect(shape(nested)).toEqual([{ id: 'a', children: [] }]);
  });
});
