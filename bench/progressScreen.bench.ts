// The progress screen for a client two years in: 53 weeks of days, its first draw and a type filter
// switched off, measured under Jest (which can draw React Native components) and printed here for
// comparison between runs (no pass/fail thresholds).
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

type Figures = { weeks: number; tasks: number; rows: number; firstDrawMs: number; filterMs: number };

export async function run(): Promise<void> {
  const folder = mkdtempSync(path.join(tmpdir(), 'progress-screen-bench-'));
  const out = path.join(folder, 'figures.json');
  try {
    execFileSync(
      'npx',
      ['jest', '--roots', '<rootDir>/bench', '--testRegex', 'progressScreenRender\\.jest\\.tsx$', '--testPathIgnorePatterns', '/node_modules/'],
      { cwd: path.join(__dirname, '..'), env: { ...process.env, PROGRESS_SCREEN_BENCH_OUT: out }, stdio: ['ignore', 'ignore', 'pipe'] },
    );
    const figures = JSON.parse(readFileSync(out, 'utf8')) as Figures;
    console.log(`progress screen, ${figures.weeks} weeks (${figures.tasks} tasks), medians under Jest:`);
    console.log(`  first draw ${figures.firstDrawMs.toFixed(1)} ms, ${figures.rows} week rows drawn`);
    console.log(`  a type filter switched off, rows redrawn ${figures.filterMs.toFixed(1)} ms`);
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}
