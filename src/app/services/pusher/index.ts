import Pusher from 'pusher-js/react-native';

import { config } from '@/app/config';

import { createPusherClient, type PusherConstructor } from './createPusherClient';
import { pusherOptions } from './pusherOptions';

export type { ConnectionReport, EventHandler, RealtimeChannel, RealtimeClient } from './types';

const { key, options } = pusherOptions(config);

/** The one real-time client of the run; it connects only when asked. */
export const realtimeClient = createPusherClient(Pusher as unknown as PusherConstructor, key, options);
