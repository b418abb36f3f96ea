import { scale } from '@/components/ui/scaling';

/** The floating add button's diameter. */
export const ADD_BUTTON_SIZE = scale(40);
/** Its distance above the tab bar. */
export const ADD_BUTTON_GAP = scale(16);
/**
 * The room a tab's list keeps free at its end, so its last row can be scrolled clear of the floating add
 * button: the button, its distance above the tab bar and as much again above it.
 */
export const ADD_BUTTON_ROOM = ADD_BUTTON_SIZE + 2 * ADD_BUTTON_GAP;
