import type { TestBridge } from './types';

export const testBridge: TestBridge = { expose: () => () => {}, exposeExtras: () => () => {} };
