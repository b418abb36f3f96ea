import type { TestBridge, TestBridgeExtras, TestBridgeHandlers } from './types';

declare global {
  interface Window {
    __zelvora?: TestBridgeHandlers & Partial<TestBridgeExtras>;
  }
}

let handlers: TestBridgeHandlers | null = null;
const extrasInPlace = new Set<Partial<TestBridgeExtras>>();

// Tests wait for `window.__zelvora` and then call the root's handlers, so the bridge appears only
// once those are there; extras registered earlier join it then.
function publish(): void {
  if (!handlers) {
    delete window.__zelvora;
    return;
  }
  window.__zelvora = Object.assign({}, ...extrasInPlace, handlers);
}

function available(): boolean {
  return typeof window !== 'undefined';
}

/** The bridge itself; only a development build's index.web.ts loads this file. */
export const windowBridge: TestBridge = {
  expose: (next) => {
    if (!available()) return () => {};
    handlers = next;
    publish();
    return () => {
      if (handlers !== next) return;
      handlers = null;
      publish();
    };
  },
  exposeExtras: (extras) => {
    if (!available()) return () => {};
    extrasInPlace.add(extras);
    publish();
    return () => {
      extrasInPlace.delete(extras);
      publish();
    };
  },
};
