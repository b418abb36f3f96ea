/**
 * Wraps a control's tap, as the player's `requireStart` does; absent, the tap goes through unchanged.
 * Controls wrap at the tap, so the guard sees whether the workout has started by then.
 */
export type WrapOnPress = (action: () => void) => () => void;

export const unwrapped: WrapOnPress = (action) => action;
