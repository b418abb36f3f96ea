import type { TestBridge } from './types';

/** A bridge that exposes nothing: phone builds, release builds and Jest. */
export const inertBridge: TestBridge = {
  expose: () => () => {},
  exposeExtras: () => () => {},
};
