import { inertBridge } from './inertBridge';
import type { TestBridge } from './types';

export type { TestBridge, TestBridgeExtras, TestBridgeHandlers } from './types';

// Expo writes the environment into the code, so outside development the minifier drops this branch
// and a release bundle holds no trace of the bridge.
export const testBridge: TestBridge =
  process.env.EXPO_PUBLIC_APP_ENV === 'development'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports -- an import would bundle it in every build
      (require('./windowBridge') as typeof import('./windowBridge')).windowBridge
    : inertBridge;
