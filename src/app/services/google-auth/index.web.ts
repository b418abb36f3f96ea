import * as WebBrowser from 'expo-web-browser';

import { config } from '@/app/config';

import { useAuthorizeWithPkce } from './authorizeWithPkce';
import { webGoogleSettings } from './googleSettings';
import type { UseGoogleAuthorization } from './types';

export type { GoogleAuthResult } from './types';

// When this page is the sign-in popup coming back from the issuer, hand the answer to the page
// that opened it; that page closes the popup.
if (typeof window !== 'undefined') WebBrowser.maybeCompleteAuthSession();

const settings = webGoogleSettings(config, typeof window === 'undefined' ? '' : window.location.origin);

export const useGoogleAuthorization: UseGoogleAuthorization = () => useAuthorizeWithPkce(settings);
