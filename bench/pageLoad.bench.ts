// Page load of the web app's first screen (Welcome, for a signed-out visitor) against the floor: an
// Expo web export of the same installed versions that shows one text. Both are exported with the
// project's settings (tree shaking on), served side by side with compression, and loaded alternately
// in Debian's Chromium. Printed for comparison between runs; no pass/fail thresholds.
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import type { Server } from 'node:http';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { finishWebExport } from '../scripts/finishWebExport';
import { createApp } from '../server/src/app';
import { DEMO_SESSION_TOKENS } from '../server/src/demoTokens';

import { writeFloorProject } from './pageLoad/floorApp';
import { measureInteractions, SESSION_TOKEN_KEY, type InteractionFigures } from './pageLoad/interactions';
import { measureLoad, type LoadFigures } from './pageLoad/measureLoad';
import { serveExport } from './pageLoad/serveExport';
import { printSignedIn } from './pageLoad/signedInReport';
import { median } from './sampling';

const REPOSITORY_ROOT = path.resolve(__dirname, '..');
const WORK_DIR = path.join(REPOSITORY_ROOT, 'node_modules', '.cache', 'zelvora-bench');
const LOADS_EACH = 7;
/** Fresh windows, each going once through the interactions. */
const INTERACTION_RUNS = 3;
/** What Home draws for Ana once her day has loaded. */
const HOME_CONTENT = 'Start Full Body Strength';
// The development build's service address is fixed at this port (src/app/config/local-env.ts).
const APP_PORT = 3000;
const FLOOR_PORT = 3010;

/**
 * Given to both exports, so the ratios compare the two apps and not two different build settings.
 */
