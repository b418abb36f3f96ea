import { config } from '@/app/config';

import { createPusherClient, type PusherConstructor } from './createPusherClient';
import { pusherOptions } from './pusherOptions';

export type { ConnectionReport, EventHandler, RealtimeChannel, RealtimeClient } from './types';

const { key, options } = pusherOptions(config);

/** The one real-time client of the run; pusher-js is loaded and connects only when asked to. */
export const realtimeClient = createPusherClient(
  async () => (await import('pusher-js/react-native')).default as unknown as PusherConstructor,
  key,
  options,
);
