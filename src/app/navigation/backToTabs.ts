/**
 * Navigation options for going to the client's tabs from a screen above them: back to the tabs already
 * in the stack, instead of a second set of tabs pushed on top (a plain navigate pushes one).
 */
export const BACK_TO_TABS = { pop: true } as const;
