export const REDACTED = '[REDACTED]';

// A sign-in link carries its token as the path segment after "/a/"; the rest of such a path is dropped with it.
const SIGN_IN_PATH = /(^|\/)a\/.*$/;

// An address inside a longer text: with a scheme ("https://...", "ovrin://...") or a bare path, after a blank or a quote.
const ADDRESS_IN_TEXT = /(^|[\s"'(<=,])((?:[a-z][a-z0-9+.-]*:)?\/[^\s"'<>)]*)/gi;

/**
 * An address as it may be written into logs and error reports: without its query and fragment
 * (which can carry a link, a code or a token) and without the token of a sign-in path.
 */
export function redactAddress(address: string): string {
  const bare = address.split(/[?#]/, 1)[0];
  return bare.replace(SIGN_IN_PATH, `$1a/${REDACTED}`);
}

/** `redactAddress` applied to every address found in a free text. */
export function redactAddressesIn(text: string): string {
  return text.replace(ADDRESS_IN_TEXT, (_match, before: string, address: string) => before + redactAddress(address));
}
