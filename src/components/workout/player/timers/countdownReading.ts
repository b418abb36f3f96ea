/** One tick's look ahead, so that the bar's 50 ms animation keeps level with the time. */
export const TICK_MS = 50;

export type CountdownReading = {
  remainingMs: number;
  /** Whole seconds left, rounded to the nearest (0 once less than 500 ms are left). */
  shown: number;
  /** The fill the bar moves to, 0 to 1. */
  progress: number;
};

/** Where a countdown of `seconds` stands at `now`, measured against its start (and pause, if paused). */
export function readCountdown(
  seconds: number,
  startedAt: number,
  pausedAt: number | null | undefined,
  now: number,
): CountdownReading {
  const totalMs = seconds * 1000;
  const elapsedMs = (pausedAt ?? now) - startedAt;
  const remainingMs = Math.max(0, totalMs - elapsedMs);
  const progress = totalMs === 0 ? 1 : Math.min(1, (totalMs - remainingMs + TICK_MS) / totalMs);
  return { remainingMs, shown: Math.round(remainingMs / 1000), progress };
}
