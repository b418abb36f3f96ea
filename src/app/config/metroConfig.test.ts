/*
 * Loads metro.config.js under different build settings and checks what it refuses and how it sets
 * up its transform cache. The settings come from two files in the checkout, one for development
 * and one for a release, and cases override single keys of them. Each load runs in a child Node
 * process, so no module cache or environment change carries over from one load to the next.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { readSettingsFile } from './buildCheck';

const checkout = path.join(__dirname, '../../..');
const development = readSettingsFile(path.join(checkout, '.env.development'));
const release = readSettingsFile(path.join(checkout, 'scripts/release-check.env'));

type MetroSetUp = { cacheVersion: string; stores: number };

/** What metro.config.js makes of these settings, loaded in a Node of its own as Expo loads it. */
function metroConfigFor(settings: Record<string, string | undefined>): MetroSetUp {
  // Settings already present in the test run's own environment are removed, otherwise they would
  // fill in keys a case leaves out and "no settings at all" would not be empty.
  const withoutSettings = Object.fromEntries(Object.entries(process.env).filter(([name]) => !name.startsWith('EXPO_PUBLIC_')));
  // A non-zero exit makes execFileSync throw, and with piped output the error message includes the
  // child's stderr; that is how the refusal tests can match the config's own wording.
  const printed = execFileSync(
    process.execPath,
    ['-e', 'const c = require("./metro.config.js"); console.log(JSON.stringify({ cacheVersion: c.cacheVersion, stores: c.cacheStores.length }))'],
    { cwd: checkout, env: { ...withoutSettings, NODE_ENV: 'production', ...settings }, encoding: 'utf8', stdio: 'pipe' },
  );
  return JSON.parse(printed) as MetroSetUp;
}

describe('Metro at the start of a build', () => {
  it.each([
    ['no settings at all', {}, /EXPO_PUBLIC_APP_ENV is not set/],
    ['a release against the stand-in', { ...release, EXPO_PUBLIC_GRAPHQL_URL: development.EXPO_PUBLIC_GRAPHQL_URL }, /GRAPHQL_URL points at a local address/],
    ['a release with a development key', { ...release, EXPO_PUBLIC_PUSHER_KEY: development.EXPO_PUBLIC_PUSHER_KEY }, /PUSHER_KEY holds its development value/],
  ])('refuses %s', (_case, settings, problem) => {
    expect(() => metroConfigFor(settings)).toThrow(problem);
  });
});

describe("Metro's transform cache", () => {
  it('is never shared by builds whose inlined settings differ', () => {
    const first = metroConfigFor(development);
    // The equal case matters as much as the unequal ones: a version that changed on every load
    // would also keep builds apart, but would never let the cache be reused.
    expect(metroConfigFor(development).cacheVersion).toBe(first.cacheVersion);
    expect(metroConfigFor({ ...development, EXPO_PUBLIC_GRAPHQL_URL: 'http://localhost:3100/graphql' }).cacheVersion).not.toBe(
      first.cacheVersion,
    );
    expect(metroConfigFor(release).cacheVersion).not.toBe(first.cacheVersion);
  });

  it('is kept for development builds and never read by a release', () => {
    expect(metroConfigFor(development).stores).toBe(1);
    expect(metroConfigFor(release).stores).toBe(0);
  });
});
