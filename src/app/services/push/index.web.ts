import { testBridge } from '@/app/services/test-bridge';

import { createFakePush } from './fakePush';

export type { ForegroundNotification, PushService } from './types';

// A browser tab has no push registration of its own. Development builds let browser tests play the
// service: register the device, deliver and open notifications, and read what would have been shown.
const fake = createFakePush();

testBridge.exposeExtras({
  receiveNotification: fake.receiveNotification,
  openNotification: fake.openNotification,
  registerPushDevice: fake.registerPushDevice,
  displayedNotifications: fake.displayedNotifications,
  pushUser: fake.pushUser,
});

export const push = fake.service;
