// The progress pictures' sort and first draw for a long-time client, measured under Jest (which can
// draw React Native components) and printed here, for comparison between runs (no pass/fail thresholds).
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

type Figures = { pictures: number; sortMs: number; firstDrawMs: number; tiles: number };

export async function run(): Promise<void> {
  const folder = mkdtempSync(path.join(tmpdir(), 'progress-pictures-bench-'));
  const out = path.join(folder, 'figures.json');
  try {
    execFileSync(
      'npx',
      ['jest', '--roots', '<rootDir>/bench', '--testRegex', 'progressPicturesRender\\.jest\\.tsx$', '--testPathIgnorePatterns', '/node_modules/'],
      { cwd: path.join(__dirname, '..'), env: { ...process.env, PROGRESS_PICTURES_BENCH_OUT: out }, stdio: ['ignore', 'ignore', 'pipe'] },
    );
    const figures = JSON.parse(readFileSync(out, 'utf8')) as Figures;
    console.log(`progress pictures, ${figures.pictures} in no order (medians under Jest):`);
    console.log(`  sorted newest first ${figures.sortMs.toFixed(2)} ms`);
    console.log(`  first draw ${figures.firstDrawMs.toFixed(1)} ms, ${figures.tiles} tiles drawn`);
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}
