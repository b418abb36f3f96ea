/*
 * Picks the server address: development requires LOCAL_GRAPHQL_URL and throws when it is empty,
 * while any other environment uses GRAPHQL_URL.
 */
import type { AppConfig } from '@/app/config';

export function resolveEndpoint(config: Pick<AppConfig, 'APP_ENV' | 'GRAPHQL_URL' | 'LOCAL_GRAPHQL_URL'>): string {
  if (config.APP_ENV === 'development') {
    if (!config.LOCAL_GRAPHQL_URL) throw new Error('Add LOCAL_GRAPHQL_URL constant to local-env');
    return config.LOCAL_GRAPHQL_URL;
  }
  return config.GRAPHQL_URL;
}
