// The two functions on their own: the package's main entry brings the whole library into the app's first bundle.
import coerce from 'semver/functions/coerce';
import lt from 'semver/functions/lt';

// Dotted whole numbers only ("1.2.8", "2.0"): a build tag or a word is no version to compare.
const DOTTED_VERSION = /^\d+(\.\d+){0,2}$/;

function toVersion(text: string | null | undefined): string | null {
  const trimmed = text?.trim();
  if (!trimmed || !DOTTED_VERSION.test(trimmed)) return null;
  return coerce(trimmed)?.version ?? null;
}

/**
 * Whether the app's version comes before the oldest version the service still accepts, part by part
 * (1.2.8 is older than 1.2.10). Null when either text is not a dotted version, so no comparison holds.
 */
export function isAppVersionBelow(appVersion: string, latestAcceptable: string | null | undefined): boolean | null {
  const own = toVersion(appVersion);
  const oldestAccepted = toVersion(latestAcceptable);
  if (!own || !oldestAccepted) return null;
  return lt(own, oldestAccepted);
}
