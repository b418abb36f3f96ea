// The exercise conversation drawer's drawing cost on a long thread, measured under Jest (which can draw
// React Native components) and printed here, for comparison between runs (no pass/fail thresholds).
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

type ConversationFigures = { messages: number; firstDrawMs: number; pageMs: number; headMs: number };

export async function run(): Promise<void> {
  const folder = mkdtempSync(path.join(tmpdir(), 'conversation-bench-'));
  const out = path.join(folder, 'figures.json');
  try {
    execFileSync(
      'npx',
      ['jest', '--roots', '<rootDir>/bench', '--testRegex', 'conversationRender\\.jest\\.tsx$', '--testPathIgnorePatterns', '/node_modules/'],
      { cwd: path.join(__dirname, '..'), env: { ...process.env, CONVERSATION_BENCH_OUT: out }, stdio: ['ignore', 'ignore', 'pipe'] },
    );
    const figures = JSON.parse(readFileSync(out, 'utf8')) as ConversationFigures;
    console.log(`exercise conversation drawer, a ${figures.messages}-message thread (median of 15 runs under Jest):`);
    console.log(`  open drawer's first draw ${figures.firstDrawMs.toFixed(1)} ms`);
    console.log(`  one more page of 10 merged and redrawn ${figures.pageMs.toFixed(1)} ms`);
    console.log(`  a coach message put at its head and redrawn ${figures.headMs.toFixed(1)} ms`);
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}
