/** A missing round count, or 0, counts as one round wherever the rounds of a block are worked out. */
export function getRoundCount(repetitions: number | null | undefined): number {
  return repetitions && repetitions > 0 ? repetitions : 1;
}
