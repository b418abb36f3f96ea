/**
 * The web export gathers the modules that two lazily loaded chunks both use into one shared chunk,
 * which the page would load with the first screen. The export step (scripts/finishWebExport.ts) names
 * it in this meta tag instead, and the bundle loader fetches it before the first lazily loaded chunk:
 * the first screen gets none of it, and every `import()` finds the code it shares.
 */
export const SHARED_CHUNK_META = 'zelvora-shared-chunk';

type BundleLoader = (path: string) => Promise<void>;

let loading: Promise<void> | null = null;

function whenSharedCodeLoaded(url: string): Promise<void> {
  loading ??= new Promise<void>((resolve, reject) => {
    const script = document.createElement('script');
    script.src = url;
    script.onload = () => resolve();
    script.onerror = () => {
      // Asked for again with the next chunk, as a chunk that failed is.
      script.remove();
      loading = null;
      reject(new Error('The code shared by the lazily loaded chunks could not be loaded'));
    };
    document.head.appendChild(script);
  });
  return loading;
}

/** Makes the bundle loader fetch the shared chunk before any other; run once, at start. */
export function loadSharedCodeFirst(): void {
  const url = document.querySelector(`meta[name="${SHARED_CHUNK_META}"]`)?.getAttribute('content');
  // Without the tag the page loaded the shared chunk itself (or there is none).
  if (!url) return;
  const runtime = globalThis as unknown as Record<string, BundleLoader | undefined>;
  const key = `${(runtime.__METRO_GLOBAL_PREFIX__ as unknown as string | undefined) ?? ''}__loadBundleAsync`;
  const loadBundle = runtime[key];
  if (!loadBundle) return;
  runtime[key] = async (path) => {
    await whenSharedCodeLoaded(url);
    return loadBundle(path);
  };
}
