import { loadOnDemand } from '@/app/services/loadOnDemand';

import type { GoogleAuthResult, GoogleAuthSettings } from './types';

const loadFlow = loadOnDemand(() => import('./authorizeWithPkce'));

/**
 * The authorisation flow, fetched with expo-auth-session when a sign-in is asked for, so nothing of
 * it (not even the issuer's endpoints) is loaded or requested for a screen that only shows the link.
 */
export function authorizeOnDemand(settings: GoogleAuthSettings): () => Promise<GoogleAuthResult> {
  return async () => {
    try {
      const { authorizeWithPkce } = await loadFlow();
      return await authorizeWithPkce(settings);
    } catch (error) {
      return { type: 'error', error: error instanceof Error ? error : new Error('Authorisation failed') };
    }
  };
}
