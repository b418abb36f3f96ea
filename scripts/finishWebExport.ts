// Finishes the web export's index.html for a fast first screen: the faces the first screen waits for
// (FIRST_SCREEN_FACES in src/components/ui/fontFaces.web.ts) are preloaded, so they arrive while the
// scripts load instead of after them. Run after `expo export`.
// Usage: tsx scripts/finishWebExport.ts [dist-dir]
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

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

export function finishWebExport(distDir: string): void {
  const file = path.join(distDir, 'index.html');
  writeFileSync(file, preloadFirstScreenFonts(readFileSync(file, 'utf8'), distDir));
}

if (require.main === module) {
  finishWebExport(path.resolve(process.argv[2] ?? 'dist'));
  console.log("index.html: the first screen's faces are preloaded");
}
