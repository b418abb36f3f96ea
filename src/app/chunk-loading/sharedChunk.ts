import type { WhenSharedChunkReady } from './sharedChunk.types';

// A phone's bundle holds every module, so an import() never waits for a chunk of shared modules.
export const whenSharedChunkReady: WhenSharedChunkReady = () => undefined;
