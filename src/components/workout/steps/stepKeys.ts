type StepRef = { workoutBlock: { id: string }; recordedRound: number };

/** Names one step: the block and the round it records under, such as "812-2". */
export function getStepKey(blockId: string, repetition: number): string {
  return `${blockId}-${repetition}`;
}

/**
 * Step index by step key. Each step of a block records under a round of its own, also when an outer group
 * repeats the block's group; should two steps still share a key, the later one wins.
 */
export function buildStepIndexByKey(screens: readonly StepRef[]): Map<string, number> {
  const indexByKey = new Map<string, number>();
  screens.forEach((screen, index) => indexByKey.set(getStepKey(screen.workoutBlock.id, screen.recordedRound), index));
  return indexByKey;
}

/** The index of the step for a block and round, or null (the preview) when there is no such step. */
export function findStepIndex(
  indexByKey: ReadonlyMap<string, number>,
  { id, repetition }: { id: string; repetition: number },
): number | null {
  return indexByKey.get(getStepKey(id, repetition)) ?? null;
}
