import type { Options } from 'pusher-js';

import type { AppConfig } from '@/app/config';
import { resolveEndpoint } from '@/app/graphql/endpoint';

/**
 * Settings of the Pusher client. Only the public key and cluster come from configuration: the app
 * subscribes to public channels alone, so it carries no secret. In development the stand-in service
 * speaks Pusher's protocol on the same origin as the GraphQL endpoint, without TLS.
 */
export function pusherOptions(config: AppConfig): { key: string; options: Options } {
  const options: Options = { cluster: config.PUSHER_CLUSTER || 'mt1' };
  if (config.APP_ENV === 'development') {
    const standIn = new URL(resolveEndpoint(config));
    const port = Number(standIn.port) || (standIn.protocol === 'https:' ? 443 : 80);
    Object.assign(options, {
      wsHost: standIn.hostname,
      wsPort: port,
      wssPort: port,
      forceTLS: standIn.protocol === 'https:',
      enabledTransports: ['ws', 'wss'],
      enableStats: false,
    });
  } else {
    options.forceTLS = true;
  }
  return { key: config.PUSHER_KEY || 'development', options };
}
