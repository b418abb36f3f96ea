import { config } from '@/app/config';

import { authorizeOnDemand } from './authorizeOnDemand';
import { nativeGoogleSettings } from './googleSettings';
import type { UseGoogleAuthorization } from './types';

export type { GoogleAuthResult } from './types';

const authorize = authorizeOnDemand(nativeGoogleSettings(config));

/** A phone gets the issuer's answer back in the app itself: there is no redirect page to complete. */
export function completeSignInRedirect(): void {}

export const useGoogleAuthorization: UseGoogleAuthorization = () => authorize;
