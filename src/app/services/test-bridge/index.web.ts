import { isDevelopment } from '@/app/config';

import type { TestBridge, TestBridgeHandlers } from './types';

export type { TestBridge, TestBridgeHandlers } from './types';

declare global {
  interface Window {
    __zelvora?: TestBridgeHandlers;
  }
}

export const testBridge: TestBridge = {
  expose: (handlers) => {
    // Release builds never carry the bridge.
    if (!isDevelopment || typeof window === 'undefined') return () => {};
    window.__zelvora = handlers;
    return () => {
      if (window.__zelvora === handlers) delete window.__zelvora;
    };
  },
};
