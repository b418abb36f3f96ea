// The step-by-step player's drawing cost, measured under Jest (which can draw React Native components) and
// printed here. Printed for comparison between runs (no pass/fail thresholds).
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

/**
 * A child Jest process runs the render test and hands its medians back through a JSON file in a
 * fresh temporary folder, whose path travels in PLAYER_BENCH_OUT. The parsed JSON is only cast to
 * this shape, so the field names must stay equal to the keys the test writes.
 */
type PlayerFigures = { steps: number; stepChangeMs: number; tickMs: number; secondTickMs: number };

export async function run(): Promise<void> {
  const folder = mkdtempSync(path.join(tmpdir(), 'player-bench-'));
  const out = path.join(folder, 'figures.json');
  try {
    // Blocks until Jest exits and throws on a non-zero exit code, so the figures are read only
    // after a passing test.
    execFileSync(
      'npx',
      ['jest', '--roots', '<rootDir>/bench', '--testRegex', 'playerRender\\.jest\\.tsx$', '--testPathIgnorePatterns', '/node_modules/'],
      { cwd: path.join(__dirname, '..'), env: { ...process.env, PLAYER_BENCH_OUT: out }, stdio: ['ignore', 'ignore', 'pipe'] },
    );
    const figures = JSON.parse(readFileSync(out, 'utf8')) as PlayerFigures;
    console.log(`step-by-step player, ${figures.steps} steps (medians under Jest):`);
    console.log(`  step change (both pager layers and the progress bar) ${figures.stepChangeMs.toFixed(1)} ms`);
    console.log(`  countdown tick ${figures.tickMs.toFixed(2)} ms; tick that turns the second ${figures.secondTickMs.toFixed(2)} ms`);
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}
