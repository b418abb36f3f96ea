// Runs in Node when Metro starts a build (metro.config.js), never inside the app: a release build
// whose settings would ship a development address or key stops before anything is bundled.
import { existsSync, readFileSync } from 'node:fs';
import { BlockList, isIP } from 'node:net';
import { parseEnv } from 'node:util';

import { APP_ENVS, isAppEnv, REQUIRED_OUTSIDE_DEVELOPMENT, SETTING_PREFIX } from './settings';

export type Settings = Record<string, string | undefined>;

// Loopback, private, shared (carrier-grade), link-local and unspecified ranges: none is reachable
// from a phone out in the world.
const LOCAL_NETWORKS = new BlockList();
LOCAL_NETWORKS.addSubnet('0.0.0.0', 8, 'ipv4');
LOCAL_NETWORKS.addSubnet('10.0.0.0', 8, 'ipv4');
LOCAL_NETWORKS.addSubnet('100.64.0.0', 10, 'ipv4');
LOCAL_NETWORKS.addSubnet('127.0.0.0', 8, 'ipv4');
LOCAL_NETWORKS.addSubnet('169.254.0.0', 16, 'ipv4');
LOCAL_NETWORKS.addSubnet('172.16.0.0', 12, 'ipv4');
LOCAL_NETWORKS.addSubnet('192.168.0.0', 16, 'ipv4');
LOCAL_NETWORKS.addAddress('::', 'ipv6');
LOCAL_NETWORKS.addAddress('::1', 'ipv6');
LOCAL_NETWORKS.addSubnet('fc00::', 7, 'ipv6');
LOCAL_NETWORKS.addSubnet('fe80::', 10, 'ipv6');

const LOCAL_NAMES = /(?:^|\.)(?:localhost|local)$/;

/** The host a setting names: a full address anywhere, or a bare "host[:port]" in a `_HOST` or `_URL` setting. */
function hostOf(name: string, value: string): string | null {
  const text = value.trim();
  let address: string;
  if (/^[a-z][a-z0-9+.-]*:\/\//i.test(text)) address = text;
  else if (/_(?:HOST|URL)$/.test(name) && text) address = `https://${text}`;
  else return null;
  try {
    // URL normalises the odd spellings of an address (0x7f.1, 2130706433, [::ffff:127.0.0.1]).
    return new URL(address).hostname.toLowerCase().replace(/^\[|\]$/g, '').replace(/\.$/, '');
  } catch {
    return null;
  }
}

export function isLocalHost(host: string): boolean {
  const family = isIP(host);
  if (family === 4) return LOCAL_NETWORKS.check(host, 'ipv4');
  if (family === 6) return LOCAL_NETWORKS.check(host, 'ipv6');
  return LOCAL_NAMES.test(host);
}

/**
 * What keeps a build with these settings from going ahead, one line each; empty when it may.
 * `developmentValues` are the settings of the development file, which a release must not reuse.
 */
export function buildSettingsProblems(env: Settings, developmentValues: Settings = {}): string[] {
  const appEnv = env[`${SETTING_PREFIX}APP_ENV`];
  if (!appEnv) {
    return [
      `${SETTING_PREFIX}APP_ENV is not set. Development builds take it from .env.development (npm start, npm run dev ` +
        `and npm test load it); a release build must name its environment: ${APP_ENVS.slice(1).join(', ')}.`,
    ];
  }
  if (!isAppEnv(appEnv)) {
    return [`${SETTING_PREFIX}APP_ENV must be one of ${APP_ENVS.join(', ')}; got "${appEnv}".`];
  }
  if (appEnv === 'development') return [];

  const problems: string[] = [];
  const missing = REQUIRED_OUTSIDE_DEVELOPMENT.map((key) => `${SETTING_PREFIX}${key}`).filter(
    (name) => !env[name]?.trim(),
  );
  if (missing.length > 0) problems.push(`A ${appEnv} build needs ${missing.join(', ')}.`);
  for (const [name, value] of Object.entries(env)) {
    if (!name.startsWith(SETTING_PREFIX) || !value) continue;
    const host = hostOf(name, value);
    if (host !== null && isLocalHost(host)) {
      problems.push(`${name} points at a local address (${host}); a ${appEnv} build must reach the real service.`);
    } else if (value === developmentValues[name]) {
      problems.push(`${name} holds its development value; a ${appEnv} build needs its own.`);
    }
  }
  return problems;
}

export function assertBuildSettings(env: Settings, developmentValues: Settings = {}): void {
  const problems = buildSettingsProblems(env, developmentValues);
  if (problems.length > 0) {
    throw new Error(`This build can't go ahead with these settings:\n  - ${problems.join('\n  - ')}`);
  }
}

/** The settings of a dotenv file, or none when there is no such file. */
export function readSettingsFile(file: string): Settings {
  return existsSync(file) ? parseEnv(readFileSync(file, 'utf8')) : {};
}