const TREE_SHAKING = { EXPO_UNSTABLE_TREE_SHAKING: '1', EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1' };

type Env = Record<string, string | undefined>;

/**
 * Runs the repository's own Expo CLI under the current Node binary, for either project. Values in
 * `env` win over those inherited from the process. A failure rejects with the last 4000 characters
 * of output, where the error usually stands.
 */
function exportWeb(projectDir: string, outputDir: string, env: Env): Promise<void> {
  const cli = path.join(REPOSITORY_ROOT, 'node_modules', 'expo', 'bin', 'cli');
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [cli, 'export', '--platform', 'web', '--output-dir', outputDir], {
      cwd: projectDir,
      env: { ...process.env, ...env, EXPO_NO_TELEMETRY: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    // Both pipes have to be read even when the export succeeds, since a child whose pipe fills up
    // would stop and wait.
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('error', reject);
    // `close` comes after the output streams have ended, so the error text is complete, which
    // `exit` would not promise. A child ended by a signal has the code null and is rejected too.
    child.on('close', (code) =>
      code === 0 ? resolve() : reject(new Error(`expo export in ${projectDir} failed:\n${output.slice(-4000)}`)),
    );
  });
}

/** The compressed size of the scripts the page loads before anything runs. */
function entryGzipBytes(distDir: string): number {
  const html = readFileSync(path.join(distDir, 'index.html'), 'utf8');
  // Compresses each script named in index.html separately and adds the sizes, so scripts of 300 kB
  // and 100 kB compressed give 400 kB. Chunks loaded later by code are not in the HTML and are not
  // counted. Level 9 differs from the level 6 used when serving, so this is not exactly the number
  // of bytes sent.
  return [...html.matchAll(/<script[^>]*\bsrc="([^"]+)"/g)]
    .map(([, src]) => gzipSync(readFileSync(path.join(distDir, src.replace(/^\//, ''))), { level: 9 }).length)
    .reduce((sum, bytes) => sum + bytes, 0);
}

function chromiumPath(): string {
  return process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
}

function close(server: Server): Promise<void> {
  // Browsers keep idle connections open, and the close callback waits for all connections to end;
  // cutting them first keeps the bench from hanging here.
  server.closeAllConnections();
  return new Promise((resolve) => server.close(() => resolve()));
}

export async function run(): Promise<void> {
  const appDist = path.join(WORK_DIR, 'app');
  const floorDir = path.join(WORK_DIR, 'floor');
  const floorDist = path.join(floorDir, 'dist');
  // The app is built as npm start builds it: against the stand-in, with the development settings that
  // bench/run.sh exported.
  console.log('page load: exporting the app and the floor app...');
  writeFloorProject(floorDir, REPOSITORY_ROOT);
  await Promise.all([
    exportWeb(REPOSITORY_ROOT, appDist, TREE_SHAKING),
    exportWeb(floorDir, floorDist, TREE_SHAKING),
  ]);
  // As the project's own export does (scripts/lib/setup.sh).
  finishWebExport(appDist);

  const standIn = createApp({ distDir: appDist, log: () => {} });
  const started = await Promise.allSettled([serveExport(appDist, APP_PORT, standIn.listener, standIn.upgradeListener), serveExport(floorDist, FLOOR_PORT)]);
  const servers = started.flatMap((result) => (result.status === 'fulfilled' ? [result.value] : []));
  if (servers.length < started.length) {
    await Promise.all(servers.map(close));
    throw new Error(`The page-load bench serves the app on port ${APP_PORT} and the floor on ${FLOOR_PORT}; both must be free`);
  }
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic'],
  });
  const appUrl = `http://localhost:${APP_PORT}/`;
  const floorUrl = `http://localhost:${FLOOR_PORT}/`;
  const figures: { app: LoadFigures[]; floor: LoadFigures[] } = { app: [], floor: [] };
  const signedIn: { app: LoadFigures[]; floor: LoadFigures[] } = { app: [], floor: [] };
  const interactions: InteractionFigures[] = [];
  try {
    for (let round = 0; round < LOADS_EACH; round += 1) {
      figures.app.push(await measureLoad(browser, appUrl));
      figures.floor.push(await measureLoad(browser, floorUrl));
    }
    console.log('signed-in start and interactions: measuring...');
    for (let round = 0; round < LOADS_EACH; round += 1) {
      signedIn.app.push(
        await measureLoad(browser, appUrl, { storage: { [SESSION_TOKEN_KEY]: DEMO_SESSION_TOKENS.client }, targetText: HOME_CONTENT }),
      );
      signedIn.floor.push(await measureLoad(browser, floorUrl));
    }
    for (let round = 0; round < INTERACTION_RUNS; round += 1) {
      // Each run from the demo data as seeded: no survey answered, no workout started yet.
      standIn.store.reset();
      interactions.push(await measureInteractions(browser, appUrl));
    }
  } finally {
    await browser.close();
    await Promise.all(servers.map(close));
  }

  const rows: [string, (load: LoadFigures) => number, (value: number) => string][] = [
    ['first contentful paint', (load) => load.firstContentfulPaintMs, (ms) => `${ms.toFixed(0)} ms`],
    ['first text', (load) => load.firstTextMs, (ms) => `${ms.toFixed(0)} ms`],
    ['heap after GC', (load) => load.heapAfterGcBytes, (bytes) => `${(bytes / 1e6).toFixed(1)} MB`],
    ['bytes before first text', (load) => load.bytesBeforeFirstText, (bytes) => `${(bytes / 1e3).toFixed(0)} kB`],
  ];
  const entry = { app: entryGzipBytes(appDist), floor: entryGzipBytes(floorDist) };
  console.log(`page load at 390x844, CPU slowed ${4}x, ${LOADS_EACH} cold loads each, alternating (medians):`);
  console.log(`  ${'measure'.padEnd(26)}${'app'.padStart(10)}${'floor'.padStart(10)}${'ratio'.padStart(8)}`);
  const line = (name: string, app: number, floor: number, format: (value: number) => string) =>
    console.log(`  ${name.padEnd(26)}${format(app).padStart(10)}${format(floor).padStart(10)}${(app / floor).toFixed(2).padStart(8)}`);
  line('entry script (gzip)', entry.app, entry.floor, (bytes) => `${(bytes / 1e3).toFixed(0)} kB`);
  for (const [name, read, format] of rows) line(name, median(figures.app.map(read)), median(figures.floor.map(read)), format);
  const requests = figures.app[figures.app.length - 1].requestsBeforeFirstText;
  console.log(`  the app's requests before its first text (last load): ${requests.length}`);
  requests.forEach((request) => console.log(`    ${request}`));
  console.log();
  printSignedIn(signedIn, interactions);
}
