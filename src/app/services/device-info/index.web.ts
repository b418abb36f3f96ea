/*
 * Gives the browser's device facts in the same shape as the phone's, with version and build taken
 * from the app config alone and memory figures only where the browser offers them.
 */
import { PixelRatio } from 'react-native';

import { appConfigVersion } from './appConfig';
import type { DeviceInfo } from './types';

export type { DeviceInfo, DeviceMemory } from './types';

type ChromePerformance = Performance & { memory?: { usedJSHeapSize: number } };
type MemoryNavigator = Navigator & { deviceMemory?: number };

const fromConfig = appConfigVersion();

export const deviceInfo: DeviceInfo = {
  os: 'web',
  appVersion: fromConfig.version,
  appBuild: fromConfig.build,
  systemVersion: typeof navigator === 'undefined' ? null : navigator.userAgent,
  getFontScale: async () => PixelRatio.getFontScale(),
  getMemory: async () => {
    // Both figures exist only in Chromium-based browsers; elsewhere they stay unknown.
    const used = (globalThis.performance as ChromePerformance | undefined)?.memory?.usedJSHeapSize;
    // The browser gives a rounded figure in GiB, so 8 becomes 8 * 1024 ** 3 = 8589934592 bytes
    // below.
    const gigabytes = (globalThis.navigator as MemoryNavigator | undefined)?.deviceMemory;
    return {
      usedBytes: used ?? null,
      totalBytes: gigabytes === undefined ? null : gigabytes * 1024 ** 3,
    };
  },
};
