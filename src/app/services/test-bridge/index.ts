import { inertBridge } from './inertBridge';
import type { TestBridge } from './types';

export type { TestBridge, TestBridgeExtras, TestBridgeHandlers } from './types';

// Browser tests drive only the web build; a phone build has nothing to expose.
export const testBridge: TestBridge = inertBridge;
