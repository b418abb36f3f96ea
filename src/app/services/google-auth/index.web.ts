import { config } from '@/app/config';

import { authorizeOnDemand } from './authorizeOnDemand';
import { webGoogleSettings } from './googleSettings';
import { GOOGLE_REDIRECT_PATH, type UseGoogleAuthorization } from './types';

export type { GoogleAuthResult } from './types';

/**
 * When this page is the sign-in popup coming back from the issuer, hands the answer to the page that
 * opened it; that page closes the popup. Any other page loads nothing for it. Run once, at start.
 */
export function completeSignInRedirect(): void {
  if (typeof window === 'undefined' || window.location.pathname !== GOOGLE_REDIRECT_PATH) return;
  void import('expo-web-browser').then((browser) => browser.maybeCompleteAuthSession());
}

const authorize = authorizeOnDemand(webGoogleSettings(config, typeof window === 'undefined' ? '' : window.location.origin));

export const useGoogleAuthorization: UseGoogleAuthorization = () => authorize;
