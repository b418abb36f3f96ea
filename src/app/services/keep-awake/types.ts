/** Keeps the screen on while `active` is true and the calling component is on screen. */
export type UseKeepAwake = (active: boolean) => void;
