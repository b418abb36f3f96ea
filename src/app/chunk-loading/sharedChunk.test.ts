/*
 * Tests both halves of deferring the shared chunk: the loader that makes an import() wait for it,
 * and the export scripts that take it off the page and prepare the bundles. The loader is given a
 * fake bundle loader whose loads stay pending until a test settles them, which lets the order of
 * two parallel loads be checked. Each test creates its own loader, because that is where it
 * remembers whether the chunk has loaded. The export scripts are checked on plain strings.
 */
import { deferSharedChunk, EAGER_COMPILE_HINT, hintEagerCompile } from '../../../scripts/finishWebExport';

import { createSharedChunkLoader } from './sharedChunk.web';

const SHARED = '/_expo/static/js/web/__common-0123abcd.js';
const OWN = '/_expo/static/js/web/Screen-4567.js';

type Deferred = { resolve(): void; reject(error: Error): void };

/** A bundle loader whose loads the test settles by hand. */
function manualLoader() {
  const loads: { path: string; settle: Deferred }[] = [];
  const loadBundle = jest.fn(
    (path: string) =>
      new Promise<void>((resolve, reject) => {
        loads.push({ path, settle: { resolve, reject } });
      }),
  );
  // Ends the oldest pending load of `path`, or throws if there is none, so a test cannot settle
  // something that was not requested.
  const settle = (path: string, outcome: 'load' | Error) => {
    const load = loads.find((entry) => entry.path === path);
    if (!load) throw new Error(`${path} was never loaded`);
    // A settled load leaves the list; otherwise the retry of the same path would find the old,
    // already rejected entry and stay pending.
    loads.splice(loads.indexOf(load), 1);
    if (outcome === 'load') load.settle.resolve();
    else load.settle.reject(outcome);
  };
  return { loadBundle, settle };
}

describe('waiting for the deferred shared chunk', () => {
  it('loads it once, alongside the import’s own chunk, and waits for neither once it has run', async () => {
    const { loadBundle, settle } = manualLoader();
    const whenReady = createSharedChunkLoader(() => SHARED, () => loadBundle);

    const first = whenReady(7, { 7: OWN });
    // A module that lives only in the shared chunk has no path of its own, and waits for the same load.
    const second = whenReady(8, {});
    // Two imports make two loads, not three: the second shares the pending load of the shared
    // chunk and has no chunk of its own.
    expect(loadBundle.mock.calls.map(([path]) => path)).toEqual([SHARED, OWN]);

    let firstDone = false;
    void first?.then(() => (firstDone = true));
    settle(SHARED, 'load');
    await second;
    // The shared chunk alone is enough for module 8, while module 7 still waits for its own chunk.
    expect(firstDone).toBe(false);
    settle(OWN, 'load');
    await first;

    // Once the shared chunk has run, the loader returns undefined and leaves module 9's own chunk
    // to the caller, so the count stays at two.
    expect(whenReady(9, { 9: OWN })).toBeUndefined();
    expect(loadBundle).toHaveBeenCalledTimes(2);
  });

  it('fails the import when the shared chunk does not load, and tries it again at the next', async () => {
    const { loadBundle, settle } = manualLoader();
    const whenReady = createSharedChunkLoader(() => SHARED, () => loadBundle);

    const failed = whenReady(8, null);
    settle(SHARED, new Error('offline'));
    await expect(failed).rejects.toThrow('offline');

    // The failure cleared the pending load, so this call starts a second one instead of receiving
    // the old rejection.
    const retried = whenReady(8, null);
    expect(loadBundle).toHaveBeenCalledTimes(2);
    settle(SHARED, 'load');
    await expect(retried).resolves.toBeUndefined();
  });

  it.each([
    ['the page names no deferred chunk (a development server)', () => undefined, true],
    ['the bundler has no chunk loader', () => SHARED, false],
  ])('waits for nothing when %s', (_case, chunkPath, withLoader) => {
    const { loadBundle } = manualLoader();
    const whenReady = createSharedChunkLoader(chunkPath, () => (withLoader ? loadBundle : undefined));
    expect(whenReady(7, { 7: OWN })).toBeUndefined();
    expect(loadBundle).not.toHaveBeenCalled();
  });
});

describe('deferring the shared chunk in the exported page', () => {
  const page = (scripts: string) =>
    `<html><head><title>Zelvora</title></head><body><div id="root"></div>${scripts}</body></html>`;
  const runtime = '<script src="/_expo/static/js/web/__expo-metro-runtime-aa11.js" defer></script>';
  const entry = '<script src="/_expo/static/js/web/index-bb22.js" defer></script>';

  it('takes its script off the page and names it for the chunk loader instead, once', () => {
    const html = page(`${runtime}<script src="${SHARED}" defer></script>${entry}`);
    const finished = deferSharedChunk(html);
    expect(finished).toBe(
      page(`${runtime}${entry}`).replace(
        '</head>',
        `<meta name="zelvora-deferred-chunk" content="${SHARED}"></head>`,
      ),
    );
    // A second pass over a finished page must change nothing, so no second meta tag is added.
    expect(deferSharedChunk(finished)).toBe(finished);
  });

  it('leaves a page without a shared chunk as it is', () => {
    const html = page(`${runtime}${entry}`);
    expect(deferSharedChunk(html)).toBe(html);
  });
});

describe("the export's scripts", () => {
  it('start with the eager compile hint once, and a source map moves down by its line', () => {
    const map = JSON.stringify({ version: 3, sources: ['a.ts'], mappings: 'AAAA;AACA' });
    const hinted = hintEagerCompile('__d(function(){});\n', map);
    expect(hinted.code).toBe(`${EAGER_COMPILE_HINT}__d(function(){});\n`);
    // In a source map a semicolon ends a generated line, so the leading one stands for the hint's
    // line and shifts the rest down by one.
    expect(JSON.parse(hinted.sourceMap!)).toEqual({ version: 3, sources: ['a.ts'], mappings: ';AAAA;AACA' });
    // Code that already starts with the hint comes back unchanged, and its map is not shifted a
    // second time.
    expect(hintEagerCompile(hinted.code, hinted.sourceMap)).toEqual(hinted);
    expect(hintEagerCompile('x();')).toEqual({ code: `${EAGER_COMPILE_HINT}x();` });
  });
});
