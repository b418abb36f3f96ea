import type { AppConfig } from '@/app/config';

import { GOOGLE_REDIRECT_PATH, type GoogleAuthSettings } from './types';

type GoogleConfig = Pick<AppConfig, 'GOOGLE_ISSUER' | 'GOOGLE_CLIENT_ID' | 'GOOGLE_CLIENT_ID_SUFFIX'>;

/**
 * The client id's domain read backwards, followed by the id: Google registers this scheme for an
 * installed app, so only this app can receive the redirect.
 */
export function reversedClientIdScheme({ GOOGLE_CLIENT_ID, GOOGLE_CLIENT_ID_SUFFIX }: GoogleConfig): string {
  const domain = GOOGLE_CLIENT_ID_SUFFIX.split('.').filter(Boolean).reverse();
  return [...domain, GOOGLE_CLIENT_ID].join('.');
}

export function nativeGoogleSettings(config: GoogleConfig): GoogleAuthSettings {
  return {
    issuer: config.GOOGLE_ISSUER,
    clientId: `${config.GOOGLE_CLIENT_ID}${config.GOOGLE_CLIENT_ID_SUFFIX}`,
    redirectUri: `${reversedClientIdScheme(config)}:${GOOGLE_REDIRECT_PATH}`,
  };
}

/** In a browser the popup comes back to the page's own origin. */
export function webGoogleSettings(config: GoogleConfig, origin: string): GoogleAuthSettings {
  return { ...nativeGoogleSettings(config), redirectUri: `${origin}${GOOGLE_REDIRECT_PATH}` };
}
