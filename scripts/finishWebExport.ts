// Finishes the web export's index.html for a fast first screen: the faces the first screen waits for
// (FIRST_SCREEN_FACES in src/components/ui/fontFaces.web.ts) are preloaded, so they arrive while the
// scripts load instead of after them, and the chunk of modules that several lazy chunks share is no longer
// loaded before the first screen but named for the app's async-require module, which loads it with the
// first lazy chunk (src/app/chunk-loading). Run after `expo export`.
// Usage: tsx scripts/finishWebExport.ts [dist-dir]
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { DEFERRED_CHUNK_META } from '../src/app/chunk-loading/sharedChunk.web';

const FONTS_DIR = 'assets/src/assets/fonts';
const FIRST_SCREEN_FONTS = [/^Heebo_400Regular\.[0-9a-f]+\.woff2$/, /^Heebo_500Medium\.[0-9a-f]+\.woff2$/];

export function preloadFirstScreenFonts(html: string, distDir: string): string {
  if (html.includes('rel="preload"')) return html;
  let files: string[];
  try {
    files = readdirSync(path.join(distDir, FONTS_DIR));
  } catch {
    return html;
  }
  const links = FIRST_SCREEN_FONTS.flatMap((pattern) => files.filter((file) => pattern.test(file))).map(
    (file) => `<link rel="preload" href="/${FONTS_DIR}/${file}" as="font" type="font/woff2" crossorigin>`,
  );
  return links.length === 0 ? html : html.replace('</head>', `${links.join('')}</head>`);
}

const SHARED_CHUNK_SCRIPT = /<script\s+src="(\/_expo\/static\/js\/web\/__common-[0-9a-f]+\.js)"\s+defer><\/script>/;

export function deferSharedChunk(html: string): string {
  const script = SHARED_CHUNK_SCRIPT.exec(html);
  if (!script) return html;
  const meta = `<meta name="${DEFERRED_CHUNK_META}" content="${script[1]}">`;
  return html.replace(script[0], '').replace('</head>', `${meta}</head>`);
}

export function finishWebExport(distDir: string): void {
  const file = path.join(distDir, 'index.html');
  writeFileSync(file, deferSharedChunk(preloadFirstScreenFonts(readFileSync(file, 'utf8'), distDir)));
}

if (require.main === module) {
  finishWebExport(path.resolve(process.argv[2] ?? 'dist'));
  console.log("index.html: the first screen's faces are preloaded, the shared chunk waits for the first import()");
}
