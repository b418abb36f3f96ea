/** Bundle paths of a module's `import()` targets, as the bundler writes them next to its dependency map. */
export type BundlePaths = { [moduleID: string]: unknown } | null | undefined;

/**
 * Resolves once what an `import()` of `moduleID` needs is loaded, or is undefined when nothing has to wait
 * (no deferred chunk, or it has already run).
 */
export type WhenSharedChunkReady = (moduleID: number, paths: BundlePaths) => Promise<void> | undefined;
