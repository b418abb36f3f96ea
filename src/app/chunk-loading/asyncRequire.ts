// Every import() in the app compiles to a call of this module: metro.config.js names it the bundler's
// async-require module. It is Expo's own, which first waits on web for the shared chunk the export defers.
// It stays a CommonJS module, since the bundler calls its module.exports itself.
import type { BundlePaths } from './sharedChunk.types';

type ExpoAsyncRequire = {
  <T>(moduleID: number, paths: BundlePaths, moduleName?: string): Promise<T>;
  unstable_importMaybeSync<T>(moduleID: number, paths: BundlePaths): Promise<T> | T;
  prefetch(moduleID: number, paths: BundlePaths, moduleName?: string): void;
  unstable_resolve(moduleID: number, paths: BundlePaths): string;
  unstable_createWorker(workerUrl: string, workerOptions?: WorkerOptions): Worker;
};

/* eslint-disable @typescript-eslint/no-require-imports */
const expoAsyncRequire: ExpoAsyncRequire = require('expo/internal/async-require-module');
const { whenSharedChunkReady } = require('./sharedChunk') as typeof import('./sharedChunk');
/* eslint-enable @typescript-eslint/no-require-imports */

function asyncRequire<T>(moduleID: number, paths: BundlePaths, moduleName?: string): Promise<T> {
  const ready = whenSharedChunkReady(moduleID, paths);
  return ready
    ? ready.then(() => expoAsyncRequire<T>(moduleID, paths, moduleName))
    : expoAsyncRequire<T>(moduleID, paths, moduleName);
}

asyncRequire.unstable_importMaybeSync = function importMaybeSync<T>(moduleID: number, paths: BundlePaths) {
  const ready = whenSharedChunkReady(moduleID, paths);
  return ready
    ? ready.then(() => expoAsyncRequire.unstable_importMaybeSync<T>(moduleID, paths))
    : expoAsyncRequire.unstable_importMaybeSync<T>(moduleID, paths);
};
asyncRequire.prefetch = expoAsyncRequire.prefetch;
asyncRequire.unstable_resolve = expoAsyncRequire.unstable_resolve;
asyncRequire.unstable_createWorker = expoAsyncRequire.unstable_createWorker;

module.exports = asyncRequire;
