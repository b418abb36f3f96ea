import { config } from '@/app/config';

import { authorizeOnDemand } from './authorizeOnDemand';
import { nativeGoogleSettings } from './googleSettings';
import type { UseGoogleAuthorization } from './types';

export type { GoogleAuthResult } from './types';

const authorize = authorizeOnDemand(nativeGoogleSettings(config));

export const useGoogleAuthorization: UseGoogleAuthorization = () => authorize;
