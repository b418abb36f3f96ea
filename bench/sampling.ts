import { performance } from 'node:perf_hooks';

/** The middle of the samples (the mean of the two middle ones for an even count). */
export function median(samples: readonly number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** The sample below which the given share of the samples lie, e.g. 0.9 for the 90th percentile. */
export function percentile(samples: readonly number[], share: number): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * share))];
}

/** Runs `work` a few times unmeasured, so the engine has compiled it, then returns each measured run's milliseconds. */
export function timeRuns(work: () => unknown, { warmUp, runs }: { warmUp: number; runs: number }): number[] {
  for (let i = 0; i < warmUp; i += 1) work();
  const samples: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    const started = performance.now();
    work();
    samples.push(performance.now() - started);
  }
  return samples;
}

/** `timeRuns` for work that must be awaited. */
export async function timeRunsAsync(work: () => Promise<unknown>, { warmUp, runs }: { warmUp: number; runs: number }): Promise<number[]> {
  for (let i = 0; i < warmUp; i += 1) await work();
  const samples: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    const started = performance.now();
    await work();
    samples.push(performance.now() - started);
  }
  return samples;
}
