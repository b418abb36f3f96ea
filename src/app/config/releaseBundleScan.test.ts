/*
 * Builds a small fake web export in a temporary folder, plants forbidden text in it and checks
 * what scanExport reports. The traces come from the real development settings file, so the planted
 * keys are the values a release must not carry. Every test starts from a fresh export with a page
 * and one clean chunk, which must yield no findings, so whatever is reported comes from the
 * planted text.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { readSettingsFile } from './buildCheck';
import { developmentTraces, scanExport } from './releaseBundleScan';

const developmentSettings = readSettingsFile(path.join(__dirname, '../../../.env.development'));
const traces = developmentTraces(developmentSettings);

// What a clean release chunk looks like, with the library mentions of the bare word that are allowed.
const CLEAN_CHUNK = [
  'var o={staging:"https://staging.zelvora.com",production:"https://www.zelvora.com"};',
  "releaseStage:function(){return/^localhost(:\\d+)?$/.test(window.location.host)?'development':'production'}",
  'throw Error("Ensure you are running from a secure origin (localhost/https).");',
  'window.localStorage.getItem("session-token");',
  "const f=t&&window.location.href||'http://localhost';",
].join('\n');

/**
 * Set anew before each test; plant writes into whichever folder it names at that moment.
 */
let exportDir: string;

/**
 * Creates the missing folders and replaces a file that already exists, which is how a test swaps
 * the page for another.
 */
function plant(file: string, text: string): void {
  mkdirSync(path.dirname(path.join(exportDir, file)), { recursive: true });
  writeFileSync(path.join(exportDir, file), text);
}

beforeEach(() => {
  exportDir = mkdtempSync(path.join(tmpdir(), 'release-scan-'));
  plant('index.html', '<script src="/_expo/static/js/web/index-1.js" defer></script>');
  plant('_expo/static/js/web/index-1.js', CLEAN_CHUNK);
});

afterEach(() => rmSync(exportDir, { recursive: true, force: true }));

describe('the release bundle scan', () => {
  it('passes a clean export', () => {
    expect(scanExport(exportDir, traces)).toEqual([]);
  });

  // The whole result is compared, so each planted text must set off exactly one trace. The excerpt
  // reaches 40 characters either side of the match, and the planted text has to fit inside that:
  // in the first localhost case the match starts at the two slashes, 14 characters in, and 15
  // characters follow it.
  it.each([
    ['the bridge', 'window.__zelvora=Object.assign({},e,t)', "the browser tests' bridge (__zelvora)"],
    ['a localhost address', 'const e="http://localhost:3000/graphql";', 'an address on the development machine'],
    ['a bare local host', 'host:"localhost:3000",insecure:!0', 'an address on the development machine'],
    ['a loopback address', 'fetch("http://127.0.0.1:3000/graphql")', 'an address on the development machine'],
    ['the emulator address', 'const t="http://10.0.2.2:3000";', 'an address on the development machine'],
    ['a development key', `apiKey:"${developmentSettings.EXPO_PUBLIC_AMPLITUDE_API_KEY}"`, 'the development value of EXPO_PUBLIC_AMPLITUDE_API_KEY'],
    ['the development Bugsnag key', `apiKey:"${developmentSettings.EXPO_PUBLIC_BUGSNAG_API_KEY}"`, 'the development value of EXPO_PUBLIC_BUGSNAG_API_KEY'],
  ])('finds %s planted in a lazily loaded chunk', (_case, planted, what) => {
    // The clean chunk comes first on purpose: its excused axios fallback is blanked at equal
    // length, so the match position still points at the planted text in the original.
    plant('_expo/static/js/web/ClientStack-2.js', `${CLEAN_CHUNK}\n${planted}`);
    expect(scanExport(exportDir, traces)).toEqual([
      { file: path.join('_expo', 'static', 'js', 'web', 'ClientStack-2.js'), what, excerpt: expect.stringContaining(planted) },
    ]);
  });

  it('excuses a library fallback only where it is written out whole', () => {
    // This differs from the excused fallback just in reading e.href instead of
    // window.location.href, and that is enough for it to be reported.
    plant('_expo/static/js/web/ClientStack-2.js', `${CLEAN_CHUNK}\nconst base=e.href||'http://localhost';`);
    expect(scanExport(exportDir, traces)).toEqual([expect.objectContaining({ what: 'an address on the development machine' })]);
  });

  it('looks into the page and the other text files too', () => {
    plant('index.html', '<script>window.__zelvora={}</script>');
    plant('metadata.json', '{"graphql":"http://localhost:3000/graphql"}');
    // Files are scanned in sorted path order, so the findings can be compared as an ordered list.
    expect(scanExport(exportDir, traces).map(({ file }) => file)).toEqual(['index.html', 'metadata.json']);
  });

  it('skips pictures and fonts', () => {
    // The text would set off two traces in a scanned file; the .png extension alone keeps it out.
    plant('assets/logo.png', 'localhost:3000 __zelvora');
    expect(scanExport(exportDir, traces)).toEqual([]);
  });
});
