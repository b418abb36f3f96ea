type StepRef = { workoutBlock: { id: string }; repetition: number };

/** Names one step: the block and the round it stands for, such as "812-2". */
export function getStepKey(blockId: string, repetition: number): string {
  return `${blockId}-${repetition}`;
}

/**
 * Step index by step key. A block repeated by an outer group has several steps with the same key; the
 * last of them wins, so jumping to a round lands on its latest run.
 */
export function buildStepIndexByKey(screens: readonly StepRef[]): Map<string, number> {
  const indexByKey = new Map<string, number>();
  screens.forEach((screen, index) => indexByKey.set(getStepKey(screen.workoutBlock.id, screen.repetition), index));
  return indexByKey;
}

/** The index of the step for a block and round, or null (the preview) when there is no such step. */
export function findStepIndex(
  indexByKey: ReadonlyMap<string, number>,
  { id, repetition }: { id: string; repetition: number },
): number | null {
  return indexByKey.get(getStepKey(id, repetition)) ?? null;
}
