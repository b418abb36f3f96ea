import type { UseKeepAwake } from './types';

export type { UseKeepAwake } from './types';

/** Called at every draw with whether the screen is kept on. */
export const useKeepAwake: UseKeepAwake = jest.fn();
