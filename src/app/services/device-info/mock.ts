/*
 * Fixed device facts for tests, with font scale and memory as Jest mocks a test can override.
 */
import type { DeviceInfo } from './types';

export const deviceInfo: DeviceInfo = {
  os: 'ios',
  appVersion: '1.2.8',
  appBuild: '128',
  systemVersion: '18.0',
  getFontScale: jest.fn(async () => 1),
  getMemory: jest.fn(async () => ({ usedBytes: 100, totalBytes: 1000 })),
};
