import { createFakePush } from './fakePush';

export type { ForegroundNotification, PushService } from './types';

/** Jest's push service; tests drive it like the service would and `resetPush` between tests. */
export const fakePush = createFakePush();

export const push = fakePush.service;
