// Prints the compressed size of the JavaScript a browser must fetch before the first screen: the
// scripts dist/index.html loads. Usage: tsx scripts/entryBundleSize.ts [dist-dir]
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

type BundleSize = { files: string[]; rawBytes: number; gzipBytes: number };

/** The local script files an HTML page loads, in page order; scripts from other origins are not ours. */
function entryScriptPaths(html: string): string[] {
  const sources: string[] = [];
  for (const tag of html.matchAll(/<script\b[^>]*>/gi)) {
    const src = /\bsrc\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s>]+))/i.exec(tag[0]);
    const value = src?.[1] ?? src?.[2] ?? src?.[3];
    if (!value || /^(?:[a-z]+:)?\/\//i.test(value)) continue;
    sources.push(value.split(/[?#]/)[0]);
  }
  return sources;
}

function measureEntryBundle(distDir: string): BundleSize {
  const html = readFileSync(path.join(distDir, 'index.html'), 'utf8');
  const files = entryScriptPaths(html);
  if (files.length === 0) throw new Error(`${distDir}/index.html loads no local script`);
  let rawBytes = 0;
  let gzipBytes = 0;
  for (const file of files) {
    const content = readFileSync(path.join(distDir, file.replace(/^\//, '')));
    rawBytes += content.length;
    gzipBytes += gzipSync(content, { level: 9 }).length;
  }
  return { files, rawBytes, gzipBytes };
}

const kB = (bytes: number): string => (bytes / 1000).toFixed(1);

const size = measureEntryBundle(path.resolve(process.argv[2] ?? 'dist'));
for (const file of size.files) console.log(`  ${file}`);
console.log(`web entry bundle: ${kB(size.gzipBytes)} kB gzip (${kB(size.rawBytes)} kB raw)`);
