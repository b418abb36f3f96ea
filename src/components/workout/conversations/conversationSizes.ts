import { Dimensions } from 'react-native';

import { ms } from '@/components/ui/scaledSheet';

/** The spacing unit of the exercise step and its conversation. */
export const DEFAULT_SPACING = ms(6.5, 3);
export const AVATAR_SIZE = ms(35, 4);

const window = Dimensions.get('window');

/** The widest a bubble of the thread gets, and the square its pictures and videos fit into. */
export const MAX_WIDTH = window.width * 0.65;
/** Room kept past the oldest message, so it can be scrolled clear of the fade. */
export const OLDEST_END_ROOM = DEFAULT_SPACING + window.height * 0.15;
/** Older messages are asked for within one visible length of the oldest end. */
export const ON_END_REACHED_THRESHOLD = 1;
