import { AuthRequest, exchangeCodeAsync, fetchDiscoveryAsync, ResponseType, type DiscoveryDocument } from 'expo-auth-session';

import { loadOnDemand } from '@/app/services/loadOnDemand';

import { GOOGLE_SCOPES, type GoogleAuthResult, type GoogleAuthSettings } from './types';

/**
 * The authorisation-code flow with PKCE: the code is only worth something together with the
 * verifier this device made, so a code caught on its way back cannot be redeemed by anyone else.
 */
async function authorize(settings: GoogleAuthSettings, discovery: DiscoveryDocument): Promise<GoogleAuthResult> {
  // A fresh request every time: its state and verifier must never serve two attempts.
  const request = new AuthRequest({
    clientId: settings.clientId,
    redirectUri: settings.redirectUri,
    scopes: GOOGLE_SCOPES,
    responseType: ResponseType.Code,
    usePKCE: true,
  });
  const result = await request.promptAsync(discovery);
  if (result.type === 'cancel' || result.type === 'dismiss' || result.type === 'locked') return { type: 'cancel' };
  // Declining at the issuer comes back as an `access_denied` answer: the person's own choice, as closing the window is.
  if (result.type === 'error' && result.error?.code === 'access_denied') return { type: 'cancel' };
  if (result.type !== 'success') {
    return { type: 'error', error: result.type === 'error' && result.error ? result.error : new Error('Authorisation failed') };
  }
  const code = result.params.code;
  if (!code || !request.codeVerifier) return { type: 'error', error: new Error('The authorisation answer carried no code') };
  const tokens = await exchangeCodeAsync(
    {
      clientId: settings.clientId,
      code,
      redirectUri: settings.redirectUri,
      extraParams: { code_verifier: request.codeVerifier },
    },
    discovery,
  );
  if (!tokens.accessToken) return { type: 'error', error: new Error('The token answer carried no access token') };
  return { type: 'success', accessToken: tokens.accessToken, idToken: tokens.idToken ?? null };
}

/** The issuer's endpoints, asked for at the first sign-in of the run and kept for the next. */
const discoveryOf = (() => {
  const discoveries = new Map<string, () => Promise<DiscoveryDocument>>();
  return (issuer: string): Promise<DiscoveryDocument> => {
    let discover = discoveries.get(issuer);
    if (!discover) {
      discover = loadOnDemand(() => fetchDiscoveryAsync(issuer));
      discoveries.set(issuer, discover);
    }
    return discover();
  };
})();

/** One sign-in with the issuer; this module, with expo-auth-session, is loaded when one is asked for. */
export async function authorizeWithPkce(settings: GoogleAuthSettings): Promise<GoogleAuthResult> {
  return authorize(settings, await discoveryOf(settings.issuer));
}
