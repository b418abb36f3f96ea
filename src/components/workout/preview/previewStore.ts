import { createContext, useContext, useSyncExternalStore } from 'react';

import type { WorkoutBlock } from '../types';

export type PreviewFlags = {
  isEditing: boolean;
  hasStarted: boolean;
  clientId: string | null;
};

/**
 * The held blocks by id, read by each row on its own: a recorded round redraws the one row whose block
 * record changed, not the list around it.
 */
export type PreviewStore = {
  /** Takes the latest blocks and flags; readers hear of them at `notify`. */
  update(blocks: readonly WorkoutBlock[], flags: PreviewFlags): void;
  notify(): void;
  block(id: string): WorkoutBlock | undefined;
  flags(): PreviewFlags;
  subscribe(listener: () => void): () => void;
};

export function createPreviewStore(): PreviewStore {
  let blocksById = new Map<string, WorkoutBlock>();
  let lastBlocks: readonly WorkoutBlock[] | null = null;
  let flags: PreviewFlags = { isEditing: false, hasStarted: false, clientId: null };
  const listeners = new Set<() => void>();
  return {
    update(blocks, next) {
      const flagsChanged =
        next.isEditing !== flags.isEditing || next.hasStarted !== flags.hasStarted || next.clientId !== flags.clientId;
      if (blocks === lastBlocks && !flagsChanged) return;
      if (blocks !== lastBlocks) {
        // The first record of an id wins, as it does for the reducer's block actions.
        const byId = new Map<string, WorkoutBlock>();
        blocks.forEach((block) => {
          if (!byId.has(block.id)) byId.set(block.id, block);
        });
        blocksById = byId;
        lastBlocks = blocks;
      }
      if (flagsChanged) flags = next;
    },
    notify: () => listeners.forEach((listener) => listener()),
    block: (id) => blocksById.get(id),
    flags: () => flags,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

export const PreviewStoreContext = createContext<PreviewStore>(createPreviewStore());

export function usePreviewBlock(id: string): WorkoutBlock | undefined {
  const store = useContext(PreviewStoreContext);
  return useSyncExternalStore(store.subscribe, () => store.block(id));
}

export function usePreviewFlags(): PreviewFlags {
  const store = useContext(PreviewStoreContext);
  return useSyncExternalStore(store.subscribe, store.flags);
}
