// Runs in Node on a finished export (scripts/scanReleaseBundle.ts), never inside the app: finds what
// only a development build may carry.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import type { Settings } from './buildCheck';

/** Something a release must not contain, how to spot it, and the library code that may look like it. */
export type Trace = { what: string; pattern: RegExp; excused?: RegExp[] };
export type Finding = { file: string; what: string; excerpt: string };

// Libraries use the bare word (Bugsnag guesses the release stage from it, WebCrypto's message names
// it), so what counts is an address of the development machine.
const LOCAL_ADDRESS = /\/\/(?:localhost|127\.\d{1,3}\.\d{1,3}\.\d{1,3}|10\.0\.2\.2|\[::1\])|\b(?:localhost|127\.\d{1,3}\.\d{1,3}\.\d{1,3}):\d/;

// Library fallbacks that name such an address without ever reaching it; each one is written out whole,
// so the app's own addresses are never excused.
const LIBRARY_LOCAL_ADDRESSES = [
  // axios: the base of relative request addresses where there is no page address.
  /window\.location\.href\s*\|\|\s*(['"])http:\/\/localhost\1/g,
];

// Shorter values ("local") turn up in any bundle as parts of other words.
const SHORTEST_KEY = 6;

const TEXT_FILE = /\.(?:html?|m?js|css|json|map|txt)$/i;

const escapeForPattern = (text: string): string => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

export function developmentTraces(developmentSettings: Settings): Trace[] {
  const keys = Object.entries(developmentSettings).filter(
    (entry): entry is [string, string] =>
      entry[0] !== 'EXPO_PUBLIC_APP_ENV' && (entry[1]?.length ?? 0) >= SHORTEST_KEY && !LOCAL_ADDRESS.test(entry[1] ?? ''),
  );
  return [
    { what: "the browser tests' bridge (__zelvora)", pattern: /__zelvora/ },
    { what: 'an address on the development machine', pattern: LOCAL_ADDRESS, excused: LIBRARY_LOCAL_ADDRESSES },
    ...keys.map(([name, value]) => ({ what: `the development value of ${name}`, pattern: new RegExp(escapeForPattern(value)) })),
  ];
}

function textFilesUnder(dir: string): string[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && TEXT_FILE.test(entry.name))
    .map((entry) => path.join(entry.parentPath, entry.name))
    .sort();
}

/** Each trace found in the export's text files, once per file, with the text around it. */
export function scanExport(dir: string, traces: Trace[]): Finding[] {
  const findings: Finding[] = [];
  for (const file of textFilesUnder(dir)) {
    const text = readFileSync(file, 'utf8');
    for (const { what, pattern, excused = [] } of traces) {
      // Blanked rather than cut out, so the excerpt still shows the bundle as it is.
      const searched = excused.reduce((rest, library) => rest.replace(library, (code) => ' '.repeat(code.length)), text);
      const match = pattern.exec(searched);
      if (!match) continue;
      const excerpt = text.slice(Math.max(0, match.index - 40), match.index + match[0].length + 40);
      findings.push({ file: path.relative(dir, file), what, excerpt });
    }
  }
  return findings;
}
