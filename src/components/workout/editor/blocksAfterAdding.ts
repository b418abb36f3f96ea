import type { WorkoutBlock } from '../types';

/**
 * The server's block list after an exercise was added, less the blocks the client removed on the device:
 * those are on the server's earlier copy but no longer held.
 */
export function blocksAfterAdding({
  answerBlocks,
  heldBlocks,
  serverBlockIdsBefore,
}: {
  answerBlocks: readonly WorkoutBlock[];
  heldBlocks: readonly WorkoutBlock[];
  serverBlockIdsBefore: readonly string[];
}): WorkoutBlock[] {
  const held = new Set(heldBlocks.map((block) => block.id));
  const removed = new Set(serverBlockIdsBefore.filter((id) => !held.has(id)));
  return answerBlocks.filter((block) => !removed.has(block.id));
}
