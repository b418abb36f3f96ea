// Keeps the web export's shared chunk (the modules two lazily loaded chunks both use) out of the first
// screen: its script tag in index.html becomes a meta tag that the app's lazy loads read, fetching the
// chunk with the first of them (src/app/navigation/sharedCode.web.ts). Run after `expo export`.
// Usage: tsx scripts/deferSharedChunk.ts [dist-dir]
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const SHARED_SCRIPT = /<script\s+src="([^"]*\/__common-[0-9a-f]+\.js)"[^>]*><\/script>/;

export function deferSharedChunk(html: string): string {
  const match = SHARED_SCRIPT.exec(html);
  if (!match) return html;
  return html.replace(match[0], `<meta name="zelvora-shared-chunk" content="${match[1]}">`);
}

if (require.main === module) {
  const file = path.join(path.resolve(process.argv[2] ?? 'dist'), 'index.html');
  const html = readFileSync(file, 'utf8');
  const deferred = deferSharedChunk(html);
  writeFileSync(file, deferred);
  console.log(deferred === html ? 'index.html loads no shared chunk' : 'the shared chunk loads with the first lazy screen');
}
