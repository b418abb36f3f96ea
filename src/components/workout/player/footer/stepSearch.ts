type Step = { workoutBlock: { id: string } };

/**
 * The step to move to from `index` in `direction`, passing over the steps of `passOver` and of skipped
 * blocks. The first and the last step are always reachable.
 */
export function searchStep(
  steps: readonly Step[],
  index: number | null | undefined,
  direction: 1 | -1,
  skipped: Readonly<Record<string, boolean>>,
  passOver?: string,
): number {
  const last = steps.length - 1;
  let candidate = index ?? 0;
  for (;;) {
    candidate += direction;
    if (candidate < 1) return 0;
    if (candidate >= last) return last;
    const blockId = steps[candidate].workoutBlock.id;
    if (blockId !== passOver && !skipped[blockId]) return candidate;
  }
}
