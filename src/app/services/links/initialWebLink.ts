import { GOOGLE_REDIRECT_PATH } from '@/app/services/google-auth/types';

/** The query key through which a web address can carry a link for the app to follow. */
export const LINK_QUERY_KEY = 'link';

/**
 * The link a browser opened the app with: the `link` query key when there is one, otherwise the
 * address itself unless it is the app's start page. The sign-in popup's return address is the
 * issuer's answer, not a link.
 */
export function initialWebLink(href: string): string | null {
  let address: URL;
  try {
    address = new URL(href);
  } catch {
    return null;
  }
  if (address.pathname.startsWith(GOOGLE_REDIRECT_PATH)) return null;
  const carried = address.searchParams.get(LINK_QUERY_KEY);
  if (carried !== null) return carried || null;
  if (address.pathname === '/' && !address.search && !address.hash) return null;
  return href;
}
