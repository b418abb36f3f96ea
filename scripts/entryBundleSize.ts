// The web entry bundle's budget: the compressed size of the JavaScript a browser must fetch before the
// first screen (the scripts dist/index.html loads) may not pass the limit in entryBundleBudget.json.
// Prints the size of every chunk, so a screen that lands in the entry instead of its own chunk shows.
// Usage: tsx scripts/entryBundleSize.ts [dist-dir]
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

const SCRIPTS_DIR = '_expo/static/js/web';
const BUDGET_FILE = path.join(__dirname, 'entryBundleBudget.json');

type Chunk = { file: string; rawBytes: number; gzipBytes: number; entry: boolean };

/** The local script files an HTML page loads, in page order; scripts from other origins are not ours. */
function entryScriptPaths(html: string): string[] {
  const sources: string[] = [];
  for (const tag of html.matchAll(/<script\b[^>]*>/gi)) {
    const src = /\bsrc\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s>]+))/i.exec(tag[0]);
    const value = src?.[1] ?? src?.[2] ?? src?.[3];
    if (!value || /^(?:[a-z]+:)?\/\//i.test(value)) continue;
    sources.push(value.split(/[?#]/)[0].replace(/^\//, ''));
  }
  return sources;
}

function measure(distDir: string, file: string, entry: boolean): Chunk {
  const content = readFileSync(path.join(distDir, file));
  return { file, rawBytes: content.length, gzipBytes: gzipSync(content, { level: 9 }).length, entry };
}

function measureChunks(distDir: string): Chunk[] {
  const entryFiles = entryScriptPaths(readFileSync(path.join(distDir, 'index.html'), 'utf8'));
  if (entryFiles.length === 0) throw new Error(`${distDir}/index.html loads no local script`);
  const lazyFiles = readdirSync(path.join(distDir, SCRIPTS_DIR))
    .filter((name) => name.endsWith('.js'))
    .map((name) => `${SCRIPTS_DIR}/${name}`)
    .filter((file) => !entryFiles.includes(file));
  return [...entryFiles.map((file) => measure(distDir, file, true)), ...lazyFiles.map((file) => measure(distDir, file, false))];
}

function readBudget(): number {
  const { entryGzipBytes } = JSON.parse(readFileSync(BUDGET_FILE, 'utf8')) as { entryGzipBytes?: unknown };
  if (typeof entryGzipBytes !== 'number' || !(entryGzipBytes > 0)) {
    throw new Error(`${BUDGET_FILE} must give entryGzipBytes, a number of bytes`);
  }
  return entryGzipBytes;
}

const kB = (bytes: number): string => (bytes / 1000).toFixed(1);

const chunks = measureChunks(path.resolve(process.argv[2] ?? 'dist'));
const budget = readBudget();
const entryGzip = chunks.filter((chunk) => chunk.entry).reduce((sum, chunk) => sum + chunk.gzipBytes, 0);
const entryRaw = chunks.filter((chunk) => chunk.entry).reduce((sum, chunk) => sum + chunk.rawBytes, 0);

console.log('  gzip kB    raw kB  script');
for (const chunk of [...chunks].sort((a, b) => Number(b.entry) - Number(a.entry) || b.gzipBytes - a.gzipBytes)) {
  const name = chunk.file.slice(SCRIPTS_DIR.length + 1);
  console.log(`${kB(chunk.gzipBytes).padStart(9)} ${kB(chunk.rawBytes).padStart(9)}  ${chunk.entry ? 'entry ' : 'chunk '}${name}`);
}
console.log(`web entry bundle: ${kB(entryGzip)} kB gzip (${kB(entryRaw)} kB raw), budget ${kB(budget)} kB gzip`);
if (entryGzip > budget) {
  console.error(
    `The entry bundle is ${kB(entryGzip - budget)} kB over its budget. Load what the first screen does not draw ` +
      'when it is first needed (lazyScreen for a screen, import() for a service), or raise the budget in ' +
      'scripts/entryBundleBudget.json if the first screen itself grew.',
  );
  process.exit(1);
}
