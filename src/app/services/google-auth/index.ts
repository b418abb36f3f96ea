import { config } from '@/app/config';

import { useAuthorizeWithPkce } from './authorizeWithPkce';
import { nativeGoogleSettings } from './googleSettings';
import type { UseGoogleAuthorization } from './types';

export type { GoogleAuthResult } from './types';

const settings = nativeGoogleSettings(config);

export const useGoogleAuthorization: UseGoogleAuthorization = () => useAuthorizeWithPkce(settings);
