/** A phone's bundle holds every module: no code is shared between chunks, so nothing to set up. */
export function loadSharedCodeFirst(): void {}
