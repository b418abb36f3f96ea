export const APP_SCHEME = 'ovrin';

/** Longer links are not the service's: refused before any parsing. */
export const MAX_LINK_LENGTH = 2048;

export type ParsedLink = {
  /** The app's own scheme ("ovrin://..."), as opposed to a web address. */
  isAppScheme: boolean;
  /** Lower-case host with any port; empty for an app-scheme link. */
  host: string;
  /** The path without query and fragment, one trailing "/" dropped. */
  path: string;
  /** The text after the first "?" to the end of the link; null when there is none. */
  query: string | null;
  /** What the system browser is given: the app-scheme link as it came, a web link as parsed. */
  address: string;
};

const WEB_LINK = /^(https?):\/\/([^/?#]*)([^?#]*)(\?[^#]*)?(#.*)?$/i;
const APP_LINK = new RegExp(`^${APP_SCHEME}:`, 'i');
// Nothing that a service link needs: blanks and control characters, backslashes (which browsers read as "/").
const UNSAFE_CHARACTERS = /[\s\\\u0000-\u001f\u007f]/;
// Encoded "/" and "\" would put a second path inside a segment.
const ENCODED_SEPARATOR = /%(2f|5c)/i;
const HOST = /^[a-z0-9.-]+(:\d{1,5})?$/;

function queryOf(link: string): string | null {
  const mark = link.indexOf('?');
  if (mark === -1 || mark === link.length - 1) return null;
  return link.slice(mark + 1);
}

function dropTrailingSlash(path: string): string {
  return path.endsWith('/') ? path.slice(0, -1) : path;
}

/** A path that climbs ("..") or names the current place (".") is never one of the service's. */
function isCleanPath(path: string): boolean {
  if (ENCODED_SEPARATOR.test(path)) return false;
  return path.split('/').every((segment) => {
    const plain = segment.replace(/%2e/gi, '.');
    return plain !== '.' && plain !== '..';
  });
}

/** The scheme is read once, at the start: a ":/" further on is part of the path, not a second scheme. */
function appSchemePath(link: string): string {
  const rest = link.split(/[?#]/, 1)[0].replace(APP_LINK, '');
  return `/${rest.replace(/^\/+/, '')}`;
}

/** The link's full text as a URL parser writes it out (lower-case scheme and host, encoded characters). */
function parsedAddress(link: string): string | null {
  try {
    return new URL(link).href;
  } catch {
    return null;
  }
}

/**
 * Reads a delivered link, or refuses it (null) when it is not something the app should act on:
 * too long, with blanks, control characters or backslashes, a scheme other than the app's or the
 * web's, credentials or an odd host, or a path with "..", "." or encoded separators.
 */
export function parseLink(raw: string): ParsedLink | null {
  const link = raw.trim();
  if (!link || link.length > MAX_LINK_LENGTH || UNSAFE_CHARACTERS.test(link)) return null;

  if (APP_LINK.test(link)) {
    const path = appSchemePath(link);
    if (!isCleanPath(path)) return null;
    return { isAppScheme: true, host: '', path: dropTrailingSlash(path), query: queryOf(link), address: link };
  }

  const match = WEB_LINK.exec(link);
  if (!match) return null;
  const host = match[2].toLowerCase();
  if (!HOST.test(host)) return null;
  const path = match[3];
  if (!isCleanPath(path)) return null;
  const address = parsedAddress(link);
  if (address === null) return null;
  return { isAppScheme: false, host, path: dropTrailingSlash(path), query: queryOf(link), address };
}
