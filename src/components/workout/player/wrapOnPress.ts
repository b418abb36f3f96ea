/** Wraps a control's tap, as the player's `requireStart` does; absent, the tap goes through unchanged. */
export type WrapOnPress = (action: () => void) => () => void;

export const unwrapped: WrapOnPress = (action) => action;
