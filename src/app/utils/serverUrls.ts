import type { AppEnv } from '@/app/config/settings';

/** The service's web pages outside development, where they are the same for every platform. */
export const RELEASE_SERVER_URLS: Record<Exclude<AppEnv, 'development'>, string> = {
  staging: 'https://staging.zelvora.com',
  beta: 'https://beta.zelvora.com',
  production: 'https://www.zelvora.com',
};

