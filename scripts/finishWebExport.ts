// Finishes the web export's index.html for a fast first screen: the faces the first screen waits for
// (FIRST_SCREEN_FACES in src/components/ui/fontFaces.web.ts) are preloaded, so they arrive while the
// scripts load instead of after them, and the chunk of modules that several lazy chunks share is no longer
// loaded before the first screen but named for the app's async-require module, which loads it with the
// first lazy chunk (src/app/chunk-loading). The page also gets its Content-Security-Policy, which names
// the sites its frames may show, and every script asks the browser to compile all of its code as it
// arrives (see `hintEagerCompile`). Run after `expo export`, with the settings the export was made with.
// Usage: tsx scripts/finishWebExport.ts [dist-dir]
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { DEFERRED_CHUNK_META } from '../src/app/chunk-loading/sharedChunk.web';
import { frameSourcePolicy } from '../src/app/coach/frameSourcePolicy';
import { config } from '../src/app/config';
import { EMBED_HOST } from '../src/app/services/youtube/index.web';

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

const SCRIPTS_DIR = '_expo/static/js/web';

/**
 * Chromium compiles every function of a script that starts with this comment while the script streams
 * in, off the page's main thread, instead of on the main thread when each function is first called.
 * The app's scripts are fetched when their code is about to run (the entry at the start, a chunk when its
 * screen opens), so most of their functions are called at once anyway, and compiling them one by one
 * on first call held up the first draw. Other browsers read it as a comment.
 */
export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/** Puts the hint first in `code`, once; a source map of the script moves down by the line it adds. */
export function hintEagerCompile(code: string, sourceMap?: string): { code: string; sourceMap?: string } {
  if (code.startsWith(EAGER_COMPILE_HINT)) return { code, sourceMap };
  if (sourceMap === undefined) return { code: EAGER_COMPILE_HINT + code };
  const map = JSON.parse(sourceMap) as { mappings: string };
  return { code: EAGER_COMPILE_HINT + code, sourceMap: JSON.stringify({ ...map, mappings: `;${map.mappings}` }) };
}

function hintEveryScript(distDir: string): void {
  const dir = path.join(distDir, SCRIPTS_DIR);
  for (const name of readdirSync(dir).filter((file) => file.endsWith('.js'))) {
    const file = path.join(dir, name);
    const mapFile = `${file}.map`;
    const hasMap = existsSync(mapFile);
    const hinted = hintEagerCompile(readFileSync(file, 'utf8'), hasMap ? readFileSync(mapFile, 'utf8') : undefined);
    writeFileSync(file, hinted.code);
    if (hasMap && hinted.sourceMap !== undefined) writeFileSync(mapFile, hinted.sourceMap);
  }
}

const SHARED_CHUNK_SCRIPT = /<script\s+src="(\/_expo\/static\/js\/web\/__common-[0-9a-f]+\.js)"\s+defer><\/script>/;

export function deferSharedChunk(html: string): string {
  const script = SHARED_CHUNK_SCRIPT.exec(html);
  if (!script) return html;
  const meta = `<meta name="${DEFERRED_CHUNK_META}" content="${script[1]}">`;
  return html.replace(script[0], '').replace('</head>', `${meta}</head>`);
}

const POLICY_META = /<meta http-equiv="Content-Security-Policy"[^>]*>/;

/** Puts the policy first in the head, before anything it governs; a policy already there is replaced. */
export function addContentSecurityPolicy(html: string, policy: string): string {
  const meta = `<meta http-equiv="Content-Security-Policy" content="${policy}">`;
  if (POLICY_META.test(html)) return html.replace(POLICY_META, meta);
  return html.replace(/<head([^>]*)>/, `<head$1>${meta}`);
}

export function finishWebExport(distDir: string): void {
  const file = path.join(distDir, 'index.html');
  const policy = frameSourcePolicy({
    appEnv: config.APP_ENV,
    graphqlUrl: config.GRAPHQL_URL,
    paymentHost: config.PAYMENT_CONNECT_HOST,
    chatUrl: config.CRISP_CHAT_URL,
    videoEmbedUrl: EMBED_HOST,
  });
  const html = readFileSync(file, 'utf8');
  writeFileSync(file, addContentSecurityPolicy(deferSharedChunk(preloadFirstScreenFonts(html, distDir)), policy));
  hintEveryScript(distDir);
}

if (require.main === module) {
  finishWebExport(path.resolve(process.argv[2] ?? 'dist'));
  console.log(
    "index.html: the first screen's faces are preloaded, the shared chunk waits for the first import(), frames are limited; scripts are compiled as they arrive",
  );
}
