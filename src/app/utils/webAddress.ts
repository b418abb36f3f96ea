const WEB_SCHEME = /^https?:\/\//i;

/** Whether a text begins with the web's scheme, in any letter case ("HTTP://x.com" too). */
export function hasWebScheme(text: string): boolean {
  return WEB_SCHEME.test(text);
}

/**
 * The origin ("https://host[:port]") of a web address as parsed, or null for anything that is not an
 * address of the web: about:blank, data:, blob:, mailto:, an empty or unreadable text.
 */
export function webOriginOf(address: string): string | null {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : null;
  } catch {
    return null;
  }
}
