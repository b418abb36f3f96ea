import type { BundlePaths, WhenSharedChunkReady } from './sharedChunk.types';

/**
 * The web export keeps the chunk of modules that several lazy chunks share out of index.html, so the first
 * screen does not wait for it, and names it in this meta tag instead (scripts/finishWebExport.ts).
 */
export const DEFERRED_CHUNK_META = 'zelvora-deferred-chunk';

type LoadBundle = (bundlePath: string) => Promise<void>;

declare const __METRO_GLOBAL_PREFIX__: string | undefined;

function bundleLoader(): LoadBundle | undefined {
  const prefix = typeof __METRO_GLOBAL_PREFIX__ === 'string' ? __METRO_GLOBAL_PREFIX__ : '';
  const loader = (globalThis as Record<string, unknown>)[`${prefix}__loadBundleAsync`];
  return typeof loader === 'function' ? (loader as LoadBundle) : undefined;
}

function deferredChunkPath(): string | undefined {
  if (typeof document === 'undefined') return undefined;
  const meta = document.querySelector<HTMLMetaElement>(`meta[name="${DEFERRED_CHUNK_META}"]`);
  return meta?.content || undefined;
}

/**
 * Expo's loader expects the page to have run the shared chunk already: a module that lives only there has
 * no bundle path of its own, and a lazy chunk's modules require its modules as they run. So until it has
 * loaded, every import() waits for it, fetched once and alongside the import's own chunk. A failed fetch
 * fails that import (its screen offers a retry) and is tried again by the next one.
 */
export function createSharedChunkLoader(
  chunkPath: () => string | undefined,
  loader: () => LoadBundle | undefined,
): WhenSharedChunkReady {
  let loaded = false;
  let loading: Promise<void> | undefined;

  function loadSharedChunk(path: string, loadBundle: LoadBundle): Promise<void> {
    loading ??= loadBundle(path).then(
      () => {
        loaded = true;
        loading = undefined;
      },
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  }

  return (moduleID: number, paths: BundlePaths) => {
    if (loaded) return undefined;
    const path = chunkPath();
    const loadBundle = loader();
    if (!path) loaded = true;
    if (!path || !loadBundle) return undefined;
    const ownBundle = paths?.[String(moduleID)];
    return Promise.all([
      loadSharedChunk(path, loadBundle),
      typeof ownBundle === 'string' ? loadBundle(ownBundle) : undefined,
    ]).then(() => undefined);
  };
}

export const whenSharedChunkReady = createSharedChunkLoader(deferredChunkPath, bundleLoader);
