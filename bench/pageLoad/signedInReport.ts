// Prints the signed-in figures: medians, maxima and their ratios to the floor or to the limit a client
// feels (100 ms for an input to show its answer, 50 ms for a frame) or to the first opens' 500 ms target.
import { median } from '../sampling';

import type { InteractionFigures } from './interactions';
import type { LoadFigures } from './measureLoad';

/**
 * One printed line: `limitMs` divides the median of `samples`, so a ratio above 1.00 means the
 * median is over the limit.
 */
type Row = { name: string; samples: number[]; limitMs: number };

/**
 * Infinite and NaN values print as n/a: `Math.max()` of no samples gives -Infinity, and one NaN
 * sample makes the maximum NaN.
 */
const ms = (value: number) => (Number.isFinite(value) ? `${value.toFixed(0)} ms` : 'n/a');

/**
 * `start.app` needs at least one load, because its last element is read without a check; `runs`
 * may be empty as far as the tab rows go.
 */
export function printSignedIn(start: { app: LoadFigures[]; floor: LoadFigures[] }, runs: InteractionFigures[]): void {
  // For the app loads `firstTextMs` is the paint of the Home text they waited for, while the
  // floor's is its first text of any kind.
  const homeMs = median(start.app.map((load) => load.firstTextMs));
  const floorMs = median(start.floor.map((load) => load.firstTextMs));
  // The request count comes from this one load, but the kilobytes printed beside it are a median
  // over all loads.
  const last = start.app[start.app.length - 1];
  console.log(`signed-in start (Ana, stored token), ${start.app.length} cold loads each, alternating with the floor (medians):`);
  console.log(`  Home's "Start Full Body Strength" painted ${ms(homeMs)}, max ${ms(Math.max(...start.app.map((load) => load.firstTextMs)))}`);
  console.log(`  the floor's text ${ms(floorMs)}; ratio ${(homeMs / floorMs).toFixed(2)}`);
  console.log(
    `  before that content: ${last.requestsBeforeFirstText.length} requests, ${(median(start.app.map((load) => load.bytesBeforeFirstText)) / 1e3).toFixed(0)} kB received`,
  );

  // Pools the runs' lists into one sample set: 3 runs with 15 Done presses each give 45 samples.
  const all = <T>(read: (run: InteractionFigures) => T[]) => runs.flatMap(read);
  // Tab names are taken from the first run, so every run must have the same tabs.
  const rows: Row[] = [
    ...Object.keys(runs[0]?.tabReturns ?? {}).map((tab) => ({
      name: `back to ${tab}`,
      samples: all((run) => run.tabReturns[tab]),
      limitMs: 100,
    })),
    { name: 'Nutrition, first open to content', samples: runs.map((run) => run.nutritionFirstOpenMs), limitMs: 500 },
    { name: 'first workout preview to content', samples: runs.map((run) => run.previewFirstOpenMs), limitMs: 500 },
    { name: 'player: Done', samples: all((run) => run.playerDone), limitMs: 100 },
    { name: 'player: Back', samples: all((run) => run.playerBack), limitMs: 100 },
  ];
  console.log(`interactions, ${runs.length} runs (inputs: input to next paint from Event Timing; 16 ms means at most 16):`);
  // These column widths must match the padding in the row template below, or the headings drift
  // from their figures.
  console.log(`  ${'what'.padEnd(36)}${'samples'.padStart(8)}${'median'.padStart(9)}${'max'.padStart(9)}${'limit'.padStart(9)}${'ratio'.padStart(7)}`);
  for (const { name, samples, limitMs } of rows) {
    const middle = median(samples);
    console.log(
      `  ${name.padEnd(36)}${String(samples.length).padStart(8)}${ms(middle).padStart(9)}${ms(Math.max(...samples)).padStart(9)}${ms(limitMs).padStart(9)}${(middle / limitMs).toFixed(2).padStart(7)}`,
    );
  }
  const longFrames = runs.map((run) => run.scrollLongFrames);
  const longest = runs.map((run) => run.scrollLongestFrameMs);
  console.log(
    `  Leo's month list, 3 s scroll: frames over 50 ms per run ${longFrames.join(', ')}; longest frame median ${ms(median(longest))}, max ${ms(Math.max(...longest))}`,
  );
}
