// The preview list's drawing cost, measured under Jest (which can draw React Native components) and
// printed here. Printed for comparison between runs (no pass/fail thresholds).
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

/**
 * The drawing happens in a child Jest process, which leaves its result as JSON at the path given
 * in PREVIEW_BENCH_OUT; this side reads, prints and deletes it. The times are medians, while the
 * row and section counts come from the last draw alone.
 */
type PreviewFigures = { steps: number; firstDrawMs: number; roundMs: number; rows: number; sections: number; totalRows: number };

export async function run(): Promise<void> {
  const folder = mkdtempSync(path.join(tmpdir(), 'preview-bench-'));
  const out = path.join(folder, 'figures.json');
  try {
    execFileSync(
      'npx',
      ['jest', '--roots', '<rootDir>/bench', '--testRegex', 'previewRender\\.jest\\.tsx$', '--testPathIgnorePatterns', '/node_modules/'],
      { cwd: path.join(__dirname, '..'), env: { ...process.env, PREVIEW_BENCH_OUT: out }, stdio: ['ignore', 'ignore', 'pipe'] },
    );
    const figures = JSON.parse(readFileSync(out, 'utf8')) as PreviewFigures;
    // The 15 is written out here and has to follow RUNS in previewRender.jest.tsx.
    console.log(`preview list, ${figures.steps} steps in ${figures.totalRows} rows (median of 15 draws under Jest):`);
    console.log(`  first draw ${figures.firstDrawMs.toFixed(1)} ms`);
    console.log(
      `  one recorded round ${figures.roundMs.toFixed(1)} ms, redrawing ${figures.rows} row(s) and ${figures.sections} section(s)`,
    );
  } finally {
    // Runs after a failed Jest run or a parse error as well, so no temporary folder is left
    // behind.
    rmSync(folder, { recursive: true, force: true });
  }
}
