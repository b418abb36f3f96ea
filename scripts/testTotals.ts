// Adds up the test results of Jest and Playwright from their JSON reports into one closing line.
// Usage: tsx scripts/testTotals.ts <runner>=<report.json>:<exit code> ...
// A runner whose report is missing or unreadable, or that exited non-zero without a failed test
// (a crash, a broken config, a server that never came up), counts as at least one failure.
import { existsSync, readFileSync } from 'node:fs';

type Counts = { passed: number; failed: number };

type JestReport = { numPassedTests: number; numFailedTests: number; numRuntimeErrorTestSuites?: number };
type PlaywrightReport = {
  stats: { expected: number; unexpected: number; flaky: number };
  errors?: unknown[];
};

const readers: Record<string, (report: unknown) => Counts> = {
  jest: (report) => {
    const { numPassedTests, numFailedTests, numRuntimeErrorTestSuites = 0 } = report as JestReport;
    return { passed: numPassedTests, failed: numFailedTests + numRuntimeErrorTestSuites };
  },
  playwright: (report) => {
    const { stats, errors = [] } = report as PlaywrightReport;
    return { passed: stats.expected + stats.flaky, failed: stats.unexpected + errors.length };
  },
};

function countsOf(argument: string): Counts {
  const match = /^(\w+)=(.+):(\d+)$/.exec(argument);
  if (!match) throw new Error(`expected <runner>=<report.json>:<exit code>, got "${argument}"`);
  const [, runner, file, exitText] = match;
  const read = readers[runner];
  if (!read) throw new Error(`unknown runner "${runner}"`);
  let counts: Counts | null = null;
  if (!existsSync(file)) {
    console.error(`${runner}: no report at ${file}`);
  } else {
    try {
      const found = read(JSON.parse(readFileSync(file, 'utf8')));
      if (!Number.isFinite(found.passed) || !Number.isFinite(found.failed)) throw new Error('no test counts in it');
      counts = found;
    } catch (error) {
      console.error(`${runner}: unreadable report ${file}: ${String(error)}`);
    }
  }
  if (!counts) return { passed: 0, failed: 1 };
  if (Number(exitText) !== 0 && counts.failed === 0) return { ...counts, failed: 1 };
  return counts;
}

const total = process.argv.slice(2).map(countsOf).reduce(
  (sum, counts) => ({ passed: sum.passed + counts.passed, failed: sum.failed + counts.failed }),
  { passed: 0, failed: 0 },
);
console.log(`${total.passed} passed, ${total.failed} failed`);
